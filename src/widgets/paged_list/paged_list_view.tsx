import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { useTr } from '../../core/locale/tr';
import { h, sp } from '../../core/screen/screen_util';
import { AppColors } from '../../core/theme/app_colors';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import type { PagingController } from './paging_controller';
import styles from './paged_list_view.module.css';

/** How far below the visible end the next page is asked for, in CSS pixels. */
const NEXT_PAGE_DISTANCE = 240;
const NEXT_PAGE_MARGIN = `0px 0px ${NEXT_PAGE_DISTANCE}px 0px`;

/**
 * Whether the next page's indicator is within reach of the visible end now.
 * The observer's answer lags behind a page that has just been added (it still
 * says "in view" for the indicator the new items pushed down), so the list
 * measures before it asks again.
 */
function nearVisibleEnd(indicator: Element | null, root: Element | null | undefined): boolean {
  if (indicator === null) return true;
  const bottom = root ? root.getBoundingClientRect().bottom : window.innerHeight;
  return indicator.getBoundingClientRect().top <= bottom + NEXT_PAGE_DISTANCE;
}

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string;
  /** Thin dividers between the items. */
  readonly separated?: boolean;
  /** Dragging the list takes the focus from the search field above it, so the keyboard closes. */
  readonly dismissKeyboardOnDrag?: boolean;
  readonly label?: string;
  /**
   * The scrolling box the list sits in, when it is not the window: "near the
   * end" and "in view" are measured against it, margins included.
   */
  readonly scrollRoot?: Element | null;
  /**
   * When given, an item is built only once it comes near the visible part of
   * the list; until then it holds this height (CSS pixels), so the list keeps
   * its length as it scrolls.
   */
  readonly itemPlaceholderHeight?: number;
}

/** How far outside the visible part an item is built already. */
const ITEM_MARGIN = '320px 0px 320px 0px';

/** Builds its children once it first comes near the visible part of the list. */
function BuiltInView(props: {
  readonly root: Element | null | undefined;
  readonly placeholderHeight: number;
  readonly children: () => ReactNode;
}) {
  const { ref, inView } = useInView({ root: props.root ?? null, rootMargin: ITEM_MARGIN, triggerOnce: true });
  return (
    <div ref={ref} style={inView ? undefined : { minHeight: props.placeholderHeight }}>
      {inView ? props.children() : null}
    </div>
  );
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
  const { ref, inView } = useInView({ root: props.scrollRoot ?? null, rootMargin: NEXT_PAGE_MARGIN });
  const indicator = useRef<HTMLDivElement | null>(null);
  const setIndicator = useCallback(
    (node: HTMLDivElement | null) => {
      indicator.current = node;
      ref(node);
    },
    [ref],
  );
  const items = state.itemList;
  const wantsPage = items === null || (items.length > 0 && state.nextPageKey !== null && inView);

  useEffect(() => {
    if (!wantsPage) return;
    if (items !== null && !nearVisibleEnd(indicator.current, props.scrollRoot)) return;
    controller.requestNextPage();
  }, [controller, wantsPage, state, items, props.scrollRoot]);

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
  // Only list items sit inside the list; the dividers belong to the items
  // after them, and the next page's indicator follows the list.
  return (
    <div className={styles.list} onTouchMove={props.dismissKeyboardOnDrag ? dismissKeyboard : undefined}>
      <div className={styles.list} role="list" aria-label={props.label}>
        {items.map((item, index) => (
          <div role="listitem" key={props.itemKey(item, index)}>
            {props.separated && index > 0 && (
              <hr className={styles.divider} style={{ borderTopColor: AppColors.underline }} />
            )}
            {props.itemPlaceholderHeight === undefined ? (
              props.renderItem(item, index)
            ) : (
              <BuiltInView root={props.scrollRoot} placeholderHeight={props.itemPlaceholderHeight}>
                {() => props.renderItem(item, index)}
              </BuiltInView>
            )}
          </div>
        ))}
      </div>
      {state.nextPageKey !== null && (
        <div
          ref={setIndicator}
          className={styles.more}
          style={{ padding: h(12) }}
          data-testid="paged-list-next-page"
        >
          <CircularProgressIndicator size={24} color={AppColors.primary} />
        </div>
      )}
    </div>
  );
}
