import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from './lazy_page';
import ErrorPage from './error_page';

export { ErrorPage };

export type Screen = ComponentType<any>;

/** Turns a route's argument into the page's props, or refuses it. */
export type ArgumentRule = (
  argument: unknown,
) => { ok: true; props: Record<string, unknown> } | { ok: false };

/** One row of a route table: a name, its page and the kind of argument it takes. */
export interface RouteRow {
  readonly name: string;
  readonly screen: Screen;
  readonly argument: ArgumentRule;
}

function isPresent(argument: unknown): boolean {
  return argument !== undefined && argument !== null;
}
const isObject = (a: unknown) => typeof a === 'object' && a !== null;

/** The argument kinds a route table uses. */
export const RouteArguments = {
  /** The page takes no argument; whatever comes is ignored. */
  none: ((): ReturnType<ArgumentRule> => ({ ok: true, props: {} })) as ArgumentRule,
  /** The argument, whatever it is, as one prop. */
  any:
    (prop: string): ArgumentRule =>
    (argument) => ({ ok: true, props: { [prop]: argument } }),
  /** The argument as one prop, or the fallback when there is none. */
  optional:
    (prop: string, fallback?: unknown): ArgumentRule =>
    (argument) => ({ ok: true, props: { [prop]: argument ?? fallback } }),
  /** The argument as one prop; a missing one, or one the check refuses, opens the error page. */
  required:
    (prop: string, accepts: (argument: unknown) => boolean = isPresent): ArgumentRule =>
    (argument) =>
      accepts(argument) ? { ok: true, props: { [prop]: argument } } : { ok: false },
  isText: (a: unknown) => typeof a === 'string',
  isBoolean: (a: unknown) => typeof a === 'boolean',
  isList: (a: unknown) => Array.isArray(a),
  isObject,
  /** A purchase request map: a plain object or a Map. */
  isStringKeyedMap: (a: unknown): boolean =>
    a instanceof Map || (isObject(a) && !Array.isArray(a) && Object.getPrototypeOf(a) === Object.prototype),
};

/** A page whose code can be fetched ahead of its first showing. */
interface PreloadablePage {
  preload(): Promise<void>;
}

function isPreloadable(screen: Screen): screen is Screen & PreloadablePage {
  return typeof (screen as Partial<PreloadablePage>).preload === 'function';
}

/**
 * Wraps a page module for a route table: one lazy chunk per page, with a retry
 * when it fails to load. A page whose code has arrived (shown before, or
 * fetched ahead by `AppRouter.preload`) is drawn at once.
 */
export function page<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  return lazyPage(load) as unknown as T;
}

/** What a route resolves to; tests read it without rendering. */
export interface GeneratedRoute {
  readonly screen: Screen;
  readonly props: Record<string, unknown>;
  readonly build: () => ReactNode;
}

function PageFallback() {
  return <div style={{ flex: 1, background: 'var(--page-background, #fff)' }} aria-busy="true" />;
}

/** Route name and argument to page, through a route table (the app's is in src/app). */
export class AppRouter {
  constructor(private readonly rows: ReadonlyArray<RouteRow>) {}

  onGenerateRoute(name: string, argument?: unknown): GeneratedRoute {
    const row = this.rows.find((candidate) => candidate.name === name);
    if (!row) return AppRouter._errorRoute();
    const prepared = row.argument(argument);
    // A required argument that is missing or of another kind opens the error page, not a broken screen.
    if (!prepared.ok) return AppRouter._errorRoute();
    const Screen = row.screen;
    const props = prepared.props;
    return {
      screen: Screen,
      props,
      build: () => (
        <Suspense fallback={<PageFallback />}>
          <Screen {...props} />
        </Suspense>
      ),
    };
  }

  /** Fetches the code of a route's page ahead of its first showing (nothing for a page without a chunk). */
  async preload(name: string): Promise<void> {
    const screen = this.rows.find((candidate) => candidate.name === name)?.screen;
    if (screen && isPreloadable(screen)) await screen.preload();
  }

  static _errorRoute(): GeneratedRoute {
    return { screen: ErrorPage, props: {}, build: () => <ErrorPage /> };
  }
}
