/*
 * Texts for picking a language; welcome_message starts in lower case because it reads on from
 * "Welcome".
 */
import type { GroupTexts } from '../translation_map';

export const language_selection = {
  get_started: 'Get Started',
  select_language: 'Select Language',
  welcome: 'Welcome',
  welcome_message: 'to your one stop app for all your healthcare needs',
} satisfies GroupTexts;
