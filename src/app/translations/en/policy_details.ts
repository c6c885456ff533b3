/*
 * Wording for the state of a policy and the people attached to it. One part covers the policy's
 * life: awaiting payment, active, lapsed, cancelled or expired, with the matching call to
 * reactivate. The other covers insured relatives and the nominee, where corporate customers are
 * sent to their employer instead of making the change themselves.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The markers in cancelled_your_subscription_msg contain one another, so the order of replacement
 * matters: "####" first, then "###", then "##". For Plan A at 100, cancelled on 1 May, that gives
 * "for Plan A, BDT 100 on 1 May". Replacing every "##" first would also eat into the longer
 * markers and turn the date into "Plan APlan A". A translation has to keep the three lengths with
 * the same meanings.
 */
export const policy_details = {
  add_insured_relative: 'Add Insured Relative',
  add_insured_relative_corporate_error:
    'To add or change an Insured Relative, please contact your company/employer',
  add_insured_relative_now:
    'You have not added any insured relative yet. Add your family members now to get them covered.',
  add_nominee: 'Add Nominee',
  add_nominee_corporate_error: 'To add or change a nominee, please contact your employer',
  add_nominee_now: 'You have not added a nominee yet. Add a nominee now to receive the benefit amounts.',
  awaiting_activation_msg:
    'We are waiting for the payment confirmation from the payment channel. Your insurance coverage will become ACTIVE after we receive the payment.',
  based_on_last_month_payments: 'Based on your last month’s payment',
  call_to_reactivate_subscription: 'Call to Reactivate Subscription',
  cancelled_policy: 'CANCELLED POLICY',
  // "####" is the cancellation date, "###" the price and "##" the product name.
  cancelled_your_subscription_msg:
    'You have cancelled your subscription for ##, BDT ### on ####. To stay covered, reactivate subscription.',
  // The label of the small cross that empties the date-of-birth field.
  clear_date_of_birth: 'Clear date of birth',
  cover_end: 'Cover End',
  cover_start: 'Cover Start',
  current_benefits: 'Current Benefits',
  dob_age_alert_msg: 'Enter either the date of birth or the age. Clear one to enter the other.',
  insured_relative: 'Insured Relative',
  // Follows a count: "You can add maximum of 2 insured relative(s) only".
  insured_relative_info: 'insured relative(s)',
  ird_message: 'Insured relatives are covered by the benefits of your policy.',
  lapsed_policy: 'LAPSED POLICY',
  no_payment_collected: 'No Payment collected',
  nominee_message: 'Your nominee receives the benefit amounts of your policy.',
  not_eligible_for_cover_last_billing_msg:
    'You are not eligible for any cover in the last billing cycle. To stay covered make sure you have paid any outstanding bill or have sufficient funds to be charged successfully in the next billing cycle.',
  payment_date: 'Payment Date',
  please_provide_dob_or_age: 'Please provide date of birth or age',
  please_select_relationship: 'Please select relationship',
  policy_benefits: 'Policy Benefits',
  policy_details: 'Policy Details',
  policy_has_expired_msg: 'Your policy has expired. Please contact customer service.',
  policy_has_expired_reactivate_now_msg: 'Your policy has expired. To be covered Reactivate now.',
  reactivate_subscription: 'Reactivate Subscription',
  since_your_coverage: 'Since your coverage has ended, you have no current benefits.',
  thanks_for_activating_policy_msg:
    'Thanks for activating the policy. Your cover will start from 1st of the month following the month of first successful payment',
} satisfies GroupTexts;
