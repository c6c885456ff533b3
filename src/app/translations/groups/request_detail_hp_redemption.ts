import { defineGroup } from '../translation_map';

export const request_detail_hp_redemption = defineGroup({
  en: {
    action_required: 'Action required',
    // The argument is the payout wallet's display name.
    quiro_wallet_number: '{} wallet number',
    created: 'Created',
    healthpoints_request: 'HealthPoints request',
    request_number: 'Request number',
    see_details: 'See details',
    update: 'Update',
    update_request: 'Update request',
    upload_requested_documents: 'Please upload the requested documents',
    view_payment_receipt: 'View payment receipt',
  },
  bn: {
    action_required: 'পদক্ষেপ প্রয়োজন',
    quiro_wallet_number: '{} ওয়ালেট নম্বর',
    created: 'তৈরির সময়',
    healthpoints_request: 'হেলথপয়েন্টস অনুরোধ',
    request_number: 'অনুরোধ নম্বর',
    see_details: 'বিস্তারিত দেখুন',
    update: 'আপডেট করুন',
    update_request: 'অনুরোধ আপডেট করুন',
    upload_requested_documents: 'অনুগ্রহ করে চাওয়া ডকুমেন্টগুলো আপলোড করুন',
    view_payment_receipt: 'পেমেন্টের রসিদ দেখুন',
  },
});
