/*
 * Bangla texts for the list of submitted requests, with wording for an empty list and for an
 * error.
 */
import type { TranslatedTexts } from '../translation_map';
import type { request_history_zanto as english } from '../en/request_history_zanto';

/**
 * try_again reads "try again later", which is advice to the customer rather than a label for an
 * immediate retry.
 */
export const request_history_zanto: TranslatedTexts<typeof english> = {
  date: 'তারিখ',
  error_occurred: 'ত্রুটি ঘটেছে',
  no_request_to_display: 'দেখানোর মতো কোনো অনুরোধ নেই',
  page_title: 'অনুরোধের ইতিহাস',
  request_no: 'অনুরোধ নং',
  request_type: 'অনুরোধের ধরন',
  status: 'স্ট্যাটাস',
  time: 'সময়',
  try_again: 'পরে আবার চেষ্টা করুন',
  you_can_view_the_request: 'আপনার জমা দেওয়া অনুরোধগুলো এখানে দেখতে পারবেন',
};
