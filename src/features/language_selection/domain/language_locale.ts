import { BN_BD, EN_UK, type AppLocale } from '../../../core/locale/app_locale';

/** Bengali script: a display name written in it names the Bangla language. */
const BENGALI_SCRIPT = /[\u0980-\u09FF]/;

const namesOfBangla = new Set(['bangla', 'bengali', 'bn', 'bn_bd']);
const namesOfEnglish = new Set(['english', 'en', 'en_uk']);

/**
 * The interface locale a language display name of the country configuration
 * stands for, or null for a language the app has no texts for ("Bahasa").
 * Rows are matched by their own name, never by their place in the list, so a
 * list that holds only English cannot switch the app to Bangla.
 */
export function localeForLanguageName(displayName: string): AppLocale | null {
  const name = displayName.trim();
  if (BENGALI_SCRIPT.test(name)) return BN_BD;
  const lower = name.toLowerCase();
  if (namesOfBangla.has(lower)) return BN_BD;
  if (namesOfEnglish.has(lower)) return EN_UK;
  return null;
}

/** How a row shows its display name: the configuration calls Indonesian "Bahasa". */
export function shownLanguageName(displayName: string): string {
  return displayName === 'Bahasa' ? 'Indonesia' : displayName;
}
