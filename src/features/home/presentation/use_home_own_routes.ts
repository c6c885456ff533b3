import { useRef } from 'react';
import type { RouteEntry } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';

/**
 * The dialogs, sheets and timers of the standalone home: it closes only the
 * routes it opened itself, and its timers end with the screen.
 */
export function useHomeOwnRoutes() {
  /** An update dialog or the onboarding popup has been shown by this screen. */
  const popupShown = useRef(false);
  /** The update dialog or onboarding popup this screen opened last. */
  const popupEntry = useRef<RouteEntry | null>(null);
  /** Dialogs and sheets this screen opened: the only routes it may close. */
  const openedRoutes = useRef(new Set<RouteEntry>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  /** After the screen has been drawn, so that a dialog opens over it. */
  const atEndOfFrame = (run: () => void) => later(run, 0);

  /** Opens a dialog or sheet and remembers its route as one of this screen's. */
  const openTracked = (show: () => Promise<unknown>): RouteEntry | null => {
    void show(); // the route is tracked; its closing needs no answer
    const entry = rootNavigator.entries[rootNavigator.entries.length - 1] ?? null;
    if (entry && entry.kind !== 'page') openedRoutes.current.add(entry);
    return entry;
  };

  /** Closes the top route only when it is a dialog or sheet this screen opened and it is still open. */
  const popOwnTopRoute = () => {
    const top = rootNavigator.entries[rootNavigator.entries.length - 1];
    if (top && top.kind !== 'page' && openedRoutes.current.has(top)) rootNavigator.remove(top);
  };

  /** A later update dialog takes the place of the popup shown before; the first only marks one as shown. */
  const popOrSet = () => {
    if (popupShown.current) {
      const previous = popupEntry.current;
      if (previous && rootNavigator.entries.includes(previous)) rootNavigator.remove(previous);
    } else {
      popupShown.current = true;
    }
  };

  /** Ends the timers still pending, when the screen goes. */
  const clearTimers = () => {
    const pending = timers.current;
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };

  return { popupShown, popupEntry, later, atEndOfFrame, openTracked, popOwnTopRoute, popOrSet, clearTimers };
}
