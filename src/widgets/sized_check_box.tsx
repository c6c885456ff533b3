import { AppColors } from '../core/theme/app_colors';
import { CheckIcon } from './icons';
import styles from './check_boxes.module.css';

export interface SizedCheckBoxProps {
  readonly onTap: () => void;
  readonly ticked: boolean;
  /** The id of the text that names the box (its label beside it). */
  readonly labelledBy?: string;
}

/** A 24 × 24 tick box; the owner flips `ticked` on tap. */
export function SizedCheckBox({ onTap, ticked, labelledBy }: SizedCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-labelledby={labelledBy}
      className={styles.sizedBox}
      onClick={onTap}
      style={
        ticked
          ? { background: AppColors.secondary, border: 'none' }
          : { background: AppColors.white, border: `2px solid ${AppColors.primary}` }
      }
    >
      {ticked && <CheckIcon size={24} color={AppColors.white} />}
    </button>
  );
}
