/*
 * Supplies Bangla texts for one health facility's page: contact details, opening hours, discounts
 * and favourites.
 */
import type { TranslatedTexts } from '../translation_map';
import type { nearest_facilities_details as english } from '../en/nearest_facilities_details';

/**
 * added_to_fav and removed_from_fav start with a space because the facility's name goes before
 * them. discount_upto is just "at most" and needs a figure after it.
 */
export const nearest_facilities_details: TranslatedTexts<typeof english> = {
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
};
