/*
 * Passes eleven menu labels in English and Bangla to defineGroup as one group, with the same keys
 * in both languages.
 */
import { defineGroup } from '../translation_map';

/**
 * Keys and wording differ in places: nav_tarvo_packages shows "TARVO Plans" and
 * nav_onboarding_help shows "Tutorial", so search by key when changing a label.
 */
export const navigation_drawer_zanto = defineGroup({
  en: {
    nav_about_us: 'About Us',
    nav_create_service_request: 'Create Service Request',
    nav_home: 'Home',
    nav_logout: 'Logout',
    nav_tarvo_packages: 'TARVO Plans',
    nav_my_subs: 'My Plans',
    nav_onboarding_help: 'Tutorial',
    nav_payment_status: 'Payment Status',
    nav_service_request: 'Customer Service Request',
    nav_settings: 'Settings',
    nav_view_request_history: 'View Request History',
  },
  bn: {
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
  },
});
