/*
 * Holds the texts for sending receipts again after the first ones were unreadable or incomplete,
 * in English and Bangla.
 */
import { defineGroup } from '../translation_map';

/**
 * In both languages please_resubmit_your announces details that come after it, so it needs a list
 * below it to make sense.
 */
export const request_update_hp_redemption = defineGroup({
  en: {
    please_resubmit_your:
      'Please resubmit your receipts, and make sure they are not blurred, and clearly show the following.',
    the_receipt_you_submitted:
      'The receipts you submitted for your HealthPoints request were not legible and/or incomplete.',
    your_request_has_been_updated: 'Your request has been updated.',
  },
  bn: {
    please_resubmit_your:
      'অনুগ্রহ করে আপনার রসিদগুলো আবার জমা দিন এবং নিশ্চিত করুন যে সেগুলো ঝাপসা নয় এবং নিচের তথ্যগুলো স্পষ্টভাবে দেখা যাচ্ছে।',
    the_receipt_you_submitted:
      'আপনার হেলথপয়েন্টস অনুরোধের জন্য জমা দেওয়া রসিদগুলো পড়া যাচ্ছিল না এবং/অথবা অসম্পূর্ণ ছিল।',
    your_request_has_been_updated: 'আপনার অনুরোধটি আপডেট করা হয়েছে।',
  },
});
