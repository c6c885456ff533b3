import type { Hono } from 'hono';

export interface SimOptions {
  /** The configuration document served to the app (mode, app_variant, baseUrl, countryId, countryPartner). */
  readonly configDoc: Record<string, unknown>;
  /** Print each request and each issued one-time code to the console. */
  readonly verbose: boolean;
  /** Every one-time code is this value when set (tests). */
  readonly fixedOtp?: string;
  /** Lifetime of issued session tokens in seconds. */
  readonly tokenTtlSeconds: number;
  /** Lifetime of a refresh token from its sign-in, in seconds (30 days when absent). */
  readonly refreshTokenTtlSeconds?: number;
  /** Key that "X-Hash" values are checked with; the app is built with the same value. */
  readonly signingKey: string;
  /** Clock of the sim; tests may move it. */
  readonly now: () => number;
  /**
   * Serve the request log at "/__sim/requests" (masked). Only the test harnesses
   * set it; `npm start` never does.
   */
  readonly servesRequestLog?: boolean;
  /** Modules registered before every standard one (tests add probe routes or override answers). */
  readonly extraModules?: ReadonlyArray<SimModule>;
  /** Long lists for the seed customer 1711000003 and every partner type (`sim/large_lists.ts`). */
  readonly largeLists?: LargeLists;
}

/** How long the long lists are: the customer's notifications, tickets and subscriptions, each type's facilities. */
export interface LargeLists {
  readonly notifications: number;
  readonly tickets: number;
  readonly facilities: number;
  readonly subscriptions: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Header names and values in the order they arrived on the wire. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body: string;
  readonly status: number;
  readonly at: number;
}

/**
 * The key of one module's in-memory state, created on first use, one value per
 * sim. A module keeps its key to itself and hands out a typed accessor.
 */
export class ModuleState<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

export interface SimContext {
  readonly options: SimOptions;
  /** Every request the sim answered, oldest first. */
  readonly requests: LoggedRequest[];
  /** A line on the sim's console (silent unless verbose). */
  print(line: string): void;
  /** The module state behind a key, created on first use. */
  state<T>(key: ModuleState<T>): T;
  /** The sim's clock in milliseconds since the epoch (tests may move it). */
  now(): number;
}

/** What a module's state accessor needs of the context. */
export type StateHost = Pick<SimContext, 'state'>;

export interface SimModule {
  readonly name: string;
  register(app: Hono, ctx: SimContext): void;
}

export const API_PREFIX = '/api';
