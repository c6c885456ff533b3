/*
 * English labels for the settings entries: language, PIN reset and app version.
 */
import type { GroupTexts } from '../translation_map';

export const settings_zanto = {
  app_version: 'App version',
  change_language: 'Change your language preference',
  language: 'Language',
  reset_pin: 'Reset PIN',
} satisfies GroupTexts;
