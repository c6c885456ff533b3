// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  intersectionMockInstance,
  mockAllIsIntersecting,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BN_BD, chooseLocales, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { PagedListView } from './paged_list_view';
import { PagingController } from './paging_controller';
import { usePagedList, type PagedList } from './use_paged_list';

beforeAll(async () => {
  await localeController.initialise(null);
  // The texts expected below are English, so the language is fixed once for all tests; a test that
  // changes it must set it back.
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});
// Replaces the browser's intersection observer, so the end of a list comes into view only when a
// test says so.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(cleanup);

/** A list of names owned by one component, as a screen owns it, in a scrolling box; the test answers its page requests. */
function mount(options: { readonly estimatedItemHeight?: number; readonly drawn?: string[] } = {}) {
  const asked: number[] = [];
  // Filled while `Names` renders, which `render` below does before it returns; the `!` only tells
  // the compiler so.
  let list!: PagedList<number, string>;
  function Names() {
    // The request callback just records the key. No page arrives by itself, so a test decides
    // when, and whether, each one is answered.
    list = usePagedList<number, string>(1, (page) => asked.push(page));
    return (
      <div data-testid="scroll-box" style={{ overflowY: 'auto' }}>
        <PagedListView
          controller={list.controller}
          itemKey={(name) => name}
          renderItem={(name) => {
            // Records every call of the row renderer, so a test can tell a redrawn row from one
            // left alone.
            options.drawn?.push(name);
            return <span>{name}</span>;
          }}
          separated
          label="names"
          estimatedItemHeight={options.estimatedItemHeight}
        />
      </div>
    );
  }
  const view = render(<Names />);
  // `list` is handed out as a function, so a test reads the value of the latest render and not the
  // one at mounting.
  return { asked, view, list: () => list };
}

const names = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('a paged list', () => {
  it('asks for the first page at once, shows its progress until it comes, then its items', () => {
    const { asked, list } = mount();
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('paged-list-first-page')).toBeInTheDocument();
    act(() => list().appendPage(['Popular', 'Square'], 2));
    expect(names()).toEqual(['Popular', 'Square']);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(asked).toEqual([1]);
  });

  it('asks for the next page as its end comes near, once per page, and no more after the last', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a'], 2));
    act(() => mockAllIsIntersecting(true));
    act(() => mockAllIsIntersecting(true));
    // Two looks at the end gave one request: key 2 is not asked for again while its page is
    // outstanding.
    expect(asked).toEqual([1, 2]);
    act(() => list().appendPage(['b'], 3));
    // The end is still in sight after a short page: the first look after it asks for the next one.
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2, 3]);
    act(() => list().appendLastPage(['c']));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2, 3]);
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(screen.queryByTestId('paged-list-next-page')).not.toBeInTheDocument();
  });

  it('shows the empty-list texts for a first page without items, and asks for nothing more', () => {
    const { asked, list } = mount();
    // The page names a next key, 2, yet the list counts as empty and that key is never requested.
    act(() => list().appendPage([], 2));
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('No items found');
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('The list is currently empty.');
    expect(asked).toEqual([1]);
    // Switched while the list is mounted, so the empty texts must follow the language without a
    // new page or mount.
    act(() => localeController.configure(chooseLocales(1, 'zanto'), BN_BD));
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('কিছু পাওয়া যায়নি');
    act(() => localeController.configure(chooseLocales(1, 'zanto'), EN_UK));
  });

  it('forgets its items on refresh and asks for the first page again', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a', 'b'], 2));
    act(() => list().refresh());
    expect(screen.getByTestId('paged-list-first-page')).toBeInTheDocument();
    // The first key is asked for a second time although it was answered before: a refresh also
    // clears the memory of what was requested.
    expect(asked).toEqual([1, 1]);
    act(() => list().appendLastPage(['c']));
    expect(names()).toEqual(['c']);
  });

  it('once released asks for nothing and takes no page, also when its component goes', () => {
    const { asked, list, view } = mount();
    const controller = list().controller;
    act(() => list().release());
    act(() => list().appendPage(['late'], 2));
    act(() => list().refresh());
    // After the release the late page is not stored and the refresh sends no request, so only the
    // one from mounting remains.
    expect([controller.itemList, asked]).toEqual([null, [1]]);

    // The second list is never released by hand, so its unmounting alone has to dispose the
    // controller.
    const second = mount();
    const other = second.list().controller;
    view.unmount();
    second.view.unmount();
    other.appendPage(['late'], 2);
    expect(other.isDisposed).toBe(true);
    expect(other.itemList).toBeNull();
  });
});

/**
 * Names run on from `from`: `pageOf(40, 40)` gives n40 to n79, so pages joined in order have no
 * repeated key.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `n${from + i}`);

describe('a long paged list', () => {
  // One test spies on a method of the shared element prototype, which would stay replaced for
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('draws the rows in and near its box, each with its place in the list, and a page added draws only its own', () => {
    const drawn: string[] = [];
    const { list } = mount({ estimatedItemHeight: 100, drawn });
    const box = screen.getByTestId('scroll-box');
    // The test DOM does no layout, so the box gets its height by hand, before the first page makes
    // the list work out its rows.
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 300 });
    act(() => list().appendPage(pageOf(0, 40), 2));
    // The box ends at 300 px and the rows reach 240 px further, to 540: n5 starts at 500 and is
    // drawn, n6 at 600 is not.
    const rows = screen.getAllByRole('listitem');
    // Three rows fit the box; beyond its end, the rows within 240 px.
    expect(names()).toEqual(pageOf(0, 6));
    // Places count from one, and a set size of -1 is the ARIA value for a total not yet known.
    expect([rows[0].getAttribute('aria-posinset'), rows[0].getAttribute('aria-setsize')]).toEqual([
      '1',
      '-1',
    ]);
    // The list takes the height of all 40 rows at the estimated 100 px, though only six are drawn.
    expect(screen.getByRole('list').style.height).toBe('4000px');

    // Emptied so that it holds only the draws caused by the next page. Those rows start at 4000
    // px, far beyond the box, so none is expected.
    drawn.length = 0;
    act(() => list().appendPage(pageOf(40, 40), 3));
    expect(drawn).toEqual([]);
    // The last page leaves no next key, so the total is final: 40 + 40 + 1 = 81.
    act(() => list().appendLastPage(['last']));
    // Once the list is complete, its size is known.
    expect(screen.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('81');
  });

  it('asks for the next page about a screen before its end, beyond the rows it draws ahead', () => {
    const { list } = mount({ estimatedItemHeight: 100 });
    const box = screen.getByTestId('scroll-box');
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 300 });
    act(() => list().appendPage(pageOf(0, 40), 2));
    const observer = intersectionMockInstance(screen.getByTestId('paged-list-next-page'));
    // The observer must watch the scrolling box itself: a margin around the viewport would not
    // widen what an inner scroller clips.
    expect(observer.root).toBe(box);
    // Margins go top, right, bottom, left, so the captured number is the one below the box.
    // Another format gives NaN, which fails the comparison further down.
    const reach = Number(/^0px 0px (\d+)px 0px$/.exec(observer.rootMargin)?.[1]);
    // The rows drawn reach 240 px beyond the box; a page asked for at the reach comes beyond them,
    // even after a last stretch of scroll, and its rows are drawn as the scroll brings them near.
    expect(names()).toEqual(pageOf(0, 6));
    // The least reach accepted is 240 + 400 = 640 px below the box.
    expect(reach).toBeGreaterThanOrEqual(240 + 2 * 200);
  });

  it('holds only items in its list: the dividers sit inside the items after them', () => {
    const { list } = mount();
    act(() => list().appendLastPage(['a', 'b', 'c']));
    const listElement = screen.getByRole('list');
    // Only direct children are listed, so a divider placed between two items would show up here as
    // a fourth or fifth entry.
    expect([...listElement.children].map((child) => child.getAttribute('role'))).toEqual([
      'listitem',
      'listitem',
      'listitem',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('takes a fresh look after each page: a page that pushed the end out of reach asks for nothing until a scroll brings it near', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a'], 2));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2]);
    // Whether the end is near is left to the browser's next frame: adding a page measures nothing.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // The spy is set before this page and checked right after it, so it covers just the work of
    // adding the page.
    act(() => list().appendPage(['b'], 3));
    expect(measured).not.toHaveBeenCalled();
    // Reports the end as out of reach, so key 3 stays unrequested although its page exists.
    act(() => mockAllIsIntersecting(false));
    expect(asked).toEqual([1, 2]);
    // The finger carries on: the end comes within reach again and the next page is asked for, once.
    act(() => mockAllIsIntersecting(true));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2, 3]);
    act(() => list().appendLastPage(['c']));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps loading on a continuous scroll: a page after which the end is still in view asks for the next at once', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a'], 2));
    act(() => mockAllIsIntersecting(true));
    // Each short page leaves the end in view; the end never leaves the reach of the visible end.
    for (const [item, next] of [
      ['b', 3],
      ['c', 4],
      ['d', 5],
    ] as const) {
      act(() => list().appendPage([item], next));
      act(() => mockAllIsIntersecting(true));
    }
    // Key 1 comes from mounting, 2 from the look after the first page, and 3 to 5 from the three
    // rounds of the loop.
    expect(asked).toEqual([1, 2, 3, 4, 5]);
  });

  it('tells screen readers that more is loading while a next page exists', () => {
    const { list } = mount();
    act(() => list().appendPage(['a'], 2));
    // The status depends on there being a next key, not on a request being under way: no look at
    // the end has happened here.
    expect(screen.getByRole('status')).toHaveTextContent('Loading more');
    act(() => list().appendLastPage(['b']));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the paging controller', () => {
  it('hands every listener the key the list needs and keeps the items in order', () => {
    const controller = new PagingController<number, string>(1);
    const keys: number[] = [];
    controller.addPageRequestListener((key) => keys.push(key));
    controller.requestNextPage();
    // Asking twice for the same key reaches the listener once.
    controller.requestNextPage();
    // The next key is whatever the page names, here 5 after 1; the controller does not count pages
    // itself.
    controller.appendPage(['x'], 5);
    controller.requestNextPage();
    controller.appendLastPage(['y']);
    // After the last page the next key is null, so this call reaches no listener.
    controller.requestNextPage();
    expect([keys, controller.itemList, controller.nextPageKey]).toEqual([[1, 5], ['x', 'y'], null]);
  });
});
