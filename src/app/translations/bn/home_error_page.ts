/*
 * Supplies Bangla texts for a page shown when the customer's information could not be fetched: the
 * message, three things to try and a close button.
 */
import type { TranslatedTexts } from '../translation_map';
import type { home_error_page as english } from '../en/home_error_page';

export const home_error_page: TranslatedTexts<typeof english> = {
  check_internet: 'আপনার ইন্টারনেট সংযোগ স্থিতিশীল আছে কিনা দেখুন',
  close: 'অ্যাপ বন্ধ করুন',
  contact_support: 'এরপরও লগইন করতে না পারলে আমাদের সাপোর্ট টিমের সাথে যোগাযোগ করুন',
  try_restart_app: 'অ্যাপটি রিস্টার্ট করে দেখুন',
  unable_to_fetch_info: 'আমরা আপনার তথ্য আনতে পারিনি',
};
