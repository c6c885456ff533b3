/*
 * Draws an outlined button whose text and tap action both come from the caller, and keeps no state
 * of its own.
 */
import { sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTitleTextStyleOpenSansSemiBoldPrimary14 } from '../../../../core/theme/button_constants';
import styles from './plan_widgets.module.css';

/** A label centred in an outlined box of fixed width; a tap calls `onTap`. */
export function AddNomineeButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  useScreenUtil();
  // The font size follows the spread, so it replaces any size in the shared style; width and
  // border precede it and would give way.
  return (
    <button
      type="button"
      className={styles.addNominee}
      style={{
        width: w(280),
        border: `1px solid ${AppColors.primary}`,
        ...kTitleTextStyleOpenSansSemiBoldPrimary14.css,
        fontSize: sp(14),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
