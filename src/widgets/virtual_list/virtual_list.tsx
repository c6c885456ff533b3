import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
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
  // The height first measured of each class of rows; the first row, without a divider, is a class of its own.
  const [classHeights] = useState(() => new Map<string, number>());
  const classAt = useCallback((index: number): string | null => {
    const item = itemsNow.current[index];
    const heightClass = classOf.current;
    if (heightClass === undefined || item === undefined) return null;
    return `${separated.current && index > 0 ? 'divided ' : ''}${heightClass(item)}`;
  }, []);

  const estimate = useCallback(
    (index: number) => {
      const name = classAt(index);
      return (name === null ? undefined : classHeights.get(name)) ?? estimated.current;
    },
    [classAt, classHeights],
  );

  const virtualizer = useVirtualizer<Element, Element>({
    count: items.length,
    getScrollElement: () => scrollBox,
    estimateSize: estimate,
    getItemKey: useCallback((index: number) => keyOf.current(itemsNow.current[index], index), []),
    overscan:
      props.overscanPx === undefined ? OVERSCAN : rowsCovering(props.overscanPx, props.estimatedItemHeight),
    scrollMargin: margin,
    // Several scroll events of one frame draw the rows once, in React's own time, not each at once.
    useFlushSync: false,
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
      if (name !== null && !classHeights.has(name)) classHeights.set(name, height);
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

  const rows = virtualizer.getVirtualItems();
  const setSize = complete ? items.length : -1;
  return (
    <div
      ref={list}
      role="list"
      aria-label={props.label}
      data-rows={items.length}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <VirtualRow
          key={row.key as string}
          item={items[row.index]}
          index={row.index}
          top={row.start - margin}
          setSize={setSize}
          measure={virtualizer.measureElement}
          render={render}
          divider={props.separated === true && row.index > 0 ? (props.dividerColor ?? '') : null}
          version={props.rowsVersion}
        />
      ))}
    </div>
  );
}

interface VirtualRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly top: number;
  readonly setSize: number;
  readonly measure: (element: Element | null) => void;
  readonly render: { readonly current: (item: T, index: number) => ReactNode };
  /** The divider's colour above the row, or null for none. */
  readonly divider: string | null;
  readonly version: unknown;
}

/** A row in its place: moved (a row above it measured) or told the list's size, it keeps what it shows. */
const VirtualRow = memo(function VirtualRow<T>(props: VirtualRowProps<T>) {
  const style: CSSProperties = { transform: `translateY(${props.top}px)` };
  return (
    <div
      ref={props.measure}
      role="listitem"
      className={styles.row}
      data-index={props.index}
      aria-posinset={props.index + 1}
      aria-setsize={props.setSize}
      style={style}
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
      {props.divider !== null && (
        <hr
          className={styles.divider}
          style={props.divider ? { borderTopColor: props.divider } : undefined}
        />
      )}
      {props.render.current(props.item, props.index)}
    </>
  );
}) as <T>(props: RowContentProps<T>) => ReactNode;
