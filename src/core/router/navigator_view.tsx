import {
  Activity,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { loadFontsAhead } from './fonts_ahead';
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

/** One entry of the overlay layer; `remove` takes it off again. */
export class OverlayEntry {
  constructor(
    readonly key: number,
    readonly build: () => ReactNode,
    private readonly layer: OverlayLayer,
  ) {}

  remove(): void {
    this.layer.remove(this);
  }
}

/**
 * Entries drawn above every route of the navigator (progress overlays). The
 * layer itself takes no taps: an entry receives only the taps on what it draws.
 */
export class OverlayLayer {
  private list: ReadonlyArray<OverlayEntry> = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): ReadonlyArray<OverlayEntry> {
    return this.list;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this.nextKey++, build, this);
    this.list = [...this.list, entry];
    this.notify();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The root navigator's overlay layer. */
export const navigatorOverlay = new OverlayLayer();

function OverlayLayerView({ layer }: { layer: OverlayLayer }) {
  const entries = useSyncExternalStore(
    (onChange) => layer.subscribe(onChange),
    () => layer.entries,
    () => layer.entries,
  );
  if (entries.length === 0) return null;
  return (
    <div className={styles.overlayLayer} data-overlay-layer="">
      {entries.map((entry) => (
        <div key={entry.key}>{entry.build()}</div>
      ))}
    </div>
  );
}

/** Renders every route; pages under the top page stay mounted but hidden. */
export function NavigatorView({
  navigator,
  overlay = navigatorOverlay,
}: {
  navigator: RootNavigator;
  overlay?: OverlayLayer;
}) {
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.preparedEntry,
    () => navigator.preparedEntry,
  );
  const preparedElement = useRef<HTMLDivElement>(null);
  // A page built ahead is not laid out, so its font faces would be asked for only once it is
  // shown, and it would be laid out twice: they are fetched while it waits.
  useEffect(() => {
    const element = preparedElement.current;
    return prepared && element ? loadFontsAhead(element) : undefined;
  }, [prepared]);
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  // One list, so that a page built ahead keeps its element when it is opened.
  const routes = entries.map((entry, index) => {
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
        <Activity mode="visible">
          <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>
        </Activity>
      </div>
    );
  });
  if (prepared && !entries.includes(prepared)) {
    // Built while the main thread is idle, out of sight and with its effects not yet run; it
    // replaces the top page when opened, so it is drawn as a page at that place.
    routes.push(
      <div
        key={prepared.key}
        ref={preparedElement}
        className={`${styles.page} ${entries.length > 1 ? styles.pushed : ''}`}
        style={{ display: 'none' }}
        aria-hidden
        data-route-kind="prepared"
      >
        <Activity mode="hidden">
          <RouteContext.Provider value={prepared}>{prepared.buildAhead()}</RouteContext.Provider>
        </Activity>
      </div>,
    );
  }
  return (
    <div className={styles.navigator}>
      {routes}
      <OverlayLayerView layer={overlay} />
    </div>
  );
}
