import { en_UK } from './en_uk';
import { bn_BD } from './bn_bd';
import type { TranslationMap } from './translation_map';

export type { TranslationMap } from './translation_map';

/** A locale as the localisation set-up hands it over: its text form, or its language and country. */
export type LoaderLocale = string | { readonly languageCode: string; readonly countryCode: string };

/** The app's translation table, one map per locale, built into the app. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<'en_UK' | 'bn_BD', TranslationMap>> = { en_UK, bn_BD };

  /**
   * The map of the locale whose text form ("en_UK", "bn_BD") matches, and
   * nothing for any other locale. The table is constant data, so the path is
   * not read.
   */
  async load(_path: string, locale: LoaderLocale): Promise<TranslationMap | null> {
    const name = typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.countryCode}`;
    return Object.hasOwn(CodegenLoader.mapLocales, name)
      ? CodegenLoader.mapLocales[name as keyof typeof CodegenLoader.mapLocales]
      : null;
  }
}
