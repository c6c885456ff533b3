/*
 * Bangla texts for taking out, paying for, cancelling and reactivating a subscription. They cover
 * the personal details with a prompt for each faulty field, the health declarations, the payment
 * outcomes and the messages that turn a customer away. Two of the texts take arguments, one by
 * position and the other by name, so callers have to fill them differently.
 */
import type { TranslatedTexts } from '../translation_map';
import type { subscription as english } from '../en/subscription';

/**
 * reactivate_msg has a single positional blank for the earliest restart date, since this month is
 * already paid. reactivate_msg_different_variant names its blanks because three values are mixed
 * in one sentence: old_product comes first, then date, then new_product, and a translation may
 * reorder them without touching the caller. agree_to_the is the end of a sentence ("have read and
 * agree to this"), so the name of the terms goes before it. please_enter_nid spells out the
 * lengths 10, 13 and 17, which must match what the form accepts. The declaration texts are
 * statements the customer makes, so rewording them changes what is declared.
 */
export const subscription: TranslatedTexts<typeof english> = {
  NID: 'এনআইডি নম্বর',
  add_insured_relative: 'বীমাকৃত আত্মীয় যোগ করুন',
  agree_to_the: 'পড়েছি এবং এতে সম্মত আছি',
  already_subscribed_health_program_msg:
    'নির্বাচিত হেলথ প্রোগ্রামটি আপনি ইতিমধ্যে নিয়েছেন। অনুগ্রহ করে অন্য কোনো হেলথ প্রোগ্রাম নির্বাচন করুন।',
  cancel: 'বাতিল করুন',
  cancellation_request_received:
    'আপনার বাতিলের অনুরোধ আমরা পেয়েছি। প্রোডাক্টের শর্তাবলী অনুযায়ী আপনার পলিসি বাতিল করা হবে।',
  close: 'বন্ধ করুন',
  confirm: 'নিশ্চিত করুন',
  continue_to_payment: 'পেমেন্টে এগিয়ে যান',
  declaration_of_health: 'স্বাস্থ্য ঘোষণা',
  declaration_of_health_life_policy: 'স্বাস্থ্য ঘোষণা (লাইফ পলিসি)',
  declaration_of_health_message: 'আমি এই মর্মে ঘোষণা করছি যে আমি সুস্থ আছি এবং আমার দেওয়া সব তথ্য সত্য ও সম্পূর্ণ।',
  declaration_of_health_message_disease:
    'আমি ক্যান্সার, স্ট্রোক, হৃদরোগ বা অঙ্গ বিকলতায় ভুগছি না এবং কখনো এসব রোগ আমার শনাক্ত হয়নি।',
  email_address: 'ইমেইল ঠিকানা',
  first_name: 'নামের প্রথম অংশ',
  gender: 'লিঙ্গ',
  gender_female: 'নারী',
  gender_male: 'পুরুষ',
  home: 'হোম',
  home_address: 'বাসার ঠিকানা',
  home_address_line_2: 'বাসার ঠিকানা, দ্বিতীয় লাইন',
  last_name: 'নামের শেষ অংশ',
  mobile_number: 'মোবাইল নম্বর',
  no_payment_records_found: 'কোনো পেমেন্টের রেকর্ড পাওয়া যায়নি!',
  ok: 'ঠিক আছে',
  payment: 'পেমেন্ট',
  please_agree_term_condition: 'অনুগ্রহ করে শর্তাবলীতে সম্মতি দিন',
  please_enter_address: 'অনুগ্রহ করে সঠিক ঠিকানা লিখুন',
  please_enter_dob: 'অনুগ্রহ করে আপনার জন্ম তারিখ লিখুন',
  please_enter_email_id: 'অনুগ্রহ করে সঠিক ইমেইল ঠিকানা লিখুন',
  please_enter_fname: 'অনুগ্রহ করে আপনার নামের প্রথম অংশ লিখুন',
  please_enter_gender: 'অনুগ্রহ করে আপনার লিঙ্গ নির্বাচন করুন',
  please_enter_lname: 'অনুগ্রহ করে আপনার নামের শেষ অংশ লিখুন',
  please_enter_nid: 'অনুগ্রহ করে ১০, ১৩ অথবা ১৭ সংখ্যার সঠিক এনআইডি নম্বর লিখুন',
  please_register_msg: 'নিবন্ধন করতে অনুগ্রহ করে আপনার তথ্য দিন',
  please_review_msg: 'এগিয়ে যাওয়ার আগে অনুগ্রহ করে আপনার তথ্য যাচাই করে নিন',
  policy_reactivated: 'আপনার পলিসি পুনরায় চালু হয়েছে',
  policy_reactivation_payment_confirmed: 'পলিসি পুনরায় চালুর পেমেন্ট নিশ্চিত হয়েছে',
  policy_reactivation_payment_failure: 'পলিসি পুনরায় চালুর পেমেন্ট ব্যর্থ হয়েছে',
  policy_unsubscribed: 'আপনার পলিসির সাবস্ক্রিপশন বাতিল হয়েছে',
  reactivate_msg:
    'আপনি এই মাসের পেমেন্ট ইতিমধ্যে করেছেন এবং পরের মাসের কভার পেয়েছেন, তাই অনুগ্রহ করে {} বা তার পরে পুনরায় চালু করুন।',
  reactivate_msg_different_variant:
    'আপনি {old_product}-এর অন্য একটি ভ্যারিয়েন্টের জন্য এই মাসের পেমেন্ট ইতিমধ্যে করেছেন। {date} বা তার পরে আপনি {new_product}-এর ভিন্ন প্যাকেজে সাবস্ক্রাইব করতে পারবেন।',
  reactivate_your_subscription: 'আপনার সাবস্ক্রিপশন পুনরায় চালু করুন',
  renew_block_msg:
    'দুঃখিত, এই মুহূর্তে প্ল্যানটি নবায়ন করা যাচ্ছে না। সহায়তার জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
  sorry_to_see_you_go: 'আপনাকে বিদায় জানাতে আমরা দুঃখিত',
  subscription_block_msg:
    'দুঃখিত, আপনি এই প্ল্যানে সাবস্ক্রাইব করতে পারবেন না। সহায়তার জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
  term_condition: 'শর্তাবলী',
  thank_you_for_subscribing: 'সাবস্ক্রাইব করার জন্য ধন্যবাদ',
  thank_you_for_subscribing_note:
    'আপনার সাবস্ক্রিপশন সেট আপ করা হচ্ছে। পলিসি চালু হলেই আমরা আপনাকে একটি এসএমএস পাঠাব।',
  you_already_have_an_inactive_subscription:
    'এই প্রোডাক্টে আপনার একটি নিষ্ক্রিয় সাবস্ক্রিপশন আছে। আপনি কি নতুন করে না নিয়ে সেটি পুনরায় চালু করতে চান?',
  your_subscription_set_up_failed: 'আপনার সাবস্ক্রিপশন সেট আপ ব্যর্থ হয়েছে',
};
