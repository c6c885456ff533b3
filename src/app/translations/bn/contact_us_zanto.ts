/*
 * Gives the Bangla title for the contact page.
 */
import type { TranslatedTexts } from '../translation_map';
import type { contact_us_zanto as english } from '../en/contact_us_zanto';

export const contact_us_zanto: TranslatedTexts<typeof english> = {
  title: 'যোগাযোগ করুন',
};
