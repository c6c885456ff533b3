import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What a predicate of `popUntil` / `pushNamedAndRemoveUntil` may look at. */
export interface RouteInfo {
  /** Named routes carry no name once opened, like the platform's page routes. */
  readonly name: string | null;
  readonly isFirst: boolean;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Asked before the route is popped by the user (back button); false keeps it. */
export type PopVeto = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** Dialogs and sheets: whether a tap on the barrier or back closes them. */
  readonly dismissible?: boolean;
}

export class RouteEntry {
  readonly vetoes = new Set<PopVeto>();
  private settled = false;

  constructor(
    readonly key: number,
    readonly build: () => ReactNode,
    readonly kind: RouteKind,
    readonly dismissible: boolean,
    private resolve: (value: unknown) => void,
    /** The name it was opened by; kept for diagnostics only, never exposed to predicates. */
    readonly debugName: string | null,
  ) {}

  complete(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
  }

  /** A page built ahead and then opened: its value goes to whoever opened it. */
  openedBy(resolve: (value: unknown) => void): void {
    this.resolve = resolve;
  }

  private builtAhead: { readonly element: ReactNode } | null = null;

  /** The element of a page built ahead, out of sight: built once, and kept for its showing. */
  buildAhead(): ReactNode {
    this.builtAhead ??= { element: this.build() };
    return this.builtAhead.element;
  }

  /**
   * The route's element. A page built ahead is given the very element it was
   * built with at its first showing, so that showing it renders nothing anew
   * (only its effects run); later renders build it as any route's.
   */
  render(): ReactNode {
    const ahead = this.builtAhead;
    if (ahead === null) return this.build();
    this.builtAhead = null;
    return ahead.element;
  }
}

/** A page built ahead of its opening, hidden, with the name and argument it was built for. */
interface PreparedPage {
  readonly name: string;
  readonly argument: unknown;
  readonly entry: RouteEntry;
}

/** Builds the page of a route name; the app's route table. */
export type RouteFactory = (name: string, argument: unknown) => () => ReactNode;

/** Fetches the code of a route's page ahead of its showing. */
export type RoutePreloader = (name: string) => Promise<void>;

type Listener = () => void;

/**
 * The root stack navigator. Pages underneath the top one stay mounted; dialogs
 * and bottom sheets are routes too, so they are awaited the same way.
 */
export class RootNavigator {
  private stack: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private routeFactory: RouteFactory | null = null;
  private routePreloader: RoutePreloader | null = null;
  private prepared: PreparedPage | null = null;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  setRoutePreloader(preloader: RoutePreloader): void {
    this.routePreloader = preloader;
  }

  /**
   * Fetches the code of the page a route name opens, so that opening it later
   * draws it at once. Nothing happens without a route table; a failure leaves
   * the opening to fetch again.
   */
  preload(name: string): Promise<void> {
    return this.routePreloader?.(name) ?? Promise.resolve();
  }

  /**
   * Builds the page of a route name ahead of its opening, hidden and without
   * running its effects (so it sends nothing), for a screen that knows which
   * page it is about to replace itself with. Replacing the top route with the
   * same name and argument (the same object) then shows that page as it is;
   * any other navigation drops it. Nothing happens without a route table.
   */
  prepare(name: string, argument?: unknown): void {
    if (!this.routeFactory) return;
    const entry = new RouteEntry(
      this.nextKey++,
      this.buildNamed(name, argument),
      'page',
      false,
      () => {},
      name,
    );
    this.prepared = { name, argument, entry };
    this.notify();
  }

  /** The page built ahead by `prepare`, until it is opened or dropped. */
  get preparedEntry(): RouteEntry | null {
    return this.prepared?.entry ?? null;
  }

  get entries(): ReadonlyArray<RouteEntry> {
    return this.stack;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a route by name; resolves with the value the page pops with. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.push<T>(this.buildNamed(name, argument), {}, name);
  }

  /** Opens a page, dialog or sheet built by `build`. */
  push<T = unknown>(
    build: () => ReactNode,
    options: RouteOptions = {},
    debugName: string | null = null,
  ): Promise<T | undefined> {
    this.prepared = null;
    return new Promise<T | undefined>((resolve) => {
      const kind = options.kind ?? 'page';
      const entry = new RouteEntry(
        this.nextKey++,
        build,
        kind,
        options.dismissible ?? kind !== 'page',
        resolve as (value: unknown) => void,
        debugName,
      );
      this.stack = [...this.stack, entry];
      this.notify();
    });
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const prepared = this.takePrepared(name, argument);
    const build = prepared === null ? this.buildNamed(name, argument) : prepared.build;
    const top = this.stack[this.stack.length - 1];
    if (top) {
      this.stack = this.stack.slice(0, -1);
      top.complete(result);
    }
    if (prepared === null) return this.push<T>(build, {}, name);
    return new Promise<T | undefined>((resolve) => {
      prepared.openedBy(resolve as (value: unknown) => void);
      this.stack = [...this.stack, prepared];
      this.notify();
    });
  }

  /**
   * Replaces the top route by a page built by `build`, for pages that have no
   * route name; the replaced route completes with `result`.
   */
  pushReplacement<T = unknown>(build: () => ReactNode, result?: unknown): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1];
    if (top) {
      this.stack = this.stack.slice(0, -1);
      top.complete(result);
    }
    return this.push<T>(build);
  }

  /** Opens a route after removing every route above the first one that satisfies `until`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    const build = this.buildNamed(name, argument);
    while (this.stack.length > 0 && !until(this.infoAt(this.stack.length - 1))) {
      const removed = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      removed.complete(undefined);
    }
    return this.push<T>(build, {}, name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`. The first route is never popped, so the screen is never blank. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    this.notify();
    return true;
  }

  /** Removes a given route wherever it is (a dialog closing itself while a page was pushed above it). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    if (this.stack.length === 1) return;
    this.stack = this.stack.filter((e) => e !== entry);
    entry.complete(result);
    this.notify();
  }

  /** Pops until `predicate` holds for the top route; stops at the first route. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.infoAt(this.stack.length - 1))) {
      const top = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      top.complete(undefined);
      changed = true;
    }
    if (changed) this.notify();
  }

  /**
   * The user's back gesture: asks the top route's vetoes, then pops. Resolves to
   * whether something was popped; false means the caller (the shell) may leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind !== 'page' && !top.dismissible) return true;
    for (const veto of [...top.vetoes]) {
      if (!(await veto())) return true;
    }
    if (!this.stack.includes(top)) return true;
    if (!this.canPop()) return false;
    this.remove(top, result);
    return true;
  }

  /** The top route's info, as predicates see it. */
  get current(): RouteInfo | null {
    return this.stack.length === 0 ? null : this.infoAt(this.stack.length - 1);
  }

  /** Tests and the shell: forget every route. */
  reset(): void {
    for (const entry of this.stack) entry.complete(undefined);
    this.stack = [];
    this.prepared = null;
    this.notify();
  }

  /** The prepared page when it was built for this name and argument; any prepared page is dropped. */
  private takePrepared(name: string, argument: unknown): RouteEntry | null {
    const prepared = this.prepared;
    this.prepared = null;
    if (!prepared || prepared.name !== name || !Object.is(prepared.argument, argument)) return null;
    return prepared.entry;
  }

  private buildNamed(name: string, argument: unknown): () => ReactNode {
    if (!this.routeFactory) throw new Error('The navigator has no route table yet');
    return this.routeFactory(name, argument);
  }

  private infoAt(index: number): RouteInfo {
    return { name: null, isFirst: index === 0, kind: this.stack[index].kind };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Predicates as the screens use them. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;
export const removeAll: RoutePredicate = () => false;
/** A named route never matches once opened: its name is not kept on the route. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
