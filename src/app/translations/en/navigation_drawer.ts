/*
 * Labels of the FAQ, language and claim entries of a navigation menu.
 */
import type { GroupTexts } from '../translation_map';

export const navigation_drawer = {
  nav_faq: 'FAQ',
  nav_language: 'Language',
  nav_make_a_claim: 'Make a Claim',
} satisfies GroupTexts;
