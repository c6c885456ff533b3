/*
 * Holds the English and Bangla texts for asking money back with HealthPoints: adding receipts,
 * giving a wallet number and seeing the request through to its confirmation. Some texts are
 * complete, while others are parts that the caller finishes. The argument of missing_digits comes
 * from the nagad or rocket entry of the same language, and to_qualify_for expects a date after it.
 */
import { defineGroup } from '../translation_map';

/**
 * With the rocket entry as argument, missing_digits reads "Enter the missing digits from your
 * Rocket wallet above". The lines of receipt_conditions are parted by newline characters inside
 * one string, so whatever shows it must keep line breaks or the bullets run together. In English
 * to_qualify_for ends with a comma before the date, while Bangla closes that sentence and leads
 * into the date with a colon; keep each ending with its own word order. Quiro_wallet_number starts
 * with a capital, unlike the other keys, and lookups are case-sensitive.
 */
export const request_creation_hp_redemption = defineGroup({
  en: {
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
  },
  bn: {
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
  },
});
