import { w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import styles from './uploaded_file_preview_list_item.module.css';

/** The accessible name of the rows' progress circles. */
export const PROGRESS_LABEL = 'Circular progress indicator';

export const ProgressColours = {
  track: AppColors.progressTrack,
  value: AppColors.progressValue,
} as const;

/** The endless spinner of a row that waits. */
export function ProgressIndicator() {
  const size = w(28);
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={PROGRESS_LABEL}
      data-testid="file-waiting-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={styles.spinner}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ProgressColours.track}
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ProgressColours.value}
        strokeWidth={stroke}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}
