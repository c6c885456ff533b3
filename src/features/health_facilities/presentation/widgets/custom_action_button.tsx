import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import styles from './facility_details.module.css';

/** An outlined button with an icon and a label; grey and inert when not enabled. */
export function CustomActionButton({
  isEnabled,
  icon,
  label,
  onTap,
}: {
  readonly isEnabled: boolean;
  /** Drawn in the button's colour (an icon taking `color`). */
  readonly icon: (color: string) => ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const border = isEnabled ? withOpacity(AppColors.primary, 0.4) : AppColors.lightGrey;
  return (
    <button
      type="button"
      className={styles.actionButton}
      disabled={!isEnabled}
      onClick={isEnabled ? onTap : undefined}
      style={{
        width: w(144),
        minHeight: Math.max(44, h(40)),
        borderRadius: r(8),
        border: `1px solid ${border}`,
        color: isEnabled ? AppColors.primary : AppColors.grey,
        fontSize: sp(14),
      }}
    >
      {icon(isEnabled ? withOpacity(AppColors.primary, 0.6) : AppColors.grey)}
      <span>{label}</span>
    </button>
  );
}
