/*
 * Holds the texts for viewing a HealthPoints request in English and Bangla: its number and
 * creation time, its receipt, and the steps when documents are asked for. It also covers a file
 * that is loading or cannot be opened.
 */
import { defineGroup } from '../translation_map';

/**
 * The {} opens quiro_wallet_number in both languages, so "Rocket" gives "Rocket wallet number";
 * despite the key, the text is not tied to one wallet.
 */
export const request_detail_hp_redemption = defineGroup({
  en: {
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
  },
  bn: {
    action_required: 'পদক্ষেপ প্রয়োজন',
    quiro_wallet_number: '{} ওয়ালেট নম্বর',
    created: 'তৈরির সময়',
    file_cannot_be_opened: 'ফাইলটি খোলা যাচ্ছে না।',
    healthpoints_request: 'হেলথপয়েন্টস অনুরোধ',
    loading_file: 'ফাইল লোড হচ্ছে',
    request_number: 'অনুরোধ নম্বর',
    see_details: 'বিস্তারিত দেখুন',
    update: 'আপডেট করুন',
    update_request: 'অনুরোধ আপডেট করুন',
    upload_requested_documents: 'অনুগ্রহ করে চাওয়া ডকুমেন্টগুলো আপলোড করুন',
    view_payment_receipt: 'পেমেন্টের রসিদ দেখুন',
  },
});
