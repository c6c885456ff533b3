import type { CSSProperties, ReactNode } from 'react';
import styles from './shimmer_widget.module.css';

/**
 * A loading placeholder in the shape of the content to come. The caller draws
 * the shape with `ShimmerBlock`s (any layout around them stays as drawn); the
 * blocks keep their size and corners, and their fill is replaced by a light
 * gradient that slides from left to right once a second.
 */
export function ShimmerWidget({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {children}
    </div>
  );
}

export interface ShimmerBlockProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly borderRadius?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** One filled shape of a shimmer placeholder (a bar, a picture, a button). */
export function ShimmerBlock({ width, height, borderRadius, className, style, children }: ShimmerBlockProps) {
  return (
    <div
      className={`${styles.block} ${className ?? ''}`}
      data-shimmer-shape=""
      style={{ width, height, borderRadius, ...style }}
    >
      {children}
    </div>
  );
}
