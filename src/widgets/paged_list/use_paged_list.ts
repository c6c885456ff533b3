import { useEffect, useRef, useState } from 'react';
import { PagingController, type PagingState } from './paging_controller';

export interface PagedList<K, T> extends PagingState<K, T> {
  readonly controller: PagingController<K, T>;
  /** Adds a page after which another page exists. */
  appendPage(items: ReadonlyArray<T>, nextPageKey: K): void;
  /** Adds the last page. */
  appendLastPage(items: ReadonlyArray<T>): void;
  /** Forgets every item and asks for the first page again. */
  refresh(): void;
  /** Stops the list before its screen goes (it is also released when the component unmounts). */
  release(): void;
}

/**
 * A list that arrives page by page, owned by one component: `onPageRequest`
 * is called with the key of every page the list needs (the first at once,
 * the next ones as `PagedListView` scrolls near its end). The list is
 * released when the component unmounts; answers that come later change
 * nothing. The owner is not drawn again when a page comes (the view draws the
 * list); `itemList` and `nextPageKey` read the list as it is now.
 */
export function usePagedList<K, T>(firstPageKey: K, onPageRequest: (pageKey: K) => void): PagedList<K, T> {
  const request = useRef(onPageRequest);
  request.current = onPageRequest;
  // The listener is in place before the view's first request (a child's effects run first).
  const [list] = useState((): PagedList<K, T> => {
    const controller = new PagingController<K, T>(firstPageKey);
    controller.addPageRequestListener((key) => request.current(key));
    return {
      controller,
      get itemList() {
        return controller.itemList;
      },
      get nextPageKey() {
        return controller.nextPageKey;
      },
      appendPage: (items, nextPageKey) => controller.appendPage(items, nextPageKey),
      appendLastPage: (items) => controller.appendLastPage(items),
      refresh: () => controller.refresh(),
      release: () => controller.dispose(),
    };
  });
  useEffect(() => () => list.controller.dispose(), [list]);
  return list;
}
