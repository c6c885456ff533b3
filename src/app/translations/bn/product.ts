import type { TranslatedTexts } from '../translation_map';
import type { product as english } from '../en/product';

// The helpline number in the two blocked-customer texts is the customer-care
// number (home.contact_no_1); it stays in Latin digits so it can be dialled.
export const product: TranslatedTexts<typeof english> = {
  back: 'ফিরে যান',
  block_msg_for_new_subs:
    'দুঃখিত, আপনি এই সেবায় সাবস্ক্রাইব করতে পারবেন না। বিস্তারিত জানতে অনুগ্রহ করে আমাদের হেল্পলাইন +8809610000001 নম্বরে কল করুন।',
  block_msg_for_reactivate_subs:
    'দুঃখিত, আপনি এই সেবাটি পুনরায় চালু করতে পারবেন না। বিস্তারিত জানতে অনুগ্রহ করে আমাদের হেল্পলাইন +8809610000001 নম্বরে কল করুন।',
  choose_plan: 'প্ল্যান বেছে নিন',
  cover_benefits: 'কভারের সুবিধাসমূহ',
  covered_people: 'কভারের আওতাভুক্ত ব্যক্তি',
  default_payment_frequency: 'মাসিক',
  error_fetching_data: 'তথ্য আনা যায়নি',
  faq: 'সচরাচর জিজ্ঞাসা',
  i_agree_to: 'আমি সম্মত আছি:',
  learn_more: 'আরও জানুন',
  m_health_programme: 'হেলথ প্রোগ্রাম',
  menu: 'মেনু',
  no_packages: 'এই মুহূর্তে কোনো প্যাকেজ নেই।',
  package_not_available: 'এই প্যাকেজটি এখন দেখানো যাচ্ছে না।',
  session_expired_login_again: 'আপনার সেশনের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার লগইন করুন',
  show_page: '{count}টির মধ্যে {index} নম্বরটি দেখুন',
  tarvo_package: 'TARVO প্যাকেজসমূহ',
  no_program: 'কোনো প্রোগ্রাম নয়',
  policy_renew: 'পলিসি নবায়ন',
  price_monthly: 'মূল্য (মাসিক)',
  product_block_msg:
    'দুঃখিত, এই মুহূর্তে আপনার অনুরোধটি প্রক্রিয়া করা যাচ্ছে না। সহায়তার জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
  product_terms_and_conditions: 'প্রোডাক্টের শর্তাবলী',
  product_variant: 'প্রোডাক্ট ভ্যারিয়েন্ট',
  products: 'প্রোডাক্টসমূহ',
  select_health_program: 'হেলথ প্রোগ্রাম নির্বাচন করুন',
  select_product: 'প্রোডাক্ট নির্বাচন করুন',
  subscribe: 'সাবস্ক্রাইব করুন',
  unable_to_cancel: 'পলিসিটি বাতিল করা যাচ্ছে না, যেকোনো সহায়তার জন্য অনুগ্রহ করে গ্রাহক সেবায় যোগাযোগ করুন।',
  unable_to_confirm: 'পলিসিটি নিশ্চিত করা যাচ্ছে না, যেকোনো সহায়তার জন্য অনুগ্রহ করে গ্রাহক সেবায় যোগাযোগ করুন।',
  unable_to_manage_nominee:
    'এই পলিসির নমিনি পরিবর্তন করা যাচ্ছে না, যেকোনো সহায়তার জন্য অনুগ্রহ করে গ্রাহক সেবায় যোগাযোগ করুন।',
  unable_to_reactivate:
    'পলিসিটি পুনরায় চালু করা যাচ্ছে না, যেকোনো সহায়তার জন্য অনুগ্রহ করে গ্রাহক সেবায় যোগাযোগ করুন।',
  unable_to_view_policy: 'পলিসিটি দেখা যাচ্ছে না, যেকোনো সহায়তার জন্য অনুগ্রহ করে গ্রাহক সেবায় যোগাযোগ করুন।',
  plan_not_open_to_you:
    'এই মুহূর্তে আপনি এই প্ল্যানটি নিতে পারবেন না। সাহায্যের জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
  you_have_already_created_subscription:
    'আপনি ইতিমধ্যে {} সাবস্ক্রাইব করেছেন। প্ল্যানে কোনো পরিবর্তনের জন্য অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
  you_have_already_created_subscription_zanto:
    'আপনি ইতিমধ্যে {} সাবস্ক্রাইব করেছেন। প্যাকেজ পরিবর্তন করতে অনুগ্রহ করে আমাদের গ্রাহক সেবায় কল করুন।',
};
