import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';
import { kNavTitleTextStyleZanto } from '../core/theme/button_constants';
import { h, useScreenUtil, w } from '../core/screen/screen_util';
import styles from './raised_button.module.css';

export interface ZantoRaisedButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Design units; default as wide as allowed (at most 300). */
  readonly width?: number;
  /** Design units. */
  readonly height: number;
  /** Design units left and right. */
  readonly sideMargin: number;
  /** Only `true` enables it; otherwise the text is faded and a tap does nothing. */
  readonly enabled?: boolean;
  readonly leading?: ReactNode;
  readonly borderColor?: string;
  /** Used instead of `borderColor` when given. */
  readonly secondBorderColor?: string;
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
}

/** The white bordered button of the standalone edition. */
export function ZantoRaisedButton({
  text,
  onTap,
  width,
  height,
  sideMargin,
  enabled,
  leading,
  borderColor = AppColors.primary,
  secondBorderColor,
  textColor = AppColors.primary,
  textStyle = kNavTitleTextStyleZanto.css,
}: ZantoRaisedButtonProps) {
  useScreenUtil();
  const isEnabled = enabled === true;
  return (
    <div className={styles.frame} style={{ padding: `${h(10)}px ${w(sideMargin)}px` }}>
      <button
        type="button"
        className={styles.button}
        aria-disabled={!isEnabled}
        onClick={() => {
          if (isEnabled) onTap();
        }}
        style={{
          width: width === undefined ? '100%' : w(width),
          maxWidth: w(300),
          minHeight: h(height),
          maxHeight: h(height) * 3,
          padding: `0 ${w(20)}px`,
          borderRadius: 8,
          background: AppColors.white,
          border: `1px solid ${secondBorderColor ?? borderColor}`,
          boxShadow: 'none',
        }}
      >
        {leading}
        <span
          className={styles.text}
          style={{ ...textStyle, color: textColor, opacity: isEnabled ? 1 : 0.4 }}
        >
          {text}
        </span>
      </button>
    </div>
  );
}
