import { useRef, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import styles from './home_mobile_zanto_main_widget.module.css';

/** How far the list must be pulled down, in pixels, for a refresh. */
export const PULL_THRESHOLD_PX = 72;

/**
 * A scrolling column that refreshes when pulled down from its top: the
 * indicator follows the finger and, released past the threshold, `onRefresh` runs.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  return (
    <div
      ref={scroller}
      className={styles.scroll}
      data-testid="home-scroll"
      onTouchStart={(event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(event.touches[0].clientY - start.current, PULL_THRESHOLD_PX * 1.5)));
      }}
      onTouchEnd={() => {
        const pulled = pull;
        start.current = null;
        setPull(0);
        if (pulled >= PULL_THRESHOLD_PX) onRefresh();
      }}
    >
      {pull > 0 && (
        <div className={styles.pullIndicator} style={{ height: pull }} aria-hidden="true">
          <CircularProgressIndicator strokeWidth={3} />
        </div>
      )}
      {children}
    </div>
  );
}
