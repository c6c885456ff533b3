import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTr } from '../../core/locale/tr';
import { h, sp } from '../../core/screen/screen_util';
import { AppColors } from '../../core/theme/app_colors';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { nearestScrollingBox, VirtualList } from '../virtual_list/virtual_list';
import { keptItemKeys } from './item_keys';
import type { PagingController } from './paging_controller';
import styles from './paged_list_view.module.css';

/**
 * How far below the visible end the next page is asked for, in CSS pixels: about a phone's screen,
 * well beyond the rows drawn ahead of the view, so the rows of a page that comes lie beyond them
 * and are drawn as the scroll brings them near, like any other row, not all in the task that
 * appends the page; the end's loading row is rarely seen.
 */
const NEXT_PAGE_DISTANCE = 720;
const NEXT_PAGE_MARGIN = `0px 0px ${NEXT_PAGE_DISTANCE}px 0px`;

/** How far beyond the visible part rows are drawn, in CSS pixels, when the list names no other reach. */
const DRAWN_AHEAD = 240;

/** A row's height before it is drawn, when the list names none. */
const DEFAULT_ITEM_HEIGHT = 72;

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** An item's key at its place: a function of the item and its index alone, asked once for each. */
  readonly itemKey: (item: T, index: number) => string;
  /** Thin dividers between the items. */
  readonly separated?: boolean;
  /** Dragging the list takes the focus from the search field above it, so the keyboard closes. */
  readonly dismissKeyboardOnDrag?: boolean;
  readonly label?: string;
  /**
   * The scrolling box the list sits in; when absent, its nearest scrolling
   * ancestor. "Near the end" and "in view" are measured against it.
   */
  readonly scrollRoot?: Element | null;
  /** About how tall an item is before it has been drawn (CSS pixels). */
  readonly estimatedItemHeight?: number;
  /** How far beyond the visible part rows are drawn (CSS pixels); 240 unless given. */
  readonly overscanPx?: number;
  /** Items of one class are drawn alike in height (see `VirtualList`). */
  readonly heightClass?: (item: T) => string;
  /** What the items show besides their own data (an open row): the drawn ones are drawn again when it changes. */
  readonly rowsVersion?: unknown;
}

/**
 * The items of a paged list: a progress indicator until the first page, the
 * empty-list texts for a list without items, and at the end, while a next
 * page exists, an indicator that says more is loading. The next page is asked
 * for whenever that indicator is near the visible end: as it comes near and
 * after a page that left it near, so a continuous scroll reaches the true end.
 * Only the rows in and near view are drawn, and a page added draws its own
 * rows alone. The view draws itself as the list changes; the screen around it
 * drawn again with the same props leaves it as it is.
 */
export const PagedListView = memo(function PagedListView<K, T>(props: PagedListViewProps<K, T>) {
  const { controller } = props;
  const tr = useTr();
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
    () => controller.value,
  );
  const outer = useRef<HTMLDivElement | null>(null);
  const [found, setFound] = useState<Element | null>(null);
  const scrollBox = props.scrollRoot ?? found;
  const items = state.itemList;
  const hasItems = items !== null && items.length > 0;
  // The list asks every earlier item's key each time it grows: each is made once.
  const latestKey = useRef(props.itemKey);
  latestKey.current = props.itemKey;
  const [itemKey] = useState(() => keptItemKeys<T>((item, index) => latestKey.current(item, index)));

  useLayoutEffect(() => {
    if (!props.scrollRoot && hasItems) setFound(nearestScrollingBox(outer.current));
  }, [props.scrollRoot, hasItems]);

  const indicator = useRef<HTMLDivElement | null>(null);
  const moreToLoad = hasItems && state.nextPageKey !== null;

  // Asks for the next page whenever the end is within reach of the visible end. Each page gets
  // an observer of its own: its first answer comes with the next frame, once the rows just added
  // are laid out, so a page that leaves the end in reach asks for the next at once, one that
  // pushes it away waits for the scroll to bring it near, and nothing is measured in between
  // (measuring here would lay the new rows out a second time). The controller asks once a page.
  useEffect(() => {
    if (items === null) {
      controller.requestNextPage();
      return;
    }
    const node = indicator.current;
    if (!moreToLoad || node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { root: scrollBox, rootMargin: NEXT_PAGE_MARGIN },
    );
    observer.observe(node);
    return () => observer.disconnect();
    // Every new state (a page, a refresh) asks afresh.
  }, [controller, state, items, moreToLoad, scrollBox]);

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
      ref={outer}
      className={styles.list}
      onTouchMove={props.dismissKeyboardOnDrag ? dismissKeyboard : undefined}
    >
      <VirtualList
        items={items}
        itemKey={itemKey}
        renderItem={props.renderItem}
        estimatedItemHeight={props.estimatedItemHeight ?? DEFAULT_ITEM_HEIGHT}
        heightClass={props.heightClass}
        overscanPx={props.overscanPx ?? DRAWN_AHEAD}
        scrollRoot={scrollBox}
        label={props.label}
        complete={state.nextPageKey === null}
        separated={props.separated}
        dividerColor={AppColors.underline}
        rowsVersion={props.rowsVersion}
      />
      {state.nextPageKey !== null && (
        <div
          ref={indicator}
          className={styles.more}
          style={{ padding: h(12) }}
          data-testid="paged-list-next-page"
          role="status"
        >
          <CircularProgressIndicator size={24} color={AppColors.primary} />
          <span className={styles.hiddenText}>{tr('paged_list.loading_more')}</span>
        </div>
      )}
    </div>
  );
}) as <K, T>(props: PagedListViewProps<K, T>) => ReactNode;
