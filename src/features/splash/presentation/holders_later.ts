import { useEffect, useRef, useState } from 'react';
import type { StateHolder } from '../../../core/bloc/bloc';
import { useHolderLookup } from '../../../core/bloc/bloc_react';
import type { Token } from '../../../core/di/service_locator';

/**
 * A holder of the page's provider, built the first time it is asked for: in an
 * effect or a handler, once the page has been drawn, rather than while the
 * first route is drawn. Building the splash's holders (with the use cases,
 * repositories and HTTP client behind them) took a fifth of the first route's
 * render at a phone's speed. The provider still owns and closes the holder.
 */
export function useHolderLater<T>(token: Token<T>): () => T {
  const lookUp = useHolderLookup();
  // The provider's entries stay the same for the page's life, so the first lookup serves it.
  const [holder] = useState(() => () => {
    const found = lookUp(token);
    if (found === null) throw new Error(`No provider of ${token.name} above this screen`);
    return found;
  });
  return holder;
}

/** Runs `listener` for every state the holder emits once the page is drawn; builds it then. */
export function useStatesLater<S>(holder: () => StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder().subscribe((state) => latest.current(state)), [holder]);
}
