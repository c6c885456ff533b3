import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import styles from './virtual_list.module.css';

/** Rows drawn beyond each end of the visible part, so a quick scroll shows no gap. */
const OVERSCAN = 6;

/** The rows that cover `distance` pixels at `rowHeight` each, one at least. */
function rowsCovering(distance: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(distance / Math.max(1, rowHeight)));
}

export interface VirtualListProps<T> {
  readonly items: ReadonlyArray<T>;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** About how tall a row is before it has been drawn and measured (CSS pixels). */
  readonly estimatedItemHeight: number;
  /**
   * Rows of one class are drawn alike in height: a row not drawn yet is held at the height first
   * measured of its class (before any, `estimatedItemHeight`), so that a page of them added and
   * drawn moves none of the rows. Without it each row is held at `estimatedItemHeight`.
   */
  readonly heightClass?: (item: T) => string;
  /** The scrolling box the list sits in; when absent, its nearest scrolling ancestor. */
  readonly scrollRoot?: Element | null;
  readonly label?: string;
  /** Whether every item is there; while more may follow, screen readers hear an open count. */
  readonly complete: boolean;
  /**
   * How far beyond each end of the visible part rows are drawn (CSS pixels, in rows of
   * `estimatedItemHeight`); without it, six rows.
   */
  readonly overscanPx?: number;
  /** Thin dividers between the rows (inside the row after each, so that only rows sit in the list). */
  readonly separated?: boolean;
  readonly dividerColor?: string;
  /**
   * What the rows show besides their items (a selection, the time of day):
   * the drawn rows are drawn again when it changes, and only then.
   */
  readonly rowsVersion?: unknown;
}

type RowsVirtualizerOptions = Omit<
  VirtualizerOptions<Element, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/** Writes `value` to a style property of `element` unless it was the last value written there. */
function writeOnce(written: WeakMap<Element, number>, element: Element, value: number, write: () => void) {
  if (written.get(element) === value) return;
  written.set(element, value);
  write();
}

/**
 * The virtualizer of a list that places its rows itself. A scroll, a row measured or the rows
 * moved by another's measuring move the drawn rows and set the list's height straight in the
 * document, and the list is drawn again only when the rows in reach change: not for each row
 * measured (which drew every row below it again to move it), nor as a scroll starts and stops.
 */
function useRowsVirtualizer(
  list: { readonly current: HTMLElement | null },
  options: RowsVirtualizerOptions,
): { readonly virtualizer: Virtualizer<Element, Element>; readonly rows: ReadonlyArray<VirtualItem> } {
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  // The rows in view when the list was last drawn; the rows drawn follow from them.
  const drawnRange = useRef<{ readonly startIndex: number; readonly endIndex: number } | null>(null);
  const [written] = useState(() => ({
    tops: new WeakMap<Element, number>(),
    heights: new WeakMap<Element, number>(),
  }));
  const place = useCallback(
    (instance: Virtualizer<Element, Element>) => {
      const element = list.current;
      if (element instanceof HTMLElement) {
        const total = instance.getTotalSize();
        writeOnce(written.heights, element, total, () => (element.style.height = `${total}px`));
      }
      const margin = instance.options.scrollMargin;
      for (const row of instance.getVirtualItems()) {
        const node = instance.elementsCache.get(row.key);
        if (!(node instanceof HTMLElement)) continue;
        const top = row.start - margin;
        writeOnce(written.tops, node, top, () => (node.style.transform = `translateY(${top}px)`));
      }
    },
    [list, written],
  );
  const resolved: VirtualizerOptions<Element, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // The end of a scroll is the browser's own scroll-end event where it has one, not a timer
    // set again at every scroll event (which read the scroll position once more as it fired).
    useScrollendEvent: true,
    onChange: (instance) => {
      place(instance);
      const drawn = drawnRange.current;
      const range = instance.range;
      if (drawn?.startIndex !== range?.startIndex || drawn?.endIndex !== range?.endIndex) redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  const rows = virtualizer.getVirtualItems();
  drawnRange.current = virtualizer.range && { ...virtualizer.range };
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
  });
  // The rows just drawn are placed before the browser lays them out.
  useLayoutEffect(() => {
    place(virtualizer);
  });
  return { virtualizer, rows };
}

/** The nearest ancestor that scrolls vertically, or the document's scrolling element. */
export function nearestScrollingBox(element: Element | null): Element | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return typeof document === 'undefined' ? null : document.scrollingElement;
}

/**
 * A long list that draws only the rows in and near the visible part of its
 * scrolling box, each measured once drawn, and keeps the list's whole height
 * so the scroll bar and the scroll position are those of the full list. A row
 * is drawn again only when its item, its place or `rowsVersion` changes: a page
 * added at the end draws the new rows alone. The rows stay in a list with
 * their position and (once complete) the list's size, for screen readers.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, complete } = props;
  const list = useRef<HTMLDivElement | null>(null);
  const [found, setFound] = useState<Element | null>(null);
  const [margin, setMargin] = useState(0);
  const scrollBox = props.scrollRoot ?? found;

  const render = useRef(props.renderItem);
  render.current = props.renderItem;
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const itemsNow = useRef(items);
  itemsNow.current = items;
  const classOf = useRef(props.heightClass);
  classOf.current = props.heightClass;
  const estimated = useRef(props.estimatedItemHeight);
  estimated.current = props.estimatedItemHeight;
  const separated = useRef(props.separated === true);
  separated.current = props.separated === true;
  // The height first measured of each class of rows, kept apart for the rows under a divider and
  // the rows without one (the first row of a divided list): a class is looked up by the name it is
  // given, with no name made for it on each pass.
  const [classHeights] = useState(() => ({
    divided: new Map<string, number>(),
    bare: new Map<string, number>(),
  }));
  const heightsAt = useCallback(
    (index: number) => (separated.current && index > 0 ? classHeights.divided : classHeights.bare),
    [classHeights],
  );
  const classAt = useCallback((index: number): string | null => {
    const item = itemsNow.current[index];
    const heightClass = classOf.current;
    return heightClass === undefined || item === undefined ? null : heightClass(item);
  }, []);

  const estimate = useCallback(
    (index: number) => {
      const name = classAt(index);
      return (name === null ? undefined : heightsAt(index).get(name)) ?? estimated.current;
    },
    [classAt, heightsAt],
  );

  const { virtualizer, rows } = useRowsVirtualizer(list, {
    count: items.length,
    getScrollElement: () => scrollBox,
    estimateSize: estimate,
    getItemKey: useCallback((index: number) => keyOf.current(itemsNow.current[index], index), []),
    overscan:
      props.overscanPx === undefined ? OVERSCAN : rowsCovering(props.overscanPx, props.estimatedItemHeight),
    scrollMargin: margin,
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      // A row just drawn is measured by the resize observer with the next frame, once the
      // browser lays it out anyway; reading its height now would lay the new rows out
      // inside the task that draws them.
      if (entry === undefined) {
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate(index);
      }
      const height = measureElement(element, entry, instance);
      // A row that reports no height has not been laid out yet: it keeps its estimate.
      if (!height) return estimate(index);
      const name = classAt(index);
      const heights = heightsAt(index);
      if (name !== null && !heights.has(name)) heights.set(name, height);
      return height;
    },
  });

  useLayoutEffect(() => {
    if (!props.scrollRoot) setFound(nearestScrollingBox(list.current));
  }, [props.scrollRoot]);

  // Where the list starts inside its scrolling box (a search field or a hint may sit above it).
  useLayoutEffect(() => {
    const box = scrollBox;
    const element = list.current;
    if (!box || !element) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setMargin((current) => (Math.abs(current - top) >= 1 ? Math.round(top) : current));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [scrollBox]);

  const setSize = complete ? items.length : -1;
  return (
    <div
      ref={list}
      role="list"
      aria-label={props.label}
      data-rows={items.length}
      className={styles.list}
      // The dividers' colour, set once for the list rather than on each row's divider.
      style={
        props.dividerColor ? ({ '--list-divider-color': props.dividerColor } as CSSProperties) : undefined
      }
    >
      {rows.map((row) => (
        <VirtualRow
          key={row.key as string}
          item={items[row.index]}
          index={row.index}
          setSize={setSize}
          measure={virtualizer.measureElement}
          render={render}
          divider={props.separated === true && row.index > 0}
          version={props.rowsVersion}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly setSize: number;
  readonly measure: (element: Element | null) => void;
  readonly render: { readonly current: (item: T, index: number) => ReactNode };
  /** Whether a divider sits above the row (in the list's divider colour). */
  readonly divider: boolean;
  readonly version: unknown;
}

/**
 * A row of the list; the list places it (see `useRowsVirtualizer`). Told the list's size, it keeps
 * what it shows.
 */
const VirtualRow = memo(function VirtualRow<T>(props: VirtualRowProps<T>) {
  return (
    <div
      ref={props.measure}
      role="listitem"
      className={styles.row}
      data-index={props.index}
      aria-posinset={props.index + 1}
      aria-setsize={props.setSize}
    >
      <RowContent
        item={props.item}
        index={props.index}
        render={props.render}
        divider={props.divider}
        version={props.version}
      />
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

type RowContentProps<T> = Pick<VirtualRowProps<T>, 'item' | 'index' | 'render' | 'divider' | 'version'>;

const RowContent = memo(function RowContent<T>(props: RowContentProps<T>) {
  return (
    <>
      {props.divider && <hr className={styles.divider} />}
      {props.render.current(props.item, props.index)}
    </>
  );
}) as <T>(props: RowContentProps<T>) => ReactNode;
