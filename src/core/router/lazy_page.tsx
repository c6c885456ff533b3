import { lazy, useSyncExternalStore, type ComponentType } from 'react';
import { debugPrint } from '../../platform/logging/debug_print';
import { PageLoadFailureView } from './page_load_failure_view';

export type PageModule<P> = { default: ComponentType<P> };

/**
 * The code of one page, fetched the first time the page is built. A fetch that
 * fails (no network, a file gone from the server) does not break the screen:
 * the page becomes a message with "Try again", and the retry fetches the code
 * anew (React keeps a failed lazy component failed, so each try is a new one).
 */
export class PageChunk<P extends object> {
  private component: ComponentType<P>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<PageModule<P>>) {
    this.component = this.fetch();
  }

  /** The page as it stands: still loading, loaded, or the failure message. */
  readonly current = (): ComponentType<P> => this.component;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Fetches the code again; every page built from this chunk follows. */
  retry(): void {
    this.component = this.fetch();
    for (const listener of [...this.listeners]) listener();
  }

  private fetch(): ComponentType<P> {
    const retry = () => this.retry();
    return lazy(() =>
      this.load().catch((error: unknown): PageModule<P> => {
        debugPrint(`a page's code could not be loaded: ${String(error)}`);
        return { default: () => <PageLoadFailureView onRetry={retry} /> };
      }),
    );
  }
}

/** A page of the route table whose code is a chunk of its own, loaded when first shown. */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): ComponentType<P> {
  const chunk = new PageChunk(load);
  return function LazyPage(props: P) {
    const Page = useSyncExternalStore(chunk.subscribe, chunk.current, chunk.current);
    return <Page {...props} />;
  };
}
