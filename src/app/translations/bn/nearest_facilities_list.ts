/*
 * Supplies Bangla texts for the list of partner facilities, with its type filters, search,
 * favourites and discount notes. The page has a cashless and a discount wording, each with its own
 * title and description, which need to be used together.
 */
import type { TranslatedTexts } from '../translation_map';
import type { nearest_facilities_list as english } from '../en/nearest_facilities_list';

/**
 * The three disclaimer_desc texts are separate points under disclaimer_title: show the code before
 * paying, discounts cover listed categories only, and rates may change without notice.
 * config_no_internet asks for a connection check, whereas config_error reports a general failure.
 */
export const nearest_facilities_list: TranslatedTexts<typeof english> = {
  all: 'সব',
  back: 'পিছনে',
  clear_search: 'খোঁজা মুছে ফেলুন',
  config_error: 'কিছু একটা ভুল হয়েছে, অনুগ্রহ করে পরে আবার চেষ্টা করুন',
  config_no_internet: 'আপনার ইন্টারনেট সংযোগ দেখে পরে আবার চেষ্টা করুন',
  disclaimer_desc1: 'পেমেন্টের আগে প্রতিষ্ঠানে অ্যাপে তৈরি করা ডিসকাউন্ট কোডটি দেখান।',
  disclaimer_desc2: 'প্রতিটি প্রতিষ্ঠানের তালিকাভুক্ত ধরনগুলোতেই শুধু ডিসকাউন্ট প্রযোজ্য।',
  disclaimer_desc3: 'ডিসকাউন্টের হার পার্টনার প্রতিষ্ঠানগুলো নির্ধারণ করে এবং তা পূর্ব ঘোষণা ছাড়াই বদলাতে পারে।',
  disclaimer_title: 'অনুগ্রহ করে লক্ষ করুন',
  favourites: 'পছন্দের তালিকা',
  health_facilities: 'স্বাস্থ্যসেবা প্রতিষ্ঠান',
  hospitals: 'হাসপাতাল',
  laboratory: 'ল্যাবরেটরি',
  our_partner_facilities: 'আমাদের পার্টনার প্রতিষ্ঠান',
  pharmacy: 'ফার্মেসি',
  remove_favourite: 'পছন্দের তালিকা থেকে সরান',
  screen_description_cashless: 'আমাদের পার্টনার হাসপাতাল ও প্রতিষ্ঠানে ক্যাশলেস চিকিৎসা নিন।',
  screen_description_discount: 'আমাদের পার্টনার হাসপাতাল, ল্যাবরেটরি ও ফার্মেসিতে বিশেষ ডিসকাউন্ট পান।',
  screen_title_cashless: 'ক্যাশলেস পার্টনার',
  screen_title_discount: 'ডিসকাউন্ট পার্টনার',
  search_hint: 'নাম বা এলাকা দিয়ে খুঁজুন',
  specialist_doctor: 'বিশেষজ্ঞ ডাক্তার',
};
