// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

/**
 * The browser's resize observer as the list sees it: the test tells it how tall a drawn row
 * has become, as the browser does once it has laid the row out.
 */
class RowSizes {
  static current: RowSizes;
  private readonly observers: Array<{ callback: ResizeObserverCallback; targets: Set<Element> }> = [];

  readonly Observer = (() => {
    const sizes = this.observers;
    return class {
      private readonly entry: { callback: ResizeObserverCallback; targets: Set<Element> };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, targets: new Set() };
        sizes.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.add(target);
      }
      unobserve(target: Element) {
        this.entry.targets.delete(target);
      }
      disconnect() {
        this.entry.targets.clear();
      }
    };
  })();

  /** Reports every drawn row at the height `heightOf` gives its text (and the row itself). */
  layOut(heightOf: (text: string, row: Element) => number): void {
    for (const { callback, targets } of this.observers) {
      const rows = [...targets].filter((target) => target.getAttribute('role') === 'listitem');
      if (rows.length === 0) continue;
      const entries = rows.map((target) => {
        const blockSize = heightOf(target.textContent ?? '', target);
        return { target, borderBoxSize: [{ blockSize, inlineSize: 360 }] } as unknown as ResizeObserverEntry;
      });
      callback(entries, {} as ResizeObserver);
    }
  }
}

beforeEach(() => {
  RowSizes.current = new RowSizes();
  vi.stubGlobal('ResizeObserver', RowSizes.current.Observer);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A list of names in a 300-pixel scrolling box, each name drawn by `draw`. */
function mount(
  names: string[],
  options: {
    heightClass?: (name: string) => string;
    separated?: boolean;
    draw?: (name: string) => void;
    /** Told of every drawing of the list that reaches the document. */
    onDrawn?: () => void;
  } = {},
) {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 300 });
  document.body.append(box);
  const view = (items: string[]) => (
    <Profiler id="list" onRender={() => options.onDrawn?.()}>
      <VirtualList
        items={items}
        itemKey={(name) => name}
        renderItem={(name) => {
          options.draw?.(name);
          return <span>{name}</span>;
        }}
        estimatedItemHeight={100}
        scrollRoot={box}
        complete={false}
        heightClass={options.heightClass}
        separated={options.separated}
        overscanPx={200}
      />
    </Profiler>
  );
  const result = render(view(names), { container: box });
  return { box, rerender: (items: string[]) => result.rerender(view(items)) };
}

const names = (from: number, count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
const listHeight = () => screen.getByRole('list').style.height;
const rowTops = () => screen.getAllByRole('listitem').map((row) => (row as HTMLElement).style.transform);

describe('a long list', () => {
  it('leaves the height of rows it draws to the browser’s next look, and reads no layout while drawing them', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const list = mount(names(0, 3));
    list.rerender(names(0, 6));
    expect(read).not.toHaveBeenCalled();
    // Three rows of 100 in the box, two more in the 200 pixels beyond it.
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('moves the rows below a row that grew without drawing what they show again', () => {
    const drawn: string[] = [];
    mount(names(0, 4), { draw: (name) => drawn.push(name) });
    drawn.length = 0;
    act(() => RowSizes.current.layOut((text) => (text === 'n0' ? 160 : 100)));
    expect(rowTops()).toEqual([
      'translateY(0px)',
      'translateY(160px)',
      'translateY(260px)',
      'translateY(360px)',
    ]);
    expect(drawn).toEqual([]);
  });

  it('moves rows and sets its height in place, without drawing the list again, as rows are measured', () => {
    let drawings = 0;
    mount(names(0, 4), { onDrawn: () => drawings++ });
    drawings = 0;
    act(() => RowSizes.current.layOut((text) => (text === 'n1' ? 130 : 100)));
    expect(rowTops().slice(0, 3)).toEqual(['translateY(0px)', 'translateY(100px)', 'translateY(230px)']);
    expect(listHeight()).toBe('430px');
    expect(drawings).toBe(0);
  });

  it('draws itself again as a scroll brings other rows in reach, not as the scroll goes on or stops', () => {
    vi.useFakeTimers();
    try {
      let drawings = 0;
      const { box } = mount(names(0, 20), { onDrawn: () => drawings++ });
      const scrollTo = (top: number) =>
        act(() => {
          box.scrollTop = top;
          fireEvent.scroll(box);
        });
      scrollTo(150);
      expect(drawings).toBeGreaterThan(1);
      expect(screen.getAllByRole('listitem').at(-1)?.textContent).toBe('n6');
      drawings = 0;
      // Rows 1 to 4 stay in view: nothing to draw, now or when the scroll has stopped.
      scrollTo(160);
      act(() => vi.advanceTimersByTime(1000));
      expect(drawings).toBe(0);
      scrollTo(420);
      expect(drawings).toBe(1);
      expect(screen.getAllByRole('listitem').at(-1)?.textContent).toBe('n9');
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the rows not drawn yet at the height measured of their class, so a page of them moves nothing', () => {
    const heightClass = (name: string) => (name.startsWith('tall') ? 'tall' : 'short');
    const list = mount([...names(0, 2, 'short'), 'tall0'], { heightClass });
    act(() => RowSizes.current.layOut((text) => (text.startsWith('tall') ? 120 : 60)));
    expect(listHeight()).toBe('240px');
    // A page of each class, drawn or not: every row is held at its class's height.
    list.rerender([...names(0, 2, 'short'), 'tall0', ...names(1, 20, 'tall'), ...names(2, 20, 'short')]);
    expect(listHeight()).toBe(`${240 + 20 * 120 + 20 * 60}px`);
    // Without classes, the rows not drawn are held at the estimate.
    cleanup();
    const plain = mount([...names(0, 2, 'short'), 'tall0']);
    act(() => RowSizes.current.layOut((text) => (text.startsWith('tall') ? 120 : 60)));
    plain.rerender([...names(0, 2, 'short'), 'tall0', ...names(1, 20, 'tall')]);
    expect(listHeight()).toBe(`${240 + 20 * 100}px`);
  });

  it('holds the rows under a divider at their class’s height with the divider, not the first row’s', () => {
    const list = mount(names(0, 2), { heightClass: () => 'row', separated: true });
    // The first row has no divider above it: a pixel shorter than the rows under one.
    act(() => RowSizes.current.layOut((_, row) => (row.querySelector('hr') ? 61 : 60)));
    expect(listHeight()).toBe('121px');
    list.rerender(names(0, 22));
    expect(listHeight()).toBe(`${121 + 20 * 61}px`);
  });
});
