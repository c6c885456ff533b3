import type { TranslationSource } from '../../core/locale/locale_controller';

/**
 * The app's translation table: the loader comes with the start-up chunks that
 * index.html asks for, and each locale's map is fetched the first time it is
 * asked for.
 */
export const appTranslations: TranslationSource = (locale) =>
  import('./codegen_loader').then(({ CodegenLoader }) => new CodegenLoader().load('', locale));
