import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import { kButtonTextStyleZanto } from '../core/theme/button_constants';
import { h, r, useScreenUtil } from '../core/screen/screen_util';
import styles from './raised_button.module.css';

export interface BlueRaisedButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Design units; default 50. The button grows to three times this for wrapped text. */
  readonly height?: number;
  /** Only `true` enables it; otherwise it looks faded and a tap does nothing. */
  readonly enabled?: boolean;
  readonly leading?: ReactNode;
  readonly disabledTextStyle?: CSSProperties;
  readonly enabledTextStyle?: CSSProperties;
}

/** The full-width primary-blue button. */
export function BlueRaisedButton({
  text,
  onTap,
  height = 50,
  enabled,
  leading,
  disabledTextStyle,
  enabledTextStyle,
}: BlueRaisedButtonProps) {
  useScreenUtil();
  const isEnabled = enabled === true;
  const textStyle = isEnabled
    ? (enabledTextStyle ?? kButtonTextStyleZanto.css)
    : (disabledTextStyle ?? kButtonTextStyleZanto.copyWith({ color: withOpacity(AppColors.white, 0.4) }));
  return (
    <button
      type="button"
      className={styles.button}
      data-testid="loginForm_continue_raisedButton"
      aria-disabled={!isEnabled}
      onClick={() => {
        if (isEnabled) onTap();
      }}
      style={{
        width: '100%',
        maxWidth: '100vw',
        minHeight: h(height),
        maxHeight: h(height) * 3,
        borderRadius: r(8),
        background: isEnabled ? AppColors.primary : withOpacity(AppColors.primary, 0.4),
        border: 'none',
      }}
    >
      {leading}
      <span className={styles.text} style={textStyle}>
        {text}
      </span>
    </button>
  );
}
