/*
 * Bangla texts for looking at one HealthPoints request, opening its files and sending documents
 * that were asked for.
 */
import type { TranslatedTexts } from '../translation_map';
import type { request_detail_hp_redemption as english } from '../en/request_detail_hp_redemption';

/**
 * Here quiro_wallet_number takes the wallet's name as an argument, so রকেট gives "রকেট ওয়ালেট
 * নম্বর"; Quiro_wallet_number in the creation group has its name fixed.
 */
export const request_detail_hp_redemption: TranslatedTexts<typeof english> = {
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
};
