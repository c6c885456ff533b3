import { defineGroup } from '../translation_map';

// The helpline number in the two blocked-customer texts is the customer-care
// number (home.contact_no_1); it stays in Latin digits so it can be dialled.
export const product = defineGroup({
  en: {
    back: 'Back',
    block_msg_for_new_subs:
      'Sorry, you are not allowed to subscribe to this service. For more information, please call our helpline on +8809610000001.',
    block_msg_for_reactivate_subs:
      'Sorry, you are not allowed to reactivate this service. For more information, please call our helpline on +8809610000001.',
    choose_plan: 'Choose a plan',
    cover_benefits: 'Cover Benefits',
    covered_people: 'Covered People',
    // Stands before "Price" where a plan names no payment frequency.
    default_payment_frequency: 'Monthly',
    error_fetching_data: 'Error Fetching Data',
    faq: 'FAQs',
    // Followed by a blank and the terms link.
    i_agree_to: 'I agree to the',
    learn_more: 'Learn More',
    m_health_programme: 'Health Programme',
    menu: 'Menu',
    no_packages: 'No packages are available right now.',
    package_not_available: 'This package cannot be shown right now.',
    session_expired_login_again: 'Your session has expired. Kindly login again',
    show_page: 'Show {index} of {count}',
    tarvo_package: 'TARVO Packages',
    no_program: 'No Program',
    policy_renew: 'Policy Renewal',
    price_monthly: 'Price (Monthly)',
    product_block_msg:
      'Sorry, we cannot process your request at the moment. Please call our customer care for assistance.',
    product_terms_and_conditions: 'Product Terms and Conditions',
    product_variant: 'Product Variant',
    products: 'Products',
    select_health_program: 'Select Health Program',
    select_product: 'Select Product',
    subscribe: 'Subscribe',
    unable_to_cancel: 'Unable to cancel the policy, Please contact customer service for any assistance.',
    unable_to_confirm: 'Unable to confirm the policy, Please contact customer service for any assistance.',
    unable_to_manage_nominee:
      'Unable to manage nominees of the policy, Please contact customer service for any assistance.',
    unable_to_reactivate:
      'Unable to reactivate the policy, Please contact customer service for any assistance.',
    unable_to_view_policy: 'Unable to view the policy, Please contact customer service for any assistance.',
    plan_not_open_to_you: 'You cannot take this plan at the moment. Please call our customer care for help.',
    // The argument is the name of the plan the customer already has.
    you_have_already_created_subscription:
      'You have already subscribed to {}. For any change to your plan, please call our customer care.',
    you_have_already_created_subscription_zanto:
      'You have already subscribed to {}. To change your package, please call our customer care.',
  },
  bn: {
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
  },
});
