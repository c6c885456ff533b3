import { w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import styles from './uploaded_file_preview_list_item.module.css';

/** The accessible name of the rows' progress circles. */
export const PROGRESS_LABEL = 'Circular progress indicator';

export const ProgressColours = {
  track: AppColors.progressTrack,
  value: AppColors.progressValue,
} as const;

export interface ProgressRingProps {
  /** The part of the circle the arc covers, 0 to 1. */
  readonly fraction: number;
  /** The arc starts at the top (else at the right). */
  readonly fromTop?: boolean;
  /** The percentage announced, for a ring that shows how far something has come. */
  readonly percent?: number;
  readonly testId: string;
  readonly className?: string;
}

/** A ring of the rows' size: the track, and over it the arc of `fraction` of the circle. */
export function ProgressRing({ fraction, fromTop = false, percent, testId, className }: ProgressRingProps) {
  const size = w(28);
  const stroke = 3;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={PROGRESS_LABEL}
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={className}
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
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform={fromTop ? `rotate(-90 ${size / 2} ${size / 2})` : undefined}
      />
    </svg>
  );
}

/** The endless spinner of a row that waits. */
export function ProgressIndicator() {
  return <ProgressRing fraction={0.3} testId="file-waiting-spinner" className={styles.spinner} />;
}
