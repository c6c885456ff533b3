import type { TranslatedTexts } from '../translation_map';
import type { login as english } from '../en/login';

// Each language is named in its own script in both locales, so a person who
// cannot read the current language still finds their own.
export const login: TranslatedTexts<typeof english> = {
  continue_button: 'পরবর্তী',
  enter_verification_code: 'যাচাইকরণ কোড লিখুন',
  enter_your_mobile_number: 'আপনার মোবাইল নম্বর লিখুন',
  language_bangla: 'বাংলা',
  language_english: 'English',
  number_not_known: 'আপনার মোবাইল নম্বরটি এখনও জানা নেই। অনুগ্রহ করে ফিরে গিয়ে আগে সাইন ইন করুন।',
  otp_authentication_successful: 'ওটিপি যাচাই সফল হয়েছে',
  please_agree_to_terms_and_conditions: 'অনুগ্রহ করে শর্তাবলীতে সম্মতি দিন',
  please_input_an_valid_MSISDN: 'অনুগ্রহ করে একটি সঠিক মোবাইল নম্বর দিন',
  we_will_send_you_an_SMS: 'আমরা এই নম্বরে যাচাইকরণ কোডসহ একটি এসএমএস পাঠাব',
};
