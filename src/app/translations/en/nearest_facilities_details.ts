/*
 * Texts about a single facility: how to reach it, what discount it gives and whether it is a
 * favourite.
 */
import type { GroupTexts } from '../translation_map';

/**
 * For a facility named City Lab the message reads "City Lab has been added to your favourite
 * list"; removed_from_fav starts with a blank for the same reason.
 */
export const nearest_facilities_details = {
  // Follows the facility name in the same line, hence the leading blank.
  added_to_fav: ' has been added to your favourite list',
  add_to_favourites: 'Add to favourites',
  address: 'Address',
  business_hours: 'Business Hours',
  call: 'Call',
  cashless_service: 'Cashless service for Tarvo customers',
  contact: 'Contact',
  discount: 'Discount',
  discount_category: 'Discount Category',
  discount_for_tarvo_customers: 'Discount for TARVO customers',
  discount_upto: 'Up to',
  generate_discount_code: 'Generate Discount Code',
  get_directions: 'Get Directions',
  remove_from_favourites: 'Remove from favourites',
  removed_from_fav: ' has been removed from your favourite list',
} satisfies GroupTexts;
