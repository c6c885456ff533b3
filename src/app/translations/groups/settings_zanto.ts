/*
 * Pairs the English and Bangla labels for app version, language choice and PIN reset under the
 * same four keys.
 */
import { defineGroup } from '../translation_map';

export const settings_zanto = defineGroup({
  en: {
    app_version: 'App version',
    change_language: 'Change your language preference',
    language: 'Language',
    reset_pin: 'Reset PIN',
  },
  bn: {
    app_version: 'অ্যাপ ভার্সন',
    change_language: 'আপনার পছন্দের ভাষা পরিবর্তন করুন',
    language: 'ভাষা',
    reset_pin: 'পিন রিসেট করুন',
  },
});
