import type { AppLocaleName } from '../../core/locale/app_locale';
import type { TranslationMap } from './translation_map';

export type { TranslationMap } from './translation_map';

/** A locale as the localisation set-up hands it over: its text form, or its language and country. */
export type LoaderLocale = string | { readonly languageCode: string; readonly countryCode: string };

/**
 * The app's translation table, one map per locale, each built into the app as
 * a chunk of its own: start-up evaluates only the language in force, and the
 * other arrives when the customer switches to it.
 */
const LOCALE_MAPS: Readonly<Record<AppLocaleName, () => Promise<TranslationMap>>> = {
  en_UK: () => import('./en_uk').then((module) => module.en_UK),
  bn_BD: () => import('./bn_bd').then((module) => module.bn_BD),
};

/** The loader of the translation table. */
export class CodegenLoader {
  /**
   * The map of the locale whose text form ("en_UK", "bn_BD") matches, and
   * nothing for any other locale. The table is built in, so the path is not
   * read.
   */
  async load(_path: string, locale: LoaderLocale): Promise<TranslationMap | null> {
    const name = typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.countryCode}`;
    return Object.hasOwn(LOCALE_MAPS, name) ? LOCALE_MAPS[name as AppLocaleName]() : null;
  }
}
