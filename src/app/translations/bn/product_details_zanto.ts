/*
 * Bangla labels for viewing a policy: its plan, holder and cover, its recent payments, and the
 * cancel and reactivate actions.
 */
import type { TranslatedTexts } from '../translation_map';
import type { product_details_zanto as english } from '../en/product_details_zanto';

/**
 * In valid_till the placeholder leads, because the Bangla word for "until" follows its date: an
 * argument X gives "X পর্যন্ত বৈধ". The five in last_five_payments is written into the text, so it
 * must change together with the number of payments listed.
 */
export const product_details_zanto: TranslatedTexts<typeof english> = {
  cancel_Subscription: 'সাবস্ক্রিপশন বাতিল করুন',
  cover_month: 'কভারের মাস',
  current_benefits: 'বর্তমান সুবিধা',
  date_of_confirmation: 'নিশ্চিতকরণের তারিখ',
  family_members_on_this_policy: 'এই পলিসিতে থাকা পরিবারের সদস্য',
  insurance: 'বিমা',
  insured_relative: 'বিমাকৃত আত্মীয়',
  last_five_payments: 'আপনার শেষ ৫টি পেমেন্ট দেখানো হচ্ছে',
  manage_plan: 'প্ল্যান পরিচালনা করুন',
  package_name: 'প্যাকেজের নাম',
  payment_channel: 'পেমেন্ট চ্যানেল',
  payment_date: 'পেমেন্টের তারিখ',
  payment_history: 'পেমেন্টের ইতিহাস',
  plan_details: 'প্ল্যানের বিবরণ',
  policy_holder: 'পলিসিধারী',
  policy_number: 'পলিসি নম্বর',
  policy_plan: 'পলিসি প্ল্যান',
  policy_year: 'পলিসি বছর',
  premium_paid: 'পরিশোধিত প্রিমিয়াম',
  reactivate_policy: 'পলিসি পুনরায় চালু করুন',
  select_coverage: 'কভারেজের মেয়াদ বেছে নিন',
  tap_to_learn_more: 'আরও জানতে ট্যাপ করুন',
  valid_till: '{} পর্যন্ত বৈধ',
};
