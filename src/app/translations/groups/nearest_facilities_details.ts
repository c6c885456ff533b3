/*
 * Holds the labels, actions and favourite-list messages for one facility's details, in English and
 * Bangla. Most texts stand alone, but added_to_fav and removed_from_fav are sentence endings that
 * need the facility's name in front.
 */
import { defineGroup } from '../translation_map';

/**
 * The leading blank must stay in both languages: "City Lab" plus added_to_fav gives "City Lab has
 * been added to your favourite list", and without it the words would run together. A test checks
 * this for both endings.
 */
export const nearest_facilities_details = defineGroup({
  en: {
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
  },
  bn: {
    added_to_fav: ' আপনার পছন্দের তালিকায় যুক্ত হয়েছে',
    add_to_favourites: 'পছন্দের তালিকায় যুক্ত করুন',
    address: 'ঠিকানা',
    business_hours: 'কার্যসময়',
    call: 'কল করুন',
    cashless_service: 'TARVO গ্রাহকদের জন্য ক্যাশলেস সেবা',
    contact: 'যোগাযোগ',
    discount: 'ডিসকাউন্ট',
    discount_category: 'ডিসকাউন্টের ধরন',
    discount_for_tarvo_customers: 'TARVO গ্রাহকদের জন্য ডিসকাউন্ট',
    discount_upto: 'সর্বোচ্চ',
    generate_discount_code: 'ডিসকাউন্ট কোড তৈরি করুন',
    get_directions: 'দিকনির্দেশনা দেখুন',
    remove_from_favourites: 'পছন্দের তালিকা থেকে সরান',
    removed_from_fav: ' আপনার পছন্দের তালিকা থেকে সরানো হয়েছে',
  },
});
