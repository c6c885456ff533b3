/*
 * English title for the contact page.
 */
import type { GroupTexts } from '../translation_map';

export const contact_us_zanto = {
  title: 'Contact Us',
} satisfies GroupTexts;
