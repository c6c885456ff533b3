/*
 * Supplies Bangla texts for a policy's page: its cover dates, benefits and payments, and its
 * insured relatives and nominee. Status messages tell apart a policy awaiting payment, a cancelled
 * one, an expired one and one that missed cover in the last billing cycle. Corporate customers
 * have their own messages, which send them to their employer for changes to relatives or nominees.
 */
import type { TranslatedTexts } from '../translation_map';
import type { policy_details as english } from '../en/policy_details';

/**
 * cancelled_your_subscription_msg takes the plan at ##, the amount at ### and the date at ####.
 * Since ## also occurs inside the longer marks, a replace-all must start with the longest.
 * insured_relative_info begins with a counting word, so the number goes before it. By
 * thanks_for_activating_policy_msg, a first successful payment on 10 March starts cover on 1
 * April.
 */
export const policy_details: TranslatedTexts<typeof english> = {
  add_insured_relative: 'বিমাকৃত আত্মীয় যোগ করুন',
  add_insured_relative_corporate_error:
    'বিমাকৃত আত্মীয় যোগ বা পরিবর্তন করতে অনুগ্রহ করে আপনার কোম্পানি/নিয়োগকর্তার সাথে যোগাযোগ করুন',
  add_insured_relative_now:
    'আপনি এখনো কোনো বিমাকৃত আত্মীয় যোগ করেননি। আপনার পরিবারের সদস্যদের কভারেজের আওতায় আনতে এখনই তাদের যোগ করুন।',
  add_nominee: 'নমিনি যোগ করুন',
  add_nominee_corporate_error: 'নমিনি যোগ বা পরিবর্তন করতে অনুগ্রহ করে আপনার নিয়োগকর্তার সাথে যোগাযোগ করুন',
  add_nominee_now: 'আপনি এখনো কোনো নমিনি যোগ করেননি। সুবিধার অর্থ গ্রহণের জন্য এখনই একজন নমিনি যোগ করুন।',
  awaiting_activation_msg:
    'আমরা পেমেন্ট চ্যানেল থেকে পেমেন্টের নিশ্চিতকরণের অপেক্ষায় আছি। পেমেন্ট পাওয়ার পর আপনার বিমা কভারেজ সক্রিয় হবে।',
  based_on_last_month_payments: 'আপনার গত মাসের পেমেন্টের ভিত্তিতে',
  call_to_reactivate_subscription: 'সাবস্ক্রিপশন পুনরায় চালু করতে কল করুন',
  cancelled_policy: 'বাতিল পলিসি',
  cancelled_your_subscription_msg:
    'আপনি ## (### টাকা)-এর সাবস্ক্রিপশন #### তারিখে বাতিল করেছেন। কভারেজ চালু রাখতে সাবস্ক্রিপশন পুনরায় চালু করুন।',
  clear_date_of_birth: 'জন্ম তারিখ মুছুন',
  cover_end: 'কভার শেষ',
  cover_start: 'কভার শুরু',
  current_benefits: 'বর্তমান সুবিধা',
  dob_age_alert_msg: 'জন্ম তারিখ অথবা বয়স যেকোনো একটি দিন। অন্যটি দিতে আগেরটি মুছে ফেলুন।',
  insured_relative: 'বিমাকৃত আত্মীয়',
  insured_relative_info: 'জন বিমাকৃত আত্মীয়',
  ird_message: 'বিমাকৃত আত্মীয়রা আপনার পলিসির সুবিধার আওতায় থাকেন।',
  lapsed_policy: 'মেয়াদোত্তীর্ণ পলিসি',
  no_payment_collected: 'কোনো পেমেন্ট নেওয়া হয়নি',
  nominee_message: 'আপনার নমিনি আপনার পলিসির সুবিধার অর্থ গ্রহণ করবেন।',
  not_eligible_for_cover_last_billing_msg:
    'গত বিলিং চক্রে আপনি কোনো কভারের যোগ্য নন। কভারেজ চালু রাখতে নিশ্চিত করুন যে কোনো বকেয়া বিল পরিশোধ করেছেন অথবা পরবর্তী বিলিং চক্রে সফলভাবে টাকা কাটার জন্য পর্যাপ্ত ব্যালেন্স আছে।',
  payment_date: 'পেমেন্টের তারিখ',
  please_provide_dob_or_age: 'অনুগ্রহ করে জন্ম তারিখ অথবা বয়স দিন',
  please_select_relationship: 'অনুগ্রহ করে সম্পর্ক বেছে নিন',
  policy_benefits: 'পলিসির সুবিধা',
  policy_details: 'পলিসির বিবরণ',
  policy_has_expired_msg: 'আপনার পলিসির মেয়াদ শেষ হয়েছে। অনুগ্রহ করে কাস্টমার সার্ভিসে যোগাযোগ করুন।',
  policy_has_expired_reactivate_now_msg: 'আপনার পলিসির মেয়াদ শেষ হয়েছে। কভারেজ পেতে এখনই পুনরায় চালু করুন।',
  reactivate_subscription: 'সাবস্ক্রিপশন পুনরায় চালু করুন',
  since_your_coverage: 'আপনার কভারেজ শেষ হয়ে যাওয়ায় বর্তমানে আপনার কোনো সুবিধা নেই।',
  thanks_for_activating_policy_msg:
    'পলিসি সক্রিয় করার জন্য ধন্যবাদ। প্রথম সফল পেমেন্টের মাসের পরের মাসের ১ তারিখ থেকে আপনার কভার শুরু হবে',
};
