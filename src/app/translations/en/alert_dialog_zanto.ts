/*
 * English texts for the app's dialogs: cancelling or reactivating a subscription, making a claim,
 * using a facility discount, and being offline. Several of them turn the customer towards another
 * step, such as calling customer care, asking the employer or subscribing first.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Keys ending in _wellness_plan are the variants for that plan and stand beside a general key;
 * cancel and cancel_claims_wellness_plan read the same today but can be changed apart.
 * make_a_claim_desc and make_a_claim_desc_wellness_plan each take the customer-care number as
 * their one argument, so both variants can be filled by the same call.
 * facilities_discount_code_for stops before the facility's name, which has to be added after it.
 * The curly apostrophe in facilities_discount_not_eligible_msg needs no escape inside the single
 * quotes, whereas a straight one would end the string.
 */
export const alert_dialog_zanto = {
  call_now: 'Call Now',
  cancel: 'Cancel',
  cancel_claims_wellness_plan: 'Cancel',
  cancel_the_transaction: 'Are you sure you want to cancel the transaction?',
  cancel_your_subscription: 'Cancel your Subscription?',
  close: 'Close',
  confirm: 'Confirm',
  contact_cus_care: 'To cancel your subscription, please call our customer care.',
  corporate_claim_ineligible_msg:
    'Your corporate plan does not include claims through the app. To make a claim, please contact your company/employer.',
  explore_tarvo_package_msg:
    'You do not have an active TARVO package to make a claim for. Explore TARVO packages and subscribe to get covered.',
  explore_tarvo_packages: 'Explore TARVO Packages',
  facilities_availed_discount: 'Have you availed the discount?',
  facilities_discount_code_for: 'Your discount code for',
  facilities_discount_not_eligible_msg:
    'You are not eligible for the discount as you don’t have any active subscription with us. Subscribe to TARVO plan now to avail the discount.',
  facilities_no_not_yet: 'No, not yet',
  facilities_yes_i_have: 'Yes, I have',
  healthpoints_redemption: 'Healthpoints Redemption',
  later: 'Later',
  make_a_claim: 'Make a Claim',
  make_a_claim_desc:
    'Submit your claim documents online and we will take care of the rest. For any help, call our customer care on {}.',
  make_a_claim_desc_wellness_plan:
    'Your wellness plan covers cashless care at our partner facilities. See your benefits and pre-approved claims, or call our customer care on {} for help.',
  make_a_claim_title: 'File a Claim',
  no_internet_connection: 'No Internet Connection',
  not_now: 'Not Now',
  offline_mode: 'Offline Mode',
  proceed: 'Proceed',
  reactivate_your_subscription: 'Reactivate your Subscription?',
  retry: 'Retry',
  sorry: 'Sorry!',
  submit_claims_documents: 'Submit Claim Documents',
  submit_claims_documents_wellness_plan: 'View Cashless Benefits',
  sure_want_to_cancel_your_subscription: 'Are you sure you want to cancel your subscription?',
  sure_want_to_reactivate_your_subscription: 'Are you sure you want to reactivate your subscription?',
  view_my_subscription: 'View My Subscription',
  view_payment_status: 'View Payment Status',
  yes: 'Yes',
} satisfies GroupTexts;
