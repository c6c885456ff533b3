import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { EN_UK, FALLBACK_LOCALE, type AppLocale, type LocaleChoice } from './app_locale';
import { PreferenceKeys } from '../preferences/preference_keys';

type Listener = () => void;

/** One locale's table: top-level texts and groups of texts, addressed as "group.key". */
export type TranslationMap = { readonly [key: string]: string | TranslationMap };

/** Loads the translation table, one map per locale text form ("en_UK", "bn_BD"). */
export type TranslationSource = () => Promise<Readonly<Record<string, TranslationMap>>>;

/**
 * The localisation root: the current locale, the supported ones, and the
 * translation lookup through i18next. Changing the locale redraws the screens
 * and saves the locale's text form under "locale".
 */
export class LocaleController {
  private currentLocale: AppLocale = EN_UK;
  private supportedLocales: ReadonlyArray<AppLocale> = [EN_UK];
  private preferences: PreferenceStore | null = null;
  private readonly listeners = new Set<Listener>();
  readonly i18n: i18n = i18next.createInstance();
  private initialised = false;

  private table: Promise<Readonly<Record<string, TranslationMap>>> | null = null;
  private source: TranslationSource = async () => ({});

  /** Where the translation table comes from; the composition root sets the app's table at start. */
  useTranslations(source: TranslationSource): void {
    this.source = source;
    this.table = null;
  }

  /** Starts loading the translation table (a chunk of its own in the app). */
  preload(): Promise<unknown> {
    this.table ??= this.source();
    return this.table;
  }

  async initialise(preferences: PreferenceStore | null): Promise<void> {
    this.preferences = preferences;
    if (this.initialised) return;
    this.initialised = true;
    const maps = (await this.preload()) as Readonly<Record<string, TranslationMap>>;
    const resources = Object.fromEntries(
      Object.entries(maps).map(([name, map]) => [name, { translation: map }]),
    );
    await this.i18n.init({
      resources,
      lng: this.currentLocale.name,
      // No fallback to the other language's texts: a missing key shows itself.
      fallbackLng: false,
      keySeparator: '.',
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: true,
      cleanCode: false,
      lowerCaseLng: false,
      load: 'currentOnly',
      showSupportNotice: false,
    } as Parameters<i18n['init']>[0]);
  }

  /** The saved locale, as the localisation root reads it at start. */
  savedLocaleText(): string | null {
    return this.preferences?.getString(PreferenceKeys.locale) ?? null;
  }

  configure(choice: LocaleChoice, current: AppLocale): void {
    this.supportedLocales = choice.supported;
    this.applyLocale(current);
  }

  get current(): AppLocale {
    return this.currentLocale;
  }

  get supported(): ReadonlyArray<AppLocale> {
    return this.supportedLocales;
  }

  get fallback(): AppLocale {
    return FALLBACK_LOCALE;
  }

  /** Changes the locale, redraws, and saves it under "locale". */
  async setLocale(locale: AppLocale): Promise<void> {
    this.applyLocale(locale);
    await this.preferences?.setString(PreferenceKeys.locale, locale.name);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private applyLocale(locale: AppLocale): void {
    if (locale.name === this.currentLocale.name && this.i18n.language === locale.name) return;
    this.currentLocale = locale;
    void this.i18n.changeLanguage(locale.name); // the texts follow once the table has switched
    if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
    for (const listener of [...this.listeners]) listener();
  }
}

export const localeController = new LocaleController();

/** The current locale; re-renders on a change. */
export function useAppLocale(): AppLocale {
  return useSyncExternalStore(
    (onChange) => localeController.subscribe(onChange),
    () => localeController.current,
    () => localeController.current,
  );
}
