import type { GroupTexts } from '../translation_map';

// The helpline number in the two blocked-customer texts is the customer-care
// number (home.contact_no_1); it stays in Latin digits so it can be dialled.
export const product = {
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
} satisfies GroupTexts;
