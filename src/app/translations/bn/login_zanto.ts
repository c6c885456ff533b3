import type { TranslatedTexts } from '../translation_map';
import type { login_zanto as english } from '../en/login_zanto';

// The consent line is assembled from i_agree, the terms link, and, the privacy
// link and terms_bangla, in this order: the Bangla sentence needs its verb at
// the end, which English does without.
export const login_zanto: TranslatedTexts<typeof english> = {
  account_access_issue_desc:
    'নিরাপত্তাজনিত কারণে আপনার অ্যাকাউন্টে প্রবেশ সীমিত করা হয়েছে। অনুগ্রহ করে {} মিনিট পরে আবার চেষ্টা করুন। অসুবিধার জন্য আমরা আন্তরিকভাবে দুঃখিত।',
  account_access_issue_title: 'অ্যাকাউন্টে প্রবেশের সীমা অতিক্রম করেছে: পরে আবার চেষ্টা করুন',
  and: ' ও ',
  did_not_get_the_code: 'কোড পাননি? ',
  enter_otp: 'ওটিপি লিখুন',
  enter_the_6_digit_otp: '<b>{}</b> নম্বরে এসএমএস-এর মাধ্যমে পাওয়া ৬-সংখ্যার ওটিপি কোডটি লিখুন',
  enter_the_call_received_cia_call: '<b>{}</b> নম্বরে কলের মাধ্যমে পাওয়া ৬-সংখ্যার ওটিপি কোডটি লিখুন',
  enter_your_mobile_number: 'আপনার মোবাইল নম্বর লিখুন',
  get_call: 'কল পান',
  get_otp: 'ওটিপি পান',
  get_sms: 'এসএমএস পান',
  how_would_you_like: 'আপনি কীভাবে ওটিপি পেতে চান?',
  i_agree: 'আমি ',
  minutes: 'মিনিট',
  phone_number_is_not_valid: '* ফোন নম্বরটি সঠিক নয়',
  privacy_policy: 'গোপনীয়তা নীতি',
  retry_in: 'আবার চেষ্টা করতে অপেক্ষা করুন ',
  seconds: 'সেকেন্ড',
  temp_login_issue_desc:
    'আমরা বর্তমানে একটি সিস্টেম সমস্যার সম্মুখীন হচ্ছি, যা লগইন প্রক্রিয়াকে প্রভাবিত করছে। আমাদের টিম সমস্যাটি সমাধানে কাজ করছে। অনুগ্রহ করে পরে আবার চেষ্টা করুন। অসুবিধার জন্য আমরা আন্তরিকভাবে দুঃখিত।',
  temp_login_issue_title: 'সাময়িক লগইন সমস্যা',
  term_of_use: 'ব্যবহারের শর্তাবলী',
  terms_bangla: '-তে সম্মত আছি',
  we_will_send_you_an_SMS: 'আমরা এই নম্বরে যাচাইকরণ কোডসহ একটি এসএমএস পাঠাব',
  you_will_get_ivr_call: 'আপনি শীঘ্রই {} নম্বর থেকে {} নম্বরে একটি কল পাবেন',
};
