import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { sl, type Token } from '../di/service_locator';
import type { StateHolder } from './bloc';

type AnyHolder = StateHolder<any>;

interface ProviderEntry {
  readonly token: Token<AnyHolder>;
  holder: AnyHolder | null;
  readonly create: () => AnyHolder;
}

const HolderContext = createContext<ReadonlyArray<ProviderEntry> | null>(null);

export interface HolderSpec<T extends AnyHolder = AnyHolder> {
  readonly token: Token<T>;
  /** Builds the holder; defaults to a lookup in `sl`. */
  readonly create?: () => T;
}

export function provide<T extends AnyHolder>(token: Token<T>, create?: () => T): HolderSpec<T> {
  return { token, create };
}

/**
 * Page-level provider: each holder is built at its first read (from `sl` unless
 * `create` is given) and closed when the provider unmounts.
 */
export function BlocProvider(props: { holders: ReadonlyArray<HolderSpec<any>>; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const entriesRef = useRef<ProviderEntry[] | null>(null);
  if (entriesRef.current === null) {
    entriesRef.current = props.holders.map((spec) => ({
      token: spec.token,
      holder: null,
      create: spec.create ?? (() => sl.get(spec.token)),
    }));
  }
  const entries = entriesRef.current;
  useEffect(() => {
    return () => {
      for (const entry of entries) {
        if (entry.holder) void entry.holder.close(); // the page is gone; nothing waits for its holders to close
        entry.holder = null;
      }
    };
  }, [entries]);
  const all = parent ? [...entries, ...parent] : entries;
  return <HolderContext.Provider value={all}>{props.children}</HolderContext.Provider>;
}

/** The nearest provided holder of this type, built on first read. */
export function useBloc<T extends AnyHolder>(token: Token<T>): T {
  const entries = useContext(HolderContext);
  const entry = entries?.find((e) => e.token === token);
  if (!entry) throw new Error(`No provider of ${token.name} above this screen`);
  if (entry.holder === null || entry.holder.isClosed) entry.holder = entry.create();
  return entry.holder as T;
}

/**
 * A holder provided above this component, built the first time the returned function is called
 * (in an effect or a handler, once the component is drawn) rather than as it draws: for a first
 * screen whose holders, with the use cases and clients behind them, would otherwise be built in
 * its first frame. The provider still owns and closes the holder.
 */
export function useBlocLater<T extends AnyHolder>(token: Token<T>): () => T {
  const entries = useContext(HolderContext);
  const entry = entries?.find((e) => e.token === token);
  if (!entry) throw new Error(`No provider of ${token.name} above this screen`);
  const [holder] = useState(() => () => {
    if (entry.holder === null || entry.holder.isClosed) entry.holder = entry.create();
    return entry.holder as T;
  });
  return holder;
}

/**
 * A lookup over the holders provided above this component (built on first
 * read, as `useBloc` does): null for a type nobody above provides. For seams
 * that hand a page's holders to code outside the page.
 */
export function useHolderLookup(): <T>(token: Token<T>) => T | null {
  const entries = useContext(HolderContext);
  return (token) => {
    const entry = entries?.find((e) => e.token === token);
    if (!entry) return null;
    if (entry.holder === null || entry.holder.isClosed) entry.holder = entry.create();
    return entry.holder as never;
  };
}

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Runs `listener` for every state emitted after mount (side effects live here, not in render).
 * Given `useBlocLater`'s function, it builds the holder as it starts listening, after the draw.
 */
export function useBlocListener<S>(
  holder: StateHolder<S> | (() => StateHolder<S>),
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    const listened = typeof holder === 'function' ? holder() : holder;
    let previous = listened.state;
    return listened.subscribe((next) => {
      const { listener: current, when: test } = ref.current;
      if (!test || test(previous, next)) current(next);
      previous = next;
    });
  }, [holder]);
}

/**
 * The holders provided above a component, as a value: a page hands it to a
 * sheet or dialog it opens, which sits outside the page's tree, so that the
 * sheet's components reach the page's holders (the page's "parent context").
 */
export interface HolderScope {
  readonly entries: ReadonlyArray<ProviderEntry>;
}

/** The holders provided above this component, to hand to a sheet it opens. */
export function useHolderScope(): HolderScope {
  const entries = useContext(HolderContext);
  return { entries: entries ?? [] };
}

/**
 * Provides the holders of another screen's scope below it: `useBloc` inside
 * finds the scope's holders first (the same instances, still owned and closed
 * by the screen that provided them), then those of this component's own tree.
 */
export function HolderScopeProvider(props: { scope: HolderScope; children: ReactNode }) {
  const own = useContext(HolderContext);
  const all = own ? [...props.scope.entries, ...own] : props.scope.entries;
  return <HolderContext.Provider value={all}>{props.children}</HolderContext.Provider>;
}
