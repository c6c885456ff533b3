import type { TranslationSource } from '../../core/locale/locale_controller';

/** The app's translation table, loaded as a chunk of its own. */
export const appTranslations: TranslationSource = () =>
  import('./codegen_loader').then(({ CodegenLoader }) => CodegenLoader.mapLocales);
