/*
 * English and Bangla texts for the welcome screen where the language is chosen.
 */
import { defineGroup } from '../translation_map';

/**
 * In English, welcome_message continues the sentence begun by welcome, hence its lower-case start.
 */
export const language_selection = defineGroup({
  en: {
    get_started: 'Get Started',
    select_language: 'Select Language',
    welcome: 'Welcome',
    welcome_message: 'to your one stop app for all your healthcare needs',
  },
  bn: {
    get_started: 'শুরু করুন',
    select_language: 'ভাষা নির্বাচন করুন',
    welcome: 'স্বাগতম',
    welcome_message: 'আপনার সব স্বাস্থ্যসেবার প্রয়োজনে এক অ্যাপেই সমাধান',
  },
});
