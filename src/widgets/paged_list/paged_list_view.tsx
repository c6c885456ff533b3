import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { useTr } from '../../core/locale/tr';
import { h, sp } from '../../core/screen/screen_util';
import { AppColors } from '../../core/theme/app_colors';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import type { PagingController } from './paging_controller';
import styles from './paged_list_view.module.css';

/** How far below the visible end the next page is asked for. */
const NEXT_PAGE_MARGIN = '0px 0px 240px 0px';

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string;
  /** Thin dividers between the items. */
  readonly separated?: boolean;
  /** Dragging the list takes the focus from the search field above it, so the keyboard closes. */
  readonly dismissKeyboardOnDrag?: boolean;
  readonly label?: string;
}

/**
 * The items of a paged list: a progress indicator until the first page, the
 * empty-list texts for a list without items, and a progress indicator at the
 * end while a next page exists, which asks for that page as it comes near.
 */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>) {
  const { controller } = props;
  const tr = useTr();
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
    () => controller.value,
  );
  const { ref, inView } = useInView({ rootMargin: NEXT_PAGE_MARGIN });
  const items = state.itemList;
  const wantsPage = items === null || (items.length > 0 && state.nextPageKey !== null && inView);

  useEffect(() => {
    if (wantsPage) controller.requestNextPage();
  }, [controller, wantsPage, state]);

  if (items === null) {
    return (
      <div className={styles.centre} data-testid="paged-list-first-page" aria-busy="true">
        <CircularProgressIndicator color={AppColors.primary} />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div className={styles.centre} data-testid="paged-list-empty" role="status">
        <p className={styles.emptyTitle} style={{ fontSize: sp(20), color: AppColors.darkText }}>
          {tr('paged_list.no_items_found')}
        </p>
        <p className={styles.emptyText} style={{ fontSize: sp(16), color: AppColors.darkText }}>
          {tr('paged_list.list_is_empty')}
        </p>
      </div>
    );
  }
  const dismissKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
  };
  return (
    <div
      className={styles.list}
      role="list"
      aria-label={props.label}
      onTouchMove={props.dismissKeyboardOnDrag ? dismissKeyboard : undefined}
    >
      {items.map((item, index) => (
        <Fragment key={props.itemKey(item, index)}>
          {props.separated && index > 0 && (
            <hr className={styles.divider} style={{ borderTopColor: AppColors.underline }} />
          )}
          <div role="listitem">{props.renderItem(item, index)}</div>
        </Fragment>
      ))}
      {state.nextPageKey !== null && (
        <div ref={ref} className={styles.more} style={{ padding: h(12) }} data-testid="paged-list-next-page">
          <CircularProgressIndicator size={24} color={AppColors.primary} />
        </div>
      )}
    </div>
  );
}
