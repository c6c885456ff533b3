/*
 * Bangla texts for sending receipts again when the first ones were unreadable or incomplete.
 */
import type { TranslatedTexts } from '../translation_map';
import type { request_update_hp_redemption as english } from '../en/request_update_hp_redemption';

/**
 * please_resubmit_your ends by pointing to "the information below", so the list of required
 * details has to come after it.
 */
export const request_update_hp_redemption: TranslatedTexts<typeof english> = {
  please_resubmit_your:
    'অনুগ্রহ করে আপনার রসিদগুলো আবার জমা দিন এবং নিশ্চিত করুন যে সেগুলো ঝাপসা নয় এবং নিচের তথ্যগুলো স্পষ্টভাবে দেখা যাচ্ছে।',
  the_receipt_you_submitted:
    'আপনার হেলথপয়েন্টস অনুরোধের জন্য জমা দেওয়া রসিদগুলো পড়া যাচ্ছিল না এবং/অথবা অসম্পূর্ণ ছিল।',
  your_request_has_been_updated: 'আপনার অনুরোধটি আপডেট করা হয়েছে।',
};
