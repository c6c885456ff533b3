import { Suspense, type ComponentType } from 'react';
import { lazyPage } from '../../../core/router/lazy_page';

/** A part of the home whose code comes when it is first shown, or earlier with `preload`. */
export type LazyPart<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A part the home's first frame does not show (the side menu, the onboarding
 * popup): its code stays out of what the home loads and evaluates before it is
 * drawn. It is asked for once the home is drawn, so that it opens at once and is
 * kept for a start without a network; opened before, it comes when it has arrived,
 * and a fetch that fails offers "Try again" as a page does.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const Part = lazyPage(() => load().then((component) => ({ default: component })));
  function LazyHomePart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyHomePart, { preload: () => Part.preload() });
}
