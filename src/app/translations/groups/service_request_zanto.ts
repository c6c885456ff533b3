/*
 * Pairs the English and Bangla wording for customer service requests: choosing a type, confirming,
 * submitting and the message afterwards. Both language blocks carry the same keys, so a text added
 * to one needs its counterpart in the other. The values are plain data apart from one text with a
 * gap to fill.
 */
import { defineGroup } from '../translation_map';

/**
 * `call_back_within` has one `{}` per language; the Bangla ending is joined to it, so the
 * filled-in value must read well directly before that ending.
 */
export const service_request_zanto = defineGroup({
  en: {
    are_you_sure_you_want_to_submit_service_request: 'Are you sure you want to submit the service request?',
    back_to_home_screen: 'Back to Home Screen',
    call_back_within: 'We will call you back within the next {}',
    complains: 'Complaint',
    customer_service_request: 'Customer Service Request',
    feedback: 'Feedback',
    if_need_any_support_msg:
      'If you need any support, choose the type of request and we will get back to you.',
    other_option: 'Others',
    query: 'Query',
    request_successfully_submitted: 'Your request has been successfully submitted.',
    submit_request: 'Submit Request',
    view_requests_submitted: 'View requests submitted',
  },
  bn: {
    are_you_sure_you_want_to_submit_service_request: 'আপনি কি নিশ্চিত যে সার্ভিস রিকোয়েস্টটি জমা দিতে চান?',
    back_to_home_screen: 'হোম স্ক্রিনে ফিরে যান',
    call_back_within: 'আমরা পরবর্তী {}-এর মধ্যে আপনাকে কল করব',
    complains: 'অভিযোগ',
    customer_service_request: 'কাস্টমার সার্ভিস রিকোয়েস্ট',
    feedback: 'মতামত',
    if_need_any_support_msg: 'কোনো সহায়তার প্রয়োজন হলে অনুরোধের ধরন বেছে নিন, আমরা আপনার সাথে যোগাযোগ করব।',
    other_option: 'অন্যান্য',
    query: 'জিজ্ঞাসা',
    request_successfully_submitted: 'আপনার অনুরোধ সফলভাবে জমা হয়েছে।',
    submit_request: 'অনুরোধ জমা দিন',
    view_requests_submitted: 'জমা দেওয়া অনুরোধগুলো দেখুন',
  },
});
