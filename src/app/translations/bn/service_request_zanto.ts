/*
 * Bangla texts for sending a request to customer service: choosing its kind, confirming it and
 * learning when a call will come.
 */
import type { TranslatedTexts } from '../translation_map';
import type { service_request_zanto as english } from '../en/service_request_zanto';

/**
 * The blank in call_back_within is followed directly by a case ending and carries no unit, so the
 * argument must bring one: "২৪ ঘণ্টা" gives "পরবর্তী ২৪ ঘণ্টা-এর মধ্যে".
 */
export const service_request_zanto: TranslatedTexts<typeof english> = {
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
};
