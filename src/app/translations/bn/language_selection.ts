/*
 * Supplies Bangla texts for a welcome page where a language is picked before getting started.
 */
import type { TranslatedTexts } from '../translation_map';
import type { language_selection as english } from '../en/language_selection';

export const language_selection: TranslatedTexts<typeof english> = {
  get_started: 'শুরু করুন',
  select_language: 'ভাষা নির্বাচন করুন',
  welcome: 'স্বাগতম',
  welcome_message: 'আপনার সব স্বাস্থ্যসেবার প্রয়োজনে এক অ্যাপেই সমাধান',
};
