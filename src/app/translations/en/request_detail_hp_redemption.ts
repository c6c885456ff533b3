import type { GroupTexts } from '../translation_map';

export const request_detail_hp_redemption = {
  action_required: 'Action required',
  // The argument is the payout wallet's display name.
  quiro_wallet_number: '{} wallet number',
  created: 'Created',
  // A receipt or upload whose address the app does not load from.
  file_cannot_be_opened: 'This file cannot be opened.',
  healthpoints_request: 'HealthPoints request',
  loading_file: 'Loading the file',
  request_number: 'Request number',
  see_details: 'See details',
  update: 'Update',
  update_request: 'Update request',
  upload_requested_documents: 'Please upload the requested documents',
  view_payment_receipt: 'View payment receipt',
} satisfies GroupTexts;
