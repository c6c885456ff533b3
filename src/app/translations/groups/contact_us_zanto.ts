/*
 * Title of the contact page in English and Bangla.
 */
import { defineGroup } from '../translation_map';

export const contact_us_zanto = defineGroup({
  en: {
    title: 'Contact Us',
  },
  bn: {
    title: 'যোগাযোগ করুন',
  },
});
