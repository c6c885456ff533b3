// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  mockAllIsIntersecting,
  mockIsIntersecting,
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
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(cleanup);

/** A list of names owned by one component, as a screen owns it; the test answers its page requests. */
function mount(options: { readonly itemPlaceholderHeight?: number } = {}) {
  const asked: number[] = [];
  let list!: PagedList<number, string>;
  function Names() {
    list = usePagedList<number, string>(1, (page) => asked.push(page));
    return (
      <PagedListView
        controller={list.controller}
        itemKey={(name) => name}
        renderItem={(name) => <span>{name}</span>}
        separated
        label="names"
        itemPlaceholderHeight={options.itemPlaceholderHeight}
      />
    );
  }
  const view = render(<Names />);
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
    expect(asked).toEqual([1, 2]);
    act(() => list().appendPage(['b'], 3));
    // The end is still in sight after a short page: the next one is asked for at once.
    expect(asked).toEqual([1, 2, 3]);
    act(() => list().appendLastPage(['c']));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2, 3]);
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(screen.queryByTestId('paged-list-next-page')).not.toBeInTheDocument();
  });

  it('shows the empty-list texts for a first page without items, and asks for nothing more', () => {
    const { asked, list } = mount();
    act(() => list().appendPage([], 2));
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('No items found');
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('The list is currently empty.');
    expect(asked).toEqual([1]);
    act(() => localeController.configure(chooseLocales(1, 'zanto'), BN_BD));
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('কিছু পাওয়া যায়নি');
    act(() => localeController.configure(chooseLocales(1, 'zanto'), EN_UK));
  });

  it('forgets its items on refresh and asks for the first page again', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a', 'b'], 2));
    act(() => list().refresh());
    expect(screen.getByTestId('paged-list-first-page')).toBeInTheDocument();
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
    expect([controller.itemList, asked]).toEqual([null, [1]]);

    const second = mount();
    const other = second.list().controller;
    view.unmount();
    second.view.unmount();
    other.appendPage(['late'], 2);
    expect(other.isDisposed).toBe(true);
    expect(other.itemList).toBeNull();
  });
});

describe('a paged list that builds its items as they come into view', () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps an item's place at its height until it comes near, then builds it for good", () => {
    const { list } = mount({ itemPlaceholderHeight: 150 });
    act(() => list().appendLastPage(['near', 'far']));
    const [near, far] = screen.getAllByRole('listitem');
    expect(names()).toEqual(['', '']);
    expect((far.lastElementChild as HTMLElement).style.minHeight).toBe('150px');
    act(() => mockIsIntersecting(near.lastElementChild as Element, true));
    expect(names()).toEqual(['near', '']);
    act(() => mockAllIsIntersecting(false));
    expect(names()).toEqual(['near', '']);
  });

  it('holds only items in its list: the dividers sit inside the items after them', () => {
    const { list } = mount();
    act(() => list().appendLastPage(['a', 'b', 'c']));
    const listElement = screen.getByRole('list');
    expect([...listElement.children].map((child) => child.getAttribute('role'))).toEqual([
      'listitem',
      'listitem',
      'listitem',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('does not ask again while a page just added has pushed the end out of reach', () => {
    const { asked, list } = mount();
    act(() => list().appendPage(['a'], 2));
    act(() => mockAllIsIntersecting(true));
    expect(asked).toEqual([1, 2]);
    // The observer still reports the indicator in view, but it now lies far below the window.
    const far = { top: window.innerHeight + 5000, bottom: window.innerHeight + 5040 } as DOMRect;
    const measure = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'paged-list-next-page' ? far : measure.call(this);
    });
    act(() => list().appendPage(['b'], 3));
    expect(asked).toEqual([1, 2]);
  });
});

describe('the paging controller', () => {
  it('hands every listener the key the list needs and keeps the items in order', () => {
    const controller = new PagingController<number, string>(1);
    const keys: number[] = [];
    controller.addPageRequestListener((key) => keys.push(key));
    controller.requestNextPage();
    controller.requestNextPage();
    controller.appendPage(['x'], 5);
    controller.requestNextPage();
    controller.appendLastPage(['y']);
    controller.requestNextPage();
    expect([keys, controller.itemList, controller.nextPageKey]).toEqual([[1, 5], ['x', 'y'], null]);
  });
});
