import { localeController } from '../locale/locale_controller';
import type { AppLocale } from '../locale/app_locale';

/**
 * The interface locale that code outside the component tree formats with. The
 * localisation root exists for the whole process and is English until start-up
 * configures it, which is also what a caller without a screen gets.
 */
export function currentAppLocale(): AppLocale {
  return localeController.current;
}
