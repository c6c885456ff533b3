/*
 * Texts for requesting a HealthPoints redemption: attaching receipts, entering the wallet number
 * twice, submitting, and the note shown once the request has succeeded. The conditions a receipt
 * must meet are spelled out here as well.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Filling missing_digits with the nagad text gives "Enter the missing digits from your Nagad
 * wallet above". The limit in max_2_attachments also appears in
 * hp_redemption_validations.attachment_max_limit_exceed, so the two change together. The bullets
 * and line breaks of receipt_conditions are part of the string, and HTML would collapse the breaks
 * into blanks unless the styling preserves them.
 */
export const request_creation_hp_redemption = {
  add_purchase: 'Add the receipts of your health purchases to redeem your HealthPoints.',
  add_receipts: 'Add receipts',
  attach_pdf: 'Attach a PDF file',
  Quiro_wallet_number: 'Quiro wallet number',
  choose_from_gallery: 'Choose from gallery',
  enter_quiro_wallet: 'Enter Quiro wallet number',
  healthpoints: 'HealthPoints',
  learn_more: 'Learn more',
  max_2_attachments: 'Maximum 2 attachments (Different sides/ pages of the same bill)',
  // The argument is the wallet's name ("nagad" or "rocket" below).
  missing_digits: 'Enter the missing digits from your {} wallet above',
  // The wallet names that fill missing_digits.
  nagad: 'Nagad',
  receipt_conditions:
    '• Name of the shop, pharmacy or facility\n• Date of purchase\n• Items bought and their prices\n• Total amount paid',
  redeem_hp: 'Redeem HealthPoints',
  reenter_quiro_wallet: 'Re-enter Quiro wallet number',
  reimbursement_details: 'Reimbursement details',
  request_success_disclaimer:
    'We will check your receipts and send the amount to your wallet once they are verified.',
  remove: 'Remove',
  rocket: 'Rocket',
  see_requests: 'See my requests',
  submit: 'Submit',
  take_photo: 'Take photo',
  the_payment_receipt: 'The payment receipt must clearly show',
  // Followed by the earliest subscription date in bold and a full stop.
  to_qualify_for:
    'To qualify for usage of HealthPoints, your purchase receipt date should be on or after your subscription confirmation date,',
  upload_receipts: 'Upload receipts',
  view_my_subscription: 'View My Subscription',
  wallet_note: 'The amount will be sent to this wallet',
  wallet_number_note:
    'Please make sure the wallet number is correct. The amount will be sent to this number.',
} satisfies GroupTexts;
