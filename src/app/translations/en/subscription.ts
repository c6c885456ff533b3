/*
 * English texts for taking out, paying for, cancelling and reactivating a policy. They follow the
 * customer from the personal details form and its error messages through the declaration of health
 * and the terms to payment and its outcome. Further messages explain why a subscription, renewal
 * or reactivation is refused or has to wait. Placeholders come in two styles, a bare {} and named
 * ones, so the caller has to fill each text in the style it is written in.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The placeholder names in reactivate_msg_different_variant are part of the contract with the
 * caller: renaming {date} here alone would leave it unfilled. Both reactivation texts put a full
 * stop right after the date, so the argument should not end in one: "1 June" gives "on or after 1
 * June." The NID lengths 10, 13 and 17 are plain words in please_enter_nid, so a change to the
 * accepted lengths has to be repeated there. thank_you_for_subscribing_note says the policy is
 * still being set up, so it must not be read as confirming an active policy.
 */
export const subscription = {
  NID: 'NID Number',
  add_insured_relative: 'Add Insured Relative',
  // Followed by a blank and the terms link; the Bangla sentence puts the link first.
  agree_to_the: 'I agree to the',
  already_subscribed_health_program_msg:
    'You have already opted for the Health Program selected. Please select any other Health Program.',
  cancel: 'Cancel',
  cancellation_request_received:
    'We have received your cancellation request. Your policy will be cancelled as per the product terms and conditions.',
  close: 'Close',
  confirm: 'Confirm',
  continue_to_payment: 'Continue to Payment',
  declaration_of_health: 'Declaration of Health',
  declaration_of_health_life_policy: 'Declaration of Health (Life Policy)',
  declaration_of_health_message:
    'I hereby declare that I am in good health and that all the information I have given is true and complete.',
  declaration_of_health_message_disease:
    'I do not suffer from, and have never been diagnosed with, cancer, stroke, heart disease or organ failure.',
  email_address: 'Email Address',
  first_name: 'First Name',
  gender: 'Gender',
  gender_female: 'Female',
  gender_male: 'Male',
  home: 'Home',
  home_address: 'Home Address',
  home_address_line_2: 'Home Address, line 2',
  last_name: 'Last Name',
  mobile_number: 'Mobile Number',
  no_payment_records_found: 'No Payment Records Found!',
  ok: 'OK',
  payment: 'Payment',
  please_agree_term_condition: 'Please agree to the Terms & Conditions',
  please_enter_address: 'Please enter a valid address',
  please_enter_dob: 'Please enter your date of birth',
  please_enter_email_id: 'Please enter a valid email address',
  please_enter_fname: 'Please enter your first name',
  please_enter_gender: 'Please select your gender',
  please_enter_lname: 'Please enter your last name',
  please_enter_nid: 'Please enter a valid NID number of 10, 13 or 17 digits',
  please_register_msg: 'Please fill in your details to register',
  please_review_msg: 'Please review your details before you continue',
  policy_reactivated: 'Your policy has been reactivated',
  policy_reactivation_payment_confirmed: 'Policy Reactivation Payment Confirmed',
  policy_reactivation_payment_failure: 'Policy Reactivation Payment Failed',
  policy_unsubscribed: 'Your policy has been unsubscribed',
  // The argument is the first day of next month.
  reactivate_msg:
    'As you have already paid this month and have earned a cover for the next month, please reactivate on or after {}.',
  // Filled by name: date, new_product, old_product.
  reactivate_msg_different_variant:
    'You have already paid for this month for another variant of {old_product}. You can subscribe to a different package of {new_product} on or after {date}.',
  reactivate_your_subscription: 'Reactivate Your Subscription',
  renew_block_msg:
    'Sorry, this plan cannot be renewed right now. Please call our customer care for assistance.',
  sorry_to_see_you_go: 'Sorry to see you go',
  subscription_block_msg:
    'Sorry, you are not allowed to subscribe to this plan. Please call our customer care for assistance.',
  term_condition: 'Terms & Conditions',
  thank_you_for_subscribing: 'Thank you for subscribing',
  thank_you_for_subscribing_note:
    'Your subscription is being set up. We will send you an SMS as soon as your policy is active.',
  you_already_have_an_inactive_subscription:
    'You already have an inactive subscription of this product. Would you like to reactivate it instead?',
  your_subscription_set_up_failed: 'Your subscription set up failed',
} satisfies GroupTexts;
