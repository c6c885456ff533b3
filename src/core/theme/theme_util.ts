import { Capacitor } from '@capacitor/core';
import { localeController } from '../locale/locale_controller';
import type { AppLocale } from '../locale/app_locale';
import './fonts.css';
import './theme.css';

/** The bundled font families (see fonts.css). */
export const FontFamilies = {
  openSans: 'Open Sans',
  notoSansBengali: 'Noto Sans Bengali',
  roboto: 'Roboto',
  robotoCondensed: 'Roboto Condensed',
  spaceGrotesk: 'Space Grotesk',
} as const;

/**
 * Route-change animations by platform: the zoom transition on Android, the
 * sliding one on iOS. Both themes use it; the keyframes live in theme.css.
 */
export const NoTransitionOnWeb = {
  android: 'app-zoom-page-enter 300ms cubic-bezier(0.2, 0, 0, 1) both',
  ios: 'app-cupertino-page-enter 350ms cubic-bezier(0.2, 0.8, 0.2, 1) both',
  /** The animation of a newly pushed page on this device. */
  forPlatform(platform: string = Capacitor.getPlatform()): string {
    return platform === 'ios' ? NoTransitionOnWeb.ios : NoTransitionOnWeb.android;
  },
} as const;

/** The look of one edition: CSS custom properties set on the app's root, besides theme.css's colours. */
export interface AppTheme {
  readonly edition: 'zanto' | 'quiro';
  /** The family of body texts; named styles without a family of their own appear in it. */
  readonly bodyFontFamily: string;
  /** The family of the title-large style (`getFontFamilyRobotoCondense`). */
  readonly titleFontFamily: string;
  readonly variables: Readonly<Record<string, string>>;
}

function isBangla(locale: AppLocale): boolean {
  return locale.name.includes('bn');
}

/**
 * A CSS font stack that starts with `family` and always holds the Bangla face:
 * Bangla glyphs inside English texts (names, addresses) still need it, and a
 * phone or browser without a Bengali system font would draw them as boxes.
 */
export function fontStack(family: string): string {
  return family === FontFamilies.notoSansBengali
    ? `'${family}', '${FontFamilies.openSans}', sans-serif`
    : `'${family}', '${FontFamilies.notoSansBengali}', sans-serif`;
}

function buildTheme(edition: 'zanto' | 'quiro', body: string, title: string): AppTheme {
  return {
    edition,
    bodyFontFamily: body,
    titleFontFamily: title,
    // What differs by edition, language and platform; the colours are theme.css's.
    variables: {
      '--font-family': fontStack(body),
      '--font-family-title': fontStack(title),
      '--page-enter-animation': NoTransitionOnWeb.forPlatform(),
    },
  };
}

export class ThemeUtil {
  /**
   * The theme of the running edition: the wallet edition's for the variant
   * "quiro" exactly (case-sensitive), else the standalone edition's. The fonts
   * follow `locale`, so the root builds the theme again when the language changes.
   */
  static getTheme(appVariant: string, locale: AppLocale = localeController.current): AppTheme {
    return appVariant === 'quiro' ? ThemeUtil.getThemeQuiro(locale) : ThemeUtil.getThemeZanto(locale);
  }

  /** Open Sans everywhere in English, Noto Sans Bengali in Bangla. */
  static getThemeZanto(locale: AppLocale = localeController.current): AppTheme {
    const family = isBangla(locale) ? FontFamilies.notoSansBengali : FontFamilies.openSans;
    return buildTheme('zanto', family, family);
  }

  /** Roboto in English with Roboto Condensed titles; Noto Sans Bengali throughout in Bangla. */
  static getThemeQuiro(locale: AppLocale = localeController.current): AppTheme {
    const bangla = isBangla(locale);
    return buildTheme(
      'quiro',
      bangla ? FontFamilies.notoSansBengali : FontFamilies.roboto,
      bangla ? FontFamilies.notoSansBengali : FontFamilies.robotoCondensed,
    );
  }
}
