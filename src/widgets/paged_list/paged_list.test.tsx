// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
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
function mount() {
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
