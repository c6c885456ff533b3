/** What a paged list holds: the items so far (none before the first page) and the key of the next page. */
export interface PagingState<K, T> {
  /** Null while the first page has not come. */
  readonly itemList: ReadonlyArray<T> | null;
  /** Null once the last page came. */
  readonly nextPageKey: K | null;
}

export type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The items of a list that arrives page by page. The list asks for a page
 * (through the page-request listeners) when it has no items yet and, as the
 * user scrolls near its end, for the next one; it asks for each key once
 * until an answer is appended or the list is refreshed. After `dispose` it
 * asks for nothing and takes no more pages.
 */
export class PagingController<K, T> {
  private current: PagingState<K, T>;
  private readonly requestListeners = new Set<PageRequestListener<K>>();
  private readonly stateListeners = new Set<() => void>();
  /** The key asked for and not answered yet. */
  private requested: { readonly key: K } | null = null;
  private disposed = false;

  constructor(readonly firstPageKey: K) {
    this.current = { itemList: null, nextPageKey: firstPageKey };
  }

  get value(): PagingState<K, T> {
    return this.current;
  }

  get itemList(): ReadonlyArray<T> | null {
    return this.current.itemList;
  }

  get nextPageKey(): K | null {
    return this.current.nextPageKey;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** For the view: called on every change of the state. */
  subscribe(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Adds the items of a page after which another page exists. */
  appendPage(items: ReadonlyArray<T>, nextPageKey: K): void {
    this.append(items, nextPageKey);
  }

  /** Adds the items of the last page. */
  appendLastPage(items: ReadonlyArray<T>): void {
    this.append(items, null);
  }

  /** Forgets every item; the list asks for the first page again. */
  refresh(): void {
    if (this.disposed) return;
    this.requested = null;
    this.set({ itemList: null, nextPageKey: this.firstPageKey });
  }

  /** Releases the list: no more requests, no more pages. */
  dispose(): void {
    this.disposed = true;
    this.requested = null;
    this.requestListeners.clear();
    this.stateListeners.clear();
  }

  /** Asks for the page the list needs next, unless it was asked for already or none is left. */
  requestNextPage(): void {
    if (this.disposed) return;
    const key = this.current.nextPageKey;
    if (key === null) return;
    if (this.requested !== null && Object.is(this.requested.key, key)) return;
    this.requested = { key };
    for (const listener of [...this.requestListeners]) listener(key);
  }

  private append(items: ReadonlyArray<T>, nextPageKey: K | null): void {
    if (this.disposed) return;
    this.requested = null;
    this.set({ itemList: (this.current.itemList ?? []).concat(items), nextPageKey });
  }

  private set(next: PagingState<K, T>): void {
    this.current = next;
    for (const listener of [...this.stateListeners]) listener();
  }
}
