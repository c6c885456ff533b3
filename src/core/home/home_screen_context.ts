import type { Token } from '../di/service_locator';
import type { AppLocale } from '../locale/app_locale';
import { currentAppLocale } from '../util/current_locale';

/** Finds a state holder that the home screen provides; null when it provides none of that type. */
export type HomeHolderLookup = <T>(token: Token<T>) => T | null;

/**
 * Where the app's home screen stands: absent until the home screen of either
 * edition has started, then set for the rest of the process (a later home
 * screen takes it over). The catalogue shows Bangla product names only while
 * it is set and its locale is Bangla.
 *
 * Screens opened from the home (settings, the wallet home's product reload,
 * the subscription list) reach the state holders of the home opened last
 * through `holder`, and get null when no home is open.
 */
export class HomeScreenContext {
  private localeOfHome: (() => AppLocale) | null = null;
  private holders: HomeHolderLookup | null = null;
  private registration = 0;

  /**
   * A home screen calls this as it starts, with where its locale comes from
   * and how its state holders are found. The answer ends the holders' part of
   * the registration when that home closes (unless another home took over since).
   */
  register(locale: () => AppLocale = currentAppLocale, holders: HomeHolderLookup | null = null): () => void {
    this.localeOfHome = locale;
    this.holders = holders;
    const mine = ++this.registration;
    return () => {
      if (this.registration === mine) this.holders = null;
    };
  }

  get isSet(): boolean {
    return this.localeOfHome !== null;
  }

  /** The home screen's locale; null before any home screen has started. */
  get locale(): AppLocale | null {
    return this.localeOfHome?.() ?? null;
  }

  /** The open home's state holder of this type; null without an open home or when it provides none. */
  holder<T>(token: Token<T>): T | null {
    return this.holders?.(token) ?? null;
  }
}
