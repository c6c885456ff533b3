/*
 * English and Bangla texts shown when the customer's information could not be fetched, with hints
 * and a way to close the app.
 */
import { defineGroup } from '../translation_map';

/**
 * contact_support begins "If you still can not login", so it belongs after the other hints.
 */
export const home_error_page = defineGroup({
  en: {
    check_internet: 'Check if you have stable internet connection',
    close: 'Close App',
    contact_support: 'If you still can not login. Connect with our support team',
    try_restart_app: 'Try restarting the app',
    unable_to_fetch_info: 'We were unable to fetch your info',
  },
  bn: {
    check_internet: 'আপনার ইন্টারনেট সংযোগ স্থিতিশীল আছে কিনা দেখুন',
    close: 'অ্যাপ বন্ধ করুন',
    contact_support: 'এরপরও লগইন করতে না পারলে আমাদের সাপোর্ট টিমের সাথে যোগাযোগ করুন',
    try_restart_app: 'অ্যাপটি রিস্টার্ট করে দেখুন',
    unable_to_fetch_info: 'আমরা আপনার তথ্য আনতে পারিনি',
  },
});
