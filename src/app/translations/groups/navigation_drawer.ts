/*
 * Holds three menu labels in English and Bangla under the same keys.
 */
import { defineGroup } from '../translation_map';

export const navigation_drawer = defineGroup({
  en: {
    nav_faq: 'FAQ',
    nav_language: 'Language',
    nav_make_a_claim: 'Make a Claim',
  },
  bn: {
    nav_faq: 'সচরাচর জিজ্ঞাসা',
    nav_language: 'ভাষা',
    nav_make_a_claim: 'ক্লেইম করুন',
  },
});
