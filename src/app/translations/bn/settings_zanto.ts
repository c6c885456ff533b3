/*
 * Bangla labels for the app settings: version, language and PIN reset.
 */
import type { TranslatedTexts } from '../translation_map';
import type { settings_zanto as english } from '../en/settings_zanto';

export const settings_zanto: TranslatedTexts<typeof english> = {
  app_version: 'অ্যাপ ভার্সন',
  change_language: 'আপনার পছন্দের ভাষা পরিবর্তন করুন',
  language: 'ভাষা',
  reset_pin: 'পিন রিসেট করুন',
};
