import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PopVeto, RootNavigator, RouteEntry } from './navigator';
import styles from './navigator_view.module.css';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling component was built in. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Asks `veto` before the user's back gesture pops this page; return false to stay. */
export function usePopVeto(veto: PopVeto | null): void {
  const entry = useRouteEntry();
  const ref = useRef(veto);
  ref.current = veto;
  useEffect(() => {
    if (!entry) return;
    const wrapped: PopVeto = () => (ref.current ? ref.current() : true);
    entry.vetoes.add(wrapped);
    return () => {
      entry.vetoes.delete(wrapped);
    };
  }, [entry]);
}

/** Renders every route; pages under the top page stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: RootNavigator }) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div className={styles.navigator}>
      {entries.map((entry, index) => {
        const hidden = entry.kind === 'page' && index < topPage;
        const className =
          entry.kind === 'page'
            ? `${styles.page} ${index > 0 ? styles.pushed : ''}`
            : `${styles.overlay} ${entry.kind === 'sheet' ? styles.sheet : ''}`;
        return (
          <div
            key={entry.key}
            className={className}
            style={hidden ? { display: 'none' } : undefined}
            aria-hidden={hidden || index < entries.length - 1 ? true : undefined}
            data-route-kind={entry.kind}
          >
            <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
