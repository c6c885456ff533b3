/*
 * English texts for sending a customer service request: the choice of type, the confirmation
 * question and the success message with its call-back time.
 */
import type { GroupTexts } from '../translation_map';

/**
 * call_back_within names no unit, so its argument must bring one: "2 hours" gives "within the next
 * 2 hours".
 */
export const service_request_zanto = {
  are_you_sure_you_want_to_submit_service_request: 'Are you sure you want to submit the service request?',
  back_to_home_screen: 'Back to Home Screen',
  call_back_within: 'We will call you back within the next {}',
  complains: 'Complaint',
  customer_service_request: 'Customer Service Request',
  feedback: 'Feedback',
  if_need_any_support_msg: 'If you need any support, choose the type of request and we will get back to you.',
  other_option: 'Others',
  query: 'Query',
  request_successfully_submitted: 'Your request has been successfully submitted.',
  submit_request: 'Submit Request',
  view_requests_submitted: 'View requests submitted',
} satisfies GroupTexts;
