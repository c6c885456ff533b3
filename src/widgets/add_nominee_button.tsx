/*
 * Draws a white button with a primary-coloured outline around the caller's label and hands each
 * click to onTap, keeping no state. Width, padding and corners go through the w, h and r helpers,
 * while the minimum height of 44 is a plain number, so a longer label can make the button taller.
 */
import { AppColors } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kTitleTextStyle } from '../core/theme/button_constants';
import { h, r, useScreenUtil, w } from '../core/screen/screen_util';

export interface AddNomineeButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** The outlined button with which the wallet edition's purchase success screen offers to add a family member. */
export function AddNomineeButton({ label, onTap }: AddNomineeButtonProps) {
  // A hook, so it has to stay unconditional and run on every render.
  useScreenUtil();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(220),
        minHeight: 44,
        marginBottom: h(26),
        padding: `${h(10)}px ${w(12)}px`,
        background: AppColors.white,
        border: `1px solid ${AppColors.primary}`,
        borderRadius: r(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...kTitleTextStyle.copyWith({ color: AppColors.primary }),
          fontFamily: getFontFamilyRobotoCondense(),
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </button>
  );
}
