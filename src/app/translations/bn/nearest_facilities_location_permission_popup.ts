/*
 * Supplies Bangla texts that ask for location access so the nearest facilities can be shown.
 */
import type { TranslatedTexts } from '../translation_map';
import type { nearest_facilities_location_permission_popup as english } from '../en/nearest_facilities_location_permission_popup';

/**
 * Three obstacles have their own message: permission not yet given, location services switched
 * off, and location blocked for the app in the browser. The last sends the person to the site
 * settings.
 */
export const nearest_facilities_location_permission_popup: TranslatedTexts<typeof english> = {
  allow_in_site_settings:
    'এই ব্রাউজারে অ্যাপটির জন্য লোকেশন বন্ধ রয়েছে। ব্রাউজারের সাইট সেটিংসে লোকেশনের অনুমতি দিয়ে আবার চেষ্টা করুন।',
  give_permissions: 'অনুমতি দিন',
  no_thanks: 'না, ধন্যবাদ',
  please_allow_location_permission_msg: 'আপনার সবচেয়ে কাছের প্রতিষ্ঠানগুলো দেখাতে অনুগ্রহ করে লোকেশনের অনুমতি দিন।',
  please_enable_location_services_msg:
    'আপনার সবচেয়ে কাছের প্রতিষ্ঠানগুলো দেখাতে অনুগ্রহ করে লোকেশন সার্ভিস চালু করুন।',
  turn_on_location: 'লোকেশন চালু করুন',
};
