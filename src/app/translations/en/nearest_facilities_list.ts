/*
 * Texts for finding a partner facility by search, by kind or among the favourites. Cashless and
 * discount partners each have a title and description of their own, while the search hint and the
 * disclaimer are worded without naming either kind of partner.
 */
import type { GroupTexts } from '../translation_map';

/**
 * A missing connection (config_no_internet) is worded apart from other failures (config_error),
 * because only the first is something the user can put right.
 */
export const nearest_facilities_list = {
  all: 'All',
  back: 'Back',
  clear_search: 'Clear the search',
  config_error: 'Something went wrong pls try again later',
  config_no_internet: 'Check your internet connection and try again later',
  disclaimer_desc1: 'Show the discount code generated in the app at the facility before you pay.',
  disclaimer_desc2: 'Discounts apply only to the categories listed by each facility.',
  disclaimer_desc3: 'Discount rates are set by the partner facilities and may change without notice.',
  disclaimer_title: 'Please note',
  favourites: 'Favourites',
  health_facilities: 'Health Facilities',
  hospitals: 'Hospitals',
  laboratory: 'Laboratory',
  our_partner_facilities: 'Our Partner Facilities',
  pharmacy: 'Pharmacy',
  remove_favourite: 'Remove from favourites',
  screen_description_cashless: 'Get cashless treatment at our partner hospitals and facilities.',
  screen_description_discount:
    'Get exclusive discounts at our partner hospitals, laboratories and pharmacies.',
  screen_title_cashless: 'Cashless Partners',
  screen_title_discount: 'Discount Partners',
  search_hint: 'Search by name or area',
  specialist_doctor: 'Specialist Doctor',
} satisfies GroupTexts;
