import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useInView } from 'react-intersection-observer';
import { useTr } from '../../core/locale/tr';
import { h, sp } from '../../core/screen/screen_util';
import { AppColors } from '../../core/theme/app_colors';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { nearestScrollingBox, VirtualList } from '../virtual_list/virtual_list';
import type { PagingController } from './paging_controller';
import styles from './paged_list_view.module.css';

/** How far below the visible end the next page is asked for, in CSS pixels. */
const NEXT_PAGE_DISTANCE = 240;
const NEXT_PAGE_MARGIN = `0px 0px ${NEXT_PAGE_DISTANCE}px 0px`;

/** A row's height before it is drawn, when the list names none. */
const DEFAULT_ITEM_HEIGHT = 72;

/**
 * Whether the next page's indicator is within reach of the visible end now.
 * The observer's answer lags behind a page that has just been added (it still
 * says "in view" for the indicator the new items pushed down), so the list
 * measures before it asks.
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
   * The scrolling box the list sits in; when absent, its nearest scrolling
   * ancestor. "Near the end" and "in view" are measured against it.
   */
  readonly scrollRoot?: Element | null;
  /** About how tall an item is before it has been drawn (CSS pixels). */
  readonly estimatedItemHeight?: number;
  /** What the items show besides their own data (an open row): the drawn ones are drawn again when it changes. */
  readonly rowsVersion?: unknown;
}

/**
 * The items of a paged list: a progress indicator until the first page, the
 * empty-list texts for a list without items, and at the end, while a next
 * page exists, an indicator that says more is loading. The next page is asked
 * for whenever that indicator is near the visible end: as it comes near, after
 * a page that left it near, and on every scroll while it is in reach, so a
 * continuous scroll reaches the true end. Only the rows in and near view are
 * drawn, and a page added draws its own rows alone.
 */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>) {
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

  useLayoutEffect(() => {
    if (!props.scrollRoot && hasItems) setFound(nearestScrollingBox(outer.current));
  }, [props.scrollRoot, hasItems]);

  const { ref, inView } = useInView({ root: scrollBox, rootMargin: NEXT_PAGE_MARGIN });
  const indicator = useRef<HTMLDivElement | null>(null);
  const setIndicator = useCallback(
    (node: HTMLDivElement | null) => {
      indicator.current = node;
      ref(node);
    },
    [ref],
  );
  const moreToLoad = hasItems && state.nextPageKey !== null;

  // Asks for the next page while the end is in reach; the controller asks once per page.
  const askIfNearEnd = useRef<() => void>(() => undefined);
  askIfNearEnd.current = () => {
    if (items === null) return controller.requestNextPage();
    if (!moreToLoad || !inView) return;
    if (nearVisibleEnd(indicator.current, scrollBox)) controller.requestNextPage();
  };
  useEffect(() => askIfNearEnd.current(), [state, inView, scrollBox]);
  useEffect(() => {
    if (!moreToLoad || !scrollBox) return;
    const onScroll = () => askIfNearEnd.current();
    scrollBox.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollBox.removeEventListener('scroll', onScroll);
  }, [moreToLoad, scrollBox]);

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
        itemKey={props.itemKey}
        renderItem={props.renderItem}
        estimatedItemHeight={props.estimatedItemHeight ?? DEFAULT_ITEM_HEIGHT}
        scrollRoot={scrollBox}
        label={props.label}
        complete={state.nextPageKey === null}
        separated={props.separated}
        dividerColor={AppColors.underline}
        rowsVersion={props.rowsVersion}
      />
      {state.nextPageKey !== null && (
        <div
          ref={setIndicator}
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
}
