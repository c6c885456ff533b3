/*
 * Gives the two Bangla labels for the terms and conditions: the name and the link text.
 */
import type { TranslatedTexts } from '../translation_map';
import type { about_health_points as english } from '../en/about_health_points';

export const about_health_points: TranslatedTexts<typeof english> = {
  terms_and_conditions: 'শর্তাবলী',
  view_the_terms_and_conditions: 'শর্তাবলী দেখুন',
};
