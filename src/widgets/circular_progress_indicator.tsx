/*
 * Draws a loading ring as a single SVG circle whose dash pattern leaves part of the ring open.
 */
import { AppColors } from '../core/theme/app_colors';
import styles from './circular_progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** Outer size in pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  readonly className?: string;
}

/** The spinning ring shown while something loads. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppColors.primary,
  className,
}: CircularProgressIndicatorProps) {
  // A stroke is centred on its path, so half of it lies outside the radius: 36 and 4 give 16, and
  // 16 + 2 just reaches the edge at 18.
  const radius = (size - strokeWidth) / 2;
  // The dash takes 70% of this length and the gap after it is a full turn, so a single arc shows:
  // about 70.4 of 100.5 at radius 16.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={`${styles.spinner} ${className ?? ''}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
