import type { CSSProperties } from 'react';
import { sp } from '../screen/screen_util';
import { localeController } from '../locale/locale_controller';
import { ConfigReader } from '../config/config_reader';
import { debugPrint } from '../../platform/logging/debug_print';
import { FontFamilies, fontStack, ThemeUtil } from './theme_util';

/**
 * One of the app's named text styles: colour, size in design units and an
 * optional weight. The family is never part of it; it comes from the theme
 * (or from the font helpers below). The size is converted to logical pixels at
 * the style's first use and kept for the rest of the process.
 */
export class NamedTextStyle {
  private frozenSize: number | null = null;
  private frozenCss: CSSProperties | null = null;

  constructor(
    /** Size in units of the 360 × 640 design. */
    readonly designSize: number,
    readonly color: string,
    /** Absent: the weight of the surrounding text. */
    readonly fontWeight: number | undefined,
  ) {}

  /** Logical pixels, fixed at the first read. */
  get fontSize(): number {
    this.frozenSize ??= sp(this.designSize);
    return this.frozenSize;
  }

  /** The style as React inline style. */
  get css(): CSSProperties {
    this.frozenCss ??= Object.freeze({
      color: this.color,
      fontSize: `${this.fontSize}px`,
      ...(this.fontWeight === undefined ? {} : { fontWeight: this.fontWeight }),
    });
    return this.frozenCss;
  }

  /** A copy with some properties replaced; `fontSize` in logical pixels (use `sp()` for design units). */
  copyWith(changes: TextStyleChanges): CSSProperties {
    const { fontSize, ...rest } = changes;
    const base: CSSProperties = { ...this.css, ...rest };
    if (fontSize !== undefined) base.fontSize = `${fontSize}px`;
    if (changes.fontFamily === undefined) delete base.fontFamily;
    return base;
  }
}

export interface TextStyleChanges {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly letterSpacing?: number | string;
  readonly lineHeight?: number | string;
  readonly opacity?: number;
}

function namedStyle(size: number, color: string, weight: number | undefined): NamedTextStyle {
  return new NamedTextStyle(size, color, weight);
}

/** "#50000000" (alpha first) → rgba(). */
function argb(hex: string): string {
  const v = hex.replace('#', '');
  const alpha = parseInt(v.slice(0, 2), 16) / 255;
  const r = parseInt(v.slice(2, 4), 16);
  const g = parseInt(v.slice(4, 6), 16);
  const b = parseInt(v.slice(6, 8), 16);
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(4))})`;
}

// The named styles. Their words (Roboto, OpenSans, Black …) are names only:
// what each one sets is written here.
export const kButtonTextStyle = namedStyle(20, '#FFFFFF', 700);
export const kTitleTextStyle = kButtonTextStyle;
export const kButtonTextStyleZanto = namedStyle(20, '#FFFFFF', 600);
export const kDialogCancelButtonStyle = namedStyle(20, '#325CA8', 700);
export const kDialogTitleStyle = namedStyle(18, '#000000', 700);
export const kDropDownMenuTextStyleTheme = namedStyle(18, '#325CA8', 500);
export const kHyperLinkTextStyle = namedStyle(14, '#FAB206', undefined);
export const kHyperLinkTextStylePrimaryColor = namedStyle(14, '#325CA8', undefined);
export const kLoginTextFieldStyle = namedStyle(30, '#FAB206', 700);
export const kNavTitleStyleZanto = namedStyle(16, '#F3F1F1', undefined);
export const kNavTitleTextStyle = namedStyle(16, '#FFFFFF', undefined);
export const kNavTitleTextStyleZanto = namedStyle(16, '#17263E', 600);
export const kPinCodeTextStyle = namedStyle(30, '#FAB206', 700);
export const kSubtitleTextStyle = namedStyle(14, '#FFFFFF', undefined);
export const kTextFieldContentDisableStyle = namedStyle(18, argb('#50000000'), 400);
export const kTextFieldContentStyle = namedStyle(18, '#325CA8', 700);
export const kTextFieldErrorStyle = namedStyle(10, '#325CA8', 200);
export const kTextFieldHintStyle = namedStyle(16, argb('#66325CA8'), 700);
export const kTextFieldLabelStyle = namedStyle(14, '#9B9B9B', 400);
export const kTextStyleGreyRegular14 = kTextFieldLabelStyle;
export const kTextStyleAccentRobotoCondensedRegular12 = namedStyle(12, '#FAB206', 400);
export const kTextStyleBannerOpenSansSemiBold14 = namedStyle(14, '#FFFFFF', 600);
export const kTextStyleBlackRegular14 = namedStyle(14, '#000000', 400);
export const kTextStyleBlackRobotoRegular14 = kTextStyleBlackRegular14;
export const kTextStyleBlackRobotoMedium16 = namedStyle(16, '#000000', 500);
export const kTextStyleBlackRobotoMedium18 = namedStyle(18, '#000000', 500);
export const kTextStyleBlackRobotoMedium20 = namedStyle(20, '#000000', 500);
export const kTextStyleBlackRobotoRegular12 = namedStyle(12, '#325CA8', 400);
export const kTextStyleBlackRobotoRegular16 = namedStyle(16, '#000000', 400);
export const kTextStyleBlackRobotoRegular18 = namedStyle(18, '#000000', undefined);
export const kTextStyleOpenSansRegular12 = namedStyle(12, '#707B8C', undefined);
export const kTextStylePaymentFailureRobotoMedium18 = namedStyle(18, '#D4324C', 500);
export const kTextStylePaymentSuccessRobotoMedium18 = namedStyle(18, '#1BB792', 500);
export const kTextStylePolicyCardTitleRegular9 = namedStyle(9, '#7696D1', 400);
export const kTextStylePrimaryColorCondensedText20 = namedStyle(20, '#325CA8', 400);
export const kTextStyleProductSummaryOpenSansRegular14 = namedStyle(14, '#707B8C', undefined);
export const kTextStyleRobotoCondensedGrey12 = namedStyle(12, '#9B9B9B', 300);
export const kTextStyleThemeRobotoRegular16 = namedStyle(16, '#325CA8', undefined);
export const kTextStyleProductSummaryOpenSansRegular16 = kTextStyleThemeRobotoRegular16;
export const kTextStyleThemeRobotoRegular18 = namedStyle(18, '#325CA8', undefined);
export const kVariantTextStyleZantoOpenSansRegular18 = kTextStyleThemeRobotoRegular18;
export const kTextStyleWhiteRobotoCondensedBold12 = namedStyle(12, '#FFFFFF', 700);
export const kTextStyleWhiteRobotoCondensedRegular12 = namedStyle(12, '#FFFFFF', 400);
export const kTextStyleWhiteRobotoMedium18 = namedStyle(18, '#FFFFFF', 500);
export const kTextStyleWhiteRobotoRegular14 = namedStyle(14, '#FFFFFF', 400);
export const kTextStyleZantoOpenSansBold20 = namedStyle(20, '#17263E', 700);
export const kTextStyleZantoOpenSansRegular16 = namedStyle(16, '#17263E', undefined);
export const kTextStyleZantoOpenSansRegular18 = namedStyle(18, '#17263E', undefined);
export const kTextStyleZantoOpenSansSemibold16 = namedStyle(16, '#707B8C', 600);
export const kTextStyleZantoOpenSansSemibold18 = namedStyle(18, '#17263E', 600);
export const kTextStyleZantoOpenSansSemibold20 = namedStyle(20, '#707B8C', 600);
export const kTextStyleZantoOpenSansSemibold24 = namedStyle(24, '#17263E', 600);
export const kTextStyleZantoOpenSansSemibold28 = namedStyle(28, '#325CA8', 600);
export const kTitleTextStyleGrey = namedStyle(16, '#707B8C', 700);
export const kTitleTextStyleOpenSansRegular12 = namedStyle(12, '#000000', 400);
export const kTitleTextStyleOpenSansRegular14 = namedStyle(14, '#000000', 400);
export const kTitleTextStyleOpenSansRegular16 = namedStyle(16, '#000000', undefined);
export const kTitleTextStyleOpenSansSemiBold16 = namedStyle(16, '#000000', 600);
export const kTitleTextStyleOpenSansSemiBold22 = namedStyle(22, '#1A263C', 600);
export const kTitleTextStylePrimary = kTitleTextStyleOpenSansSemiBold22;
export const kTitleTextStyleOpenSansSemiBoldBlack18 = namedStyle(18, '#000000', 600);
export const kTitleTextStyleOpenSansSemiBoldBlack20 = namedStyle(20, '#000000', 600);
export const kTitleTextStyleOpenSansSemiBoldPrimary14 = namedStyle(14, '#325CA8', 600);
export const kTitleTextStyleTheme = namedStyle(16, '#325CA8', 700);

/**
 * The family of the title-large style of the running theme: Open Sans
 * (standalone edition) or Roboto Condensed (wallet edition) in English, Noto
 * Sans Bengali in Bangla; as a font stack that holds the Bangla face too.
 * Absent when the theme cannot be read yet.
 */
export function getFontFamilyRobotoCondense(): string | undefined {
  try {
    return fontStack(
      ThemeUtil.getTheme(ConfigReader.getAppVariant(), localeController.current).titleFontFamily,
    );
  } catch (error) {
    debugPrint(`ERROR : ${String(error)}`);
    return undefined;
  }
}

function currentLocaleIsBangla(): boolean {
  try {
    return localeController.current.name.includes('bn');
  } catch (error) {
    debugPrint(`getFont Error : ${String(error)}`);
    return false;
  }
}

/** A whole style in Open Sans, or Noto Sans Bengali while the app is in Bangla. `fontSize` in logical pixels. */
export function getFontOpenSans(
  fontSize: number,
  options: { readonly color?: string; readonly fontWeight?: number } = {},
): CSSProperties {
  return {
    fontFamily: fontStack(currentLocaleIsBangla() ? FontFamilies.notoSansBengali : FontFamilies.openSans),
    fontSize: `${fontSize}px`,
    ...(options.color === undefined ? {} : { color: options.color }),
    ...(options.fontWeight === undefined ? {} : { fontWeight: options.fontWeight }),
  };
}

/** The spaced-out white style of the customer's number on the subscription card, in both languages. */
export function getFontSpaceGrotesk(fontSize: number): CSSProperties {
  return {
    fontFamily: fontStack(FontFamilies.spaceGrotesk),
    fontSize: `${fontSize}px`,
    color: '#FFFFFF',
    fontWeight: 500,
    letterSpacing: '5px',
  };
}
