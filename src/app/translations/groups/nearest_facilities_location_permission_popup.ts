/*
 * Holds the texts that ask for the user's location, in English and Bangla. They cover three
 * separate obstacles: permission not yet given, location services turned off, and location blocked
 * for the app in the browser.
 */
import { defineGroup } from '../translation_map';

/**
 * Keep the three messages distinct, because each names a different remedy: a blocked browser needs
 * a change in its site settings, which allow_in_site_settings explains before asking for another
 * try.
 */
export const nearest_facilities_location_permission_popup = defineGroup({
  en: {
    allow_in_site_settings:
      "This browser blocks location for this app. Allow location in the browser's site settings, then try again.",
    give_permissions: 'Give Permission',
    no_thanks: 'No, Thanks',
    please_allow_location_permission_msg:
      'Please allow location permission so that we can show the facilities nearest to you.',
    please_enable_location_services_msg:
      'Please turn on location services so that we can show the facilities nearest to you.',
    turn_on_location: 'Turn On Location',
  },
  bn: {
    allow_in_site_settings:
      'এই ব্রাউজারে অ্যাপটির জন্য লোকেশন বন্ধ রয়েছে। ব্রাউজারের সাইট সেটিংসে লোকেশনের অনুমতি দিয়ে আবার চেষ্টা করুন।',
    give_permissions: 'অনুমতি দিন',
    no_thanks: 'না, ধন্যবাদ',
    please_allow_location_permission_msg:
      'আপনার সবচেয়ে কাছের প্রতিষ্ঠানগুলো দেখাতে অনুগ্রহ করে লোকেশনের অনুমতি দিন।',
    please_enable_location_services_msg:
      'আপনার সবচেয়ে কাছের প্রতিষ্ঠানগুলো দেখাতে অনুগ্রহ করে লোকেশন সার্ভিস চালু করুন।',
    turn_on_location: 'লোকেশন চালু করুন',
  },
});
