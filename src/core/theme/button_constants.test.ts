import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../screen/screen_util';
import { localeController } from '../locale/locale_controller';
import { BN_BD, EN_UK } from '../locale/app_locale';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import * as constants from './button_constants';
import {
  NamedTextStyle,
  getFontFamilyRobotoCondense,
  getFontOpenSans,
  getFontSpaceGrotesk,
  kTextStyleBlackRobotoRegular12,
  kTextStyleProductSummaryOpenSansRegular16,
  kTextStyleThemeRobotoRegular16,
} from './button_constants';
import { NoTransitionOnWeb, ThemeUtil } from './theme_util';
import { setConfigDocument } from '../config/testing/config_document';

const named = Object.entries(constants).filter(
  (e): e is [string, NamedTextStyle] => e[1] instanceof NamedTextStyle,
);

function setLocale(bangla: boolean) {
  localeController.configure({ supported: [EN_UK, BN_BD], start: EN_UK }, bangla ? BN_BD : EN_UK);
}

beforeAll(async () => {
  await localeController.initialise(null);
});

afterEach(() => {
  setLocale(false);
  setConfigDocument(null);
  ScreenUtil.configure(360, 640);
});

describe('named text styles', () => {
  it.each([
    ['kButtonTextStyle', 20, '#FFFFFF', 700],
    ['kTitleTextStyle', 20, '#FFFFFF', 700],
    ['kTextStyleBlackRobotoRegular12', 12, '#325CA8', 400],
    ['kTextFieldErrorStyle', 10, '#325CA8', 200],
    ['kTextFieldContentDisableStyle', 18, 'rgba(0, 0, 0, 0.3137)', 400],
    ['kTextFieldHintStyle', 16, 'rgba(50, 92, 168, 0.4)', 700],
    ['kTextStyleZantoOpenSansRegular16', 16, '#17263E', undefined],
    ['kTitleTextStylePrimary', 22, '#1A263C', 600],
  ])('%s sets size %d, colour %s and weight %s', (name, size, color, weight) => {
    const style = (constants as unknown as Record<string, NamedTextStyle>)[name];
    expect(style.designSize).toBe(size);
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(weight);
    expect('fontFamily' in style.css).toBe(false);
  });

  it('gives the two names of one style the same style object', () => {
    expect(kTextStyleThemeRobotoRegular16).toBe(kTextStyleProductSummaryOpenSansRegular16);
    expect(kTextStyleBlackRobotoRegular12.color).toBe('#325CA8');
  });

  it('keeps the size of its first use after the screen changes', () => {
    const style = new NamedTextStyle(20, '#000000', 400);
    ScreenUtil.configure(720, 1280);
    expect(style.css.fontSize).toBe('40px');
    ScreenUtil.configure(360, 640);
    expect(style.css.fontSize).toBe('40px');
    expect(style.copyWith({ fontSize: 12 }).fontSize).toBe('12px');
  });

  it('has the same values in the CSS-module classes', () => {
    const css = readFileSync(new URL('./text_styles.module.css', import.meta.url), 'utf8');
    for (const [name, style] of named) {
      const rule = new RegExp(`\\.${name}[\\s,][^{]*\\{([^}]*)\\}`).exec(css);
      expect(rule, name).not.toBeNull();
      const body = rule![1].toLowerCase();
      expect(body, name).toContain(`color: ${style.color.toLowerCase()};`);
      expect(body, name).toContain(`font-size: calc(${style.designSize} * var(--sp));`);
      if (style.fontWeight === undefined) expect(body, name).not.toContain('font-weight');
      else expect(body, name).toContain(`font-weight: ${style.fontWeight};`);
    }
  });
});

describe('font helpers', () => {
  it('switch the Open Sans style to Noto Sans Bengali in Bangla, but never the Space Grotesk one', () => {
    expect(getFontOpenSans(14, { color: '#17263E', fontWeight: 600 })).toEqual({
      fontFamily: "'Open Sans', 'Noto Sans Bengali', sans-serif",
      fontSize: '14px',
      color: '#17263E',
      fontWeight: 600,
    });
    setLocale(true);
    expect(getFontOpenSans(14).fontFamily).toBe("'Noto Sans Bengali', 'Open Sans', sans-serif");
    expect(getFontSpaceGrotesk(24)).toEqual({
      fontFamily: "'Space Grotesk', 'Noto Sans Bengali', sans-serif",
      fontSize: '24px',
      color: '#FFFFFF',
      fontWeight: 500,
      letterSpacing: '5px',
    });
  });

  // Every stack holds the Bangla face, so Bangla glyphs in English texts are never drawn as boxes.
  it.each([
    ['zanto', false, "'Open Sans', 'Noto Sans Bengali', sans-serif"],
    ['quiro', false, "'Roboto Condensed', 'Noto Sans Bengali', sans-serif"],
    ['zanto', true, "'Noto Sans Bengali', 'Open Sans', sans-serif"],
    ['quiro', true, "'Noto Sans Bengali', 'Open Sans', sans-serif"],
  ])('title family of %s (Bangla %s) is %s', (variant, bangla, family) => {
    setConfigDocument({ app_variant: variant });
    setLocale(bangla);
    expect(getFontFamilyRobotoCondense()).toBe(family);
  });

  it('answers no title family, and logs, before the configuration is loaded', () => {
    const printer = vi.fn();
    setDebugPrinter(printer);
    expect(getFontFamilyRobotoCondense()).toBeUndefined();
    expect(printer.mock.calls[0][0]).toMatch(/^ERROR : /);
    setDebugPrinter(null);
  });
});

describe('themes', () => {
  it.each([
    ['quiro', 'quiro', 'Roboto'],
    ['Quiro', 'zanto', 'Open Sans'],
    ['zanto', 'zanto', 'Open Sans'],
  ])('the variant %s gets the %s theme with body family %s', (variant, edition, body) => {
    const theme = ThemeUtil.getTheme(variant, EN_UK);
    expect(theme.edition).toBe(edition);
    expect(theme.bodyFontFamily).toBe(body);
    expect(theme.variables['--font-family']).toMatch(new RegExp(`^'${body}'`));
  });

  it('follows the language given', () => {
    expect(ThemeUtil.getTheme('quiro', BN_BD).bodyFontFamily).toBe('Noto Sans Bengali');
    expect(ThemeUtil.getTheme('zanto', BN_BD).variables['--font-family']).toMatch(/^'Noto Sans Bengali'/);
  });

  it('zooms pages on Android and slides them on iOS', () => {
    expect(ThemeUtil.getTheme('zanto', EN_UK).variables['--page-enter-animation']).toMatch(
      /^app-zoom-page-enter/,
    );
    expect(NoTransitionOnWeb.forPlatform('ios')).toMatch(/^app-cupertino-page-enter/);
  });
});
