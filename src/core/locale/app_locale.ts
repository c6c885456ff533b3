/** The app's two locales by their text form, as saved under "locale". */
export type AppLocaleName = 'en_UK' | 'bn_BD';

export interface AppLocale {
  readonly languageCode: 'en' | 'bn';
  readonly countryCode: 'UK' | 'BD';
  readonly name: AppLocaleName;
}

export const EN_UK: AppLocale = { languageCode: 'en', countryCode: 'UK', name: 'en_UK' };
export const BN_BD: AppLocale = { languageCode: 'bn', countryCode: 'BD', name: 'bn_BD' };
export const FALLBACK_LOCALE = EN_UK;

/** The standard tag for `Intl` formatting of dates and numbers. */
export function intlTag(locale: AppLocale | AppLocaleName): string {
  const name = typeof locale === 'string' ? locale : locale.name;
  return name === 'bn_BD' ? 'bn-BD' : 'en-GB';
}

export interface LocaleChoice {
  readonly supported: ReadonlyArray<AppLocale>;
  readonly start: AppLocale;
}

/** Supported locales and the start locale from the configuration's country and edition. */
export function chooseLocales(countryId: number, appVariant: string): LocaleChoice {
  if (countryId === 1) {
    return { supported: [EN_UK, BN_BD], start: appVariant === 'quiro' ? BN_BD : EN_UK };
  }
  return { supported: [EN_UK], start: EN_UK };
}

// Old language and country codes that devices may still report.
const deprecatedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const deprecatedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Parses "bn_BD", "bn-BD" or "bn". */
export function parseLocaleText(text: string): { language: string; country: string | null } {
  const [language, country] = text.split(/[_-]/);
  const lang = (language ?? '').toLowerCase();
  const ctry = country ? country.toUpperCase() : null;
  return {
    language: deprecatedLanguages[lang] ?? lang,
    country: ctry ? (deprecatedCountries[ctry] ?? ctry) : null,
  };
}

/** The current locale at start: the saved one when it is still supported, else English; no saved one: the start locale. */
export function resolveStartLocale(saved: string | null, choice: LocaleChoice): AppLocale {
  if (saved === null || saved === '') return choice.start;
  const { language, country } = parseLocaleText(saved);
  return (
    choice.supported.find((l) => l.languageCode === language && l.countryCode === country) ?? FALLBACK_LOCALE
  );
}
