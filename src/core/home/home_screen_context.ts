import type { AppLocale } from '../locale/app_locale';
import { currentAppLocale } from '../util/current_locale';

/**
 * Where the app's home screen stands: absent until the home screen of either
 * edition has started, then set for the rest of the process (a later home
 * screen takes it over). The catalogue shows Bangla product names only while
 * it is set and its locale is Bangla.
 */
export class HomeScreenContext {
  private localeOfHome: (() => AppLocale) | null = null;

  /** A home screen calls this as it starts, with where its locale comes from. */
  register(locale: () => AppLocale = currentAppLocale): void {
    this.localeOfHome = locale;
  }

  get isSet(): boolean {
    return this.localeOfHome !== null;
  }

  /** The home screen's locale; null before any home screen has started. */
  get locale(): AppLocale | null {
    return this.localeOfHome?.() ?? null;
  }
}
