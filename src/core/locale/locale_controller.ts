import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { debugPrint } from '../../platform/logging/debug_print';
import {
  BN_BD,
  EN_UK,
  FALLBACK_LOCALE,
  resolveStartLocale,
  type AppLocale,
  type AppLocaleName,
  type LocaleChoice,
} from './app_locale';
import { PreferenceKeys } from '../preferences/preference_keys';

type Listener = () => void;

/** One locale's table: top-level texts and groups of texts, addressed as "group.key". */
export type TranslationMap = { readonly [key: string]: string | TranslationMap };

/** Loads the translation map of one locale; nothing for a locale the table does not have. */
export type TranslationSource = (locale: AppLocale) => Promise<TranslationMap | null>;

/** Every locale the app has texts for, as a saved locale is matched at start. */
const EVERY_LOCALE: LocaleChoice = { supported: [EN_UK, BN_BD], start: FALLBACK_LOCALE };

/**
 * The localisation root: the current locale, the supported ones, and the
 * translation lookup through i18next. Each locale's texts are fetched the
 * first time that locale is asked for. Changing the locale redraws the screens
 * once its texts are in, and saves the locale's text form under "locale".
 */
export class LocaleController {
  /** The locale asked for last: what the app sends to the back end and formats with. */
  private currentLocale: AppLocale = EN_UK;
  /** The locale whose texts the screens show; it follows `currentLocale` once those texts are in. */
  private shownLocale: AppLocale = EN_UK;
  private supportedLocales: ReadonlyArray<AppLocale> = [EN_UK];
  private preferences: PreferenceStore | null = null;
  private readonly listeners = new Set<Listener>();
  readonly i18n: i18n = i18next.createInstance();
  private i18nReady = false;

  private source: TranslationSource = async () => null;
  /** The texts of each locale once asked for; a failed fetch is forgotten, so that the next ask fetches again. */
  private readonly loads = new Map<AppLocaleName, Promise<void>>();
  private readonly present = new Set<AppLocaleName>();
  /** Counts the changes asked for: texts that arrive after a newer change do not replace its locale. */
  private changes = 0;

  /** Where the translation table comes from; the composition root sets the app's table at start. */
  useTranslations(source: TranslationSource): void {
    this.source = source;
    this.loads.clear();
  }

  /** Fetches the texts of `locale` unless they are in or on their way; resolves once they are in. */
  preload(locale: AppLocale): Promise<void> {
    const pending = this.loads.get(locale.name);
    if (pending) return pending;
    const load = this.source(locale).then((map) => {
      this.ensureI18n();
      // A locale the table has no map for has nothing to fetch: its keys show themselves. A locale's
      // map arrives once, whole, and nothing changes it: it is taken as it is, neither copied nor
      // merged key by key into nothing (both cost the start-up a few milliseconds at a phone's speed).
      if (map !== null) {
        this.i18n.addResourceBundle(locale.name, 'translation', map, false, true, {
          silent: false,
          skipCopy: true,
        });
      }
      this.present.add(locale.name);
    });
    this.loads.set(locale.name, load);
    load.catch(() => {
      if (this.loads.get(locale.name) === load) this.loads.delete(locale.name);
    });
    return load;
  }

  /**
   * Reads the saved locale from now on and starts fetching its texts, which
   * are those start-up puts in force unless the country no longer offers
   * that language; start-up waits for them where it sets the locale.
   */
  async initialise(preferences: PreferenceStore | null): Promise<void> {
    this.preferences = preferences;
    this.ensureI18n();
    const saved = this.savedLocaleText();
    if (saved !== null && saved !== '') {
      this.preload(resolveStartLocale(saved, EVERY_LOCALE)).catch(
        () => undefined, // waited for, and its failure shown, where start-up sets the locale
      );
    }
  }

  /** The saved locale, as the localisation root reads it at start. */
  savedLocaleText(): string | null {
    return this.preferences?.getString(PreferenceKeys.locale) ?? null;
  }

  /** Sets the supported locales and the current one; the screens show it once its texts are in. */
  configure(choice: LocaleChoice, current: AppLocale): void {
    this.supportedLocales = choice.supported;
    this.changeTo(current).catch((error: unknown) =>
      debugPrint(`texts of ${current.name} not loaded: ${String(error)}`),
    );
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

  /**
   * Changes the locale. What the app sends and formats follows at once; the
   * screens redraw in the new language once its texts are in (fetched the first
   * time), and only then is it saved under "locale". Fails when its texts cannot
   * be fetched: the locale in force stays as it was.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    if (await this.changeTo(locale)) await this.preferences?.setString(PreferenceKeys.locale, locale.name);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The locale whose texts the screens show. */
  get shown(): AppLocale {
    return this.shownLocale;
  }

  /** Puts `locale` in force once its texts are in; false when a newer change came first. */
  private async changeTo(locale: AppLocale): Promise<boolean> {
    const change = ++this.changes;
    this.currentLocale = locale;
    if (!this.present.has(locale.name)) {
      try {
        await this.preload(locale);
      } catch (error) {
        if (change === this.changes) this.currentLocale = this.shownLocale;
        throw error;
      }
      if (change !== this.changes) return false;
    }
    this.show(locale);
    return true;
  }

  private show(locale: AppLocale): void {
    this.ensureI18n();
    if (locale.name === this.shownLocale.name && this.i18n.language === locale.name) return;
    this.shownLocale = locale;
    void this.i18n.changeLanguage(locale.name); // its texts are in, so the language changes at once
    if (typeof document !== 'undefined') document.documentElement.lang = locale.languageCode;
    for (const listener of [...this.listeners]) listener();
  }

  private ensureI18n(): void {
    if (this.i18nReady) return;
    this.i18nReady = true;
    // Given its resources (none yet: each locale's texts are added as they arrive), i18next starts at once.
    void this.i18n.init({
      resources: {},
      lng: this.shownLocale.name,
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
}

export const localeController = new LocaleController();

/** The locale the screens show; re-renders on a change. */
export function useAppLocale(): AppLocale {
  return useSyncExternalStore(
    (onChange) => localeController.subscribe(onChange),
    () => localeController.shown,
    () => localeController.shown,
  );
}
