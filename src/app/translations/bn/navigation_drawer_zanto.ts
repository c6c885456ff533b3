/*
 * Supplies further Bangla menu labels, from home and plans to settings and logout.
 */
import type { TranslatedTexts } from '../translation_map';
import type { navigation_drawer_zanto as english } from '../en/navigation_drawer_zanto';

/**
 * nav_service_request names the subject as a whole, while its create and view-history companions
 * name the two actions.
 */
export const navigation_drawer_zanto: TranslatedTexts<typeof english> = {
  nav_about_us: 'আমাদের সম্পর্কে',
  nav_create_service_request: 'গ্রাহক সেবা অনুরোধ তৈরি করুন',
  nav_home: 'হোম',
  nav_logout: 'লগআউট',
  nav_tarvo_packages: 'TARVO প্ল্যানসমূহ',
  nav_my_subs: 'আমার প্ল্যান',
  nav_onboarding_help: 'টিউটোরিয়াল',
  nav_payment_status: 'পেমেন্ট স্ট্যাটাস',
  nav_service_request: 'গ্রাহক সেবা অনুরোধ',
  nav_settings: 'সেটিংস',
  nav_view_request_history: 'অনুরোধের ইতিহাস দেখুন',
};
