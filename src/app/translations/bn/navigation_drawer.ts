/*
 * Gives Bangla labels for the menu's FAQ, language and claim entries.
 */
import type { TranslatedTexts } from '../translation_map';
import type { navigation_drawer as english } from '../en/navigation_drawer';

export const navigation_drawer: TranslatedTexts<typeof english> = {
  nav_faq: 'সচরাচর জিজ্ঞাসা',
  nav_language: 'ভাষা',
  nav_make_a_claim: 'ক্লেইম করুন',
};
