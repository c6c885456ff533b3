/*
 * English texts for a list of submitted requests: its labels and its empty and error messages.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The message for an empty list is separate from the error pair.
 */
export const request_history_zanto = {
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
} satisfies GroupTexts;
