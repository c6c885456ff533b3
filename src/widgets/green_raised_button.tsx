import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kButtonTextStyle } from '../core/theme/button_constants';
import { h, r, useScreenUtil, w } from '../core/screen/screen_util';
import styles from './raised_button.module.css';

export interface GreenRaisedButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Design units; default as wide as allowed. */
  readonly width?: number;
  /** Design units; default 50. */
  readonly height?: number;
  /** Design units left and right; default 30. */
  readonly sideMargin?: number;
  /** Only `false` fades it; the tap runs in every case, so callers check their own condition. */
  readonly enabled?: boolean;
  readonly leading?: ReactNode;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
  /** Design units; default 300. */
  readonly maxWidth?: number;
}

/** The filled button of the wallet edition's forms and dialogs (green unless told otherwise). */
export function GreenRaisedButton({
  text,
  onTap,
  width,
  height = 50,
  sideMargin = 30,
  enabled,
  leading,
  backgroundColor = AppColors.greenFilled,
  textColor = AppColors.white,
  textStyle = kButtonTextStyle.css,
  maxWidth = 300,
}: GreenRaisedButtonProps) {
  useScreenUtil();
  const faded = enabled === false;
  return (
    <div className={styles.frame} style={{ padding: `${h(10)}px ${w(sideMargin)}px` }}>
      <button
        type="button"
        className={styles.button}
        data-testid="loginForm_continue_raisedButton"
        data-faded={faded || undefined}
        onClick={onTap}
        style={{
          width: width === undefined ? '100%' : w(width),
          maxWidth: w(maxWidth),
          minHeight: h(height),
          maxHeight: h(height) * 3,
          borderRadius: r(10),
          border: 'none',
          // Faded: a pale fill without a shadow, its label still readable.
          background: faded ? withOpacity(backgroundColor, 0.16) : backgroundColor,
          boxShadow: faded ? 'none' : undefined,
        }}
      >
        {leading}
        <span
          className={styles.text}
          style={{
            ...textStyle,
            color: faded ? AppColors.fadedButtonText : textColor,
            fontFamily: getFontFamilyRobotoCondense(),
          }}
        >
          {text}
        </span>
      </button>
    </div>
  );
}
