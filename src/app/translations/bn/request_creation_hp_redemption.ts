/*
 * Bangla texts for asking money back on health purchases with HealthPoints: adding receipts,
 * giving the wallet number that is to be paid, and the notice after submission.
 */
import type { TranslatedTexts } from '../translation_map';
import type { request_creation_hp_redemption as english } from '../en/request_creation_hp_redemption';

/**
 * receipt_conditions is one string holding four bullets split by line breaks, so whatever shows it
 * has to keep those breaks. to_qualify_for ends in "your confirmation date:", and the date itself
 * must be placed after it. missing_digits takes the wallet's name: নগদ gives "ওপরের নগদ ওয়ালেট
 * নম্বরের…". The limit of two in max_2_attachments is plain text and does not follow a changed
 * limit.
 */
export const request_creation_hp_redemption: TranslatedTexts<typeof english> = {
  add_purchase: 'হেলথপয়েন্টস রিডিম করতে আপনার স্বাস্থ্যসংক্রান্ত কেনাকাটার রসিদ যোগ করুন।',
  add_receipts: 'রসিদ যোগ করুন',
  attach_pdf: 'একটি PDF ফাইল সংযুক্ত করুন',
  Quiro_wallet_number: 'Quiro ওয়ালেট নম্বর',
  choose_from_gallery: 'গ্যালারি থেকে সিলেক্ট করুন',
  enter_quiro_wallet: 'Quiro ওয়ালেট নম্বর লিখুন',
  healthpoints: 'হেলথপয়েন্টস',
  learn_more: 'আরও জানুন',
  max_2_attachments: 'সর্বোচ্চ ২টি সংযুক্তি (একই বিলের ভিন্ন পাশ/ পৃষ্ঠা)',
  missing_digits: 'ওপরের {} ওয়ালেট নম্বরের বাদ পড়া সংখ্যাগুলো লিখুন',
  nagad: 'নগদ',
  receipt_conditions:
    '• দোকান, ফার্মেসি বা প্রতিষ্ঠানের নাম\n• কেনাকাটার তারিখ\n• কেনা পণ্য ও সেগুলোর দাম\n• মোট পরিশোধিত টাকার পরিমাণ',
  redeem_hp: 'হেলথপয়েন্টস রিডিম করুন',
  reenter_quiro_wallet: 'Quiro ওয়ালেট নম্বরটি আবার লিখুন',
  reimbursement_details: 'টাকা ফেরতের বিবরণ',
  request_success_disclaimer: 'আমরা আপনার রসিদগুলো যাচাই করব এবং যাচাই শেষে টাকা আপনার ওয়ালেটে পাঠিয়ে দেব।',
  remove: 'সরান',
  rocket: 'রকেট',
  see_requests: 'আমার অনুরোধগুলো দেখুন',
  submit: 'জমা দিন',
  take_photo: 'ছবি তুলুন',
  the_payment_receipt: 'পেমেন্টের রসিদে অবশ্যই স্পষ্টভাবে থাকতে হবে',
  to_qualify_for:
    'হেলথপয়েন্টস ব্যবহারের যোগ্য হতে আপনার কেনাকাটার রসিদের তারিখ সাবস্ক্রিপশন নিশ্চিতকরণের তারিখে বা তার পরে হতে হবে। আপনার নিশ্চিতকরণের তারিখ:',
  upload_receipts: 'রসিদ আপলোড করুন',
  view_my_subscription: 'আমার সাবস্ক্রিপশন দেখুন',
  wallet_note: 'টাকা এই ওয়ালেটে পাঠানো হবে',
  wallet_number_note: 'অনুগ্রহ করে নিশ্চিত হোন যে ওয়ালেট নম্বরটি সঠিক। টাকা এই নম্বরেই পাঠানো হবে।',
};
