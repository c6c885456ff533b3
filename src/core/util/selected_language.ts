import { debugPrint } from '../../platform/logging/debug_print';
import { parseLocaleText } from '../locale/app_locale';
import { currentAppLocale } from './current_locale';

function languageCode(): string {
  try {
    // Read in its current form: an old "in" counts as "id".
    return parseLocaleText(currentAppLocale().name).language;
  } catch {
    debugPrint('Catched exception - getSelectedLanguage');
    return 'en';
  }
}

/** The interface language as the back end names it ("X-Client-Language"). */
export function getSelectedLanguage(): string {
  const code = languageCode();
  return code === 'bn' ? 'BANGLA' : code === 'id' ? 'BAHASA_INDONESIA' : 'ENGLISH';
}

/** "bn", "id" or "en": the language part of per-language cache keys and content paths. */
export function getSelectedLanguageCode(): string {
  const code = languageCode();
  return code === 'bn' || code === 'id' ? code : 'en';
}
