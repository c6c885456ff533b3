/*
 * Holds the labels, heading and introduction of a list of submitted requests, in English and
 * Bangla, along with its empty and error texts.
 */
import { defineGroup } from '../translation_map';

/**
 * Having no requests and failing to load them have separate texts, so an error need not look like
 * an empty history.
 */
export const request_history_zanto = defineGroup({
  en: {
    date: 'Date',
    error_occurred: 'An error occurred',
    no_request_to_display: 'No requests to display',
    page_title: 'Request History',
    request_no: 'Request No.',
    request_type: 'Request Type',
    status: 'Status',
    time: 'Time',
    try_again: 'Please try again later',
    you_can_view_the_request: 'You can view the requests you have submitted here',
  },
  bn: {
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
  },
});
