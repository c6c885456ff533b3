/*
 * Turns a list length and a current index into a row of buttons. It keeps no state: a tap passes
 * the dot's index up, and the strong dot moves once the parent passes a new index back.
 */
import { tr } from '../../../../core/locale/tr';
import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import styles from './carousel_indicator.module.css';

export interface CarouselIndicatorProps {
  /** One dot per entry. */
  readonly entries: ReadonlyArray<unknown>;
  /**
   * Zero-based; an index outside the list leaves all dots faint.
   */
  readonly currentIndex: number;
  /**
   * Receives the zero-based index, while the spoken label counts from 1.
   */
  readonly onTap: (index: number) => void;
}

/** The page dots of a carousel: the current one strong, the others faint; a tap asks for that page. */
export function CarouselIndicator({ entries, currentIndex, onTap }: CarouselIndicatorProps) {
  return (
    <div className={styles.row} data-testid="carousel-indicator">
      {entries.map((_, index) => {
        // Where this is false, the current-dot attributes become undefined, so React omits them.
        const current = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.dotButton}
            aria-label={tr('product.show_page', [], { index: index + 1, count: entries.length })}
            aria-current={current ? 'true' : undefined}
            onClick={() => onTap(index)}
          >
            <span
              className={styles.dot}
              data-current={current || undefined}
              style={{ background: withOpacity(AppColors.primary, current ? 0.9 : 0.4) }}
            />
          </button>
        );
      })}
    </div>
  );
}
