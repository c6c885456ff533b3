import { en_UK } from './en_uk';
import { bn_BD } from './bn_bd';

export type TranslationMap = { readonly [key: string]: string | TranslationMap };

/** The app's translation table, one map per locale. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<'en_UK' | 'bn_BD', TranslationMap>> = { en_UK, bn_BD };

  load(localeName: string): TranslationMap {
    return CodegenLoader.mapLocales[localeName as 'en_UK' | 'bn_BD'] ?? {};
  }
}
