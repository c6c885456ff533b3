import { lazy, useSyncExternalStore, type ComponentType } from 'react';
import { debugPrint } from '../../platform/logging/debug_print';
import { SharedAttempt } from '../../platform/shared_attempt';
import { PageLoadFailureView } from './page_load_failure_view';

export type PageModule<P> = { default: ComponentType<P> };

/**
 * The code of one page, fetched the first time the page is built or when asked
 * for ahead (`preload`). Once it has arrived, the page is drawn at once, with
 * no frame of the loading placeholder. A fetch that fails (no network, a file
 * gone from the server) does not break the screen: the page becomes a message
 * with "Try again", and the retry fetches the code anew (React keeps a failed
 * lazy component failed, so each try is a new one).
 */
export class PageChunk<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private readonly fetch: SharedAttempt<void>;
  private component: ComponentType<P>;
  private readonly listeners = new Set<() => void>();

  constructor(load: () => Promise<PageModule<P>>) {
    this.fetch = new SharedAttempt(() =>
      load().then((module) => {
        this.loaded = module.default;
        this.notify();
      }),
    );
    this.component = this.lazyComponent();
  }

  /** The page as it stands: the loaded page, or the lazy one (loading, or the failure message). */
  readonly current = (): ComponentType<P> => this.loaded ?? this.component;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Fetches the code ahead of the page's first showing; a failure leaves the next showing to try again. */
  preload(): Promise<void> {
    return this.fetch.get();
  }

  /** Fetches the code again; every page built from this chunk follows. */
  retry(): void {
    this.component = this.lazyComponent();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private lazyComponent(): ComponentType<P> {
    const retry = () => this.retry();
    return lazy(() =>
      this.preload().then(
        (): PageModule<P> => ({ default: this.loaded as ComponentType<P> }),
        (error: unknown): PageModule<P> => {
          debugPrint(`a page's code could not be loaded: ${String(error)}`);
          return { default: () => <PageLoadFailureView onRetry={retry} /> };
        },
      ),
    );
  }
}

/** A page of the route table whose code is a chunk of its own, loaded when first shown or fetched ahead. */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
): ComponentType<P> & { preload(): Promise<void> } {
  const chunk = new PageChunk(load);
  function LazyPage(props: P) {
    const Page = useSyncExternalStore(chunk.subscribe, chunk.current, chunk.current);
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { preload: () => chunk.preload() });
}
