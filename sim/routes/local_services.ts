import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { maskedEntry } from '../request_log';

export interface LocalIdentityState {
  /** Identity tokens issued up to this moment are refused here (a revocation); null while none was. */
  revokedUpTo: number | null;
}

const IDENTITY = new ModuleState<LocalIdentityState>('identity', () => ({ revokedUpTo: null }));

export function identityState(ctx: StateHost): LocalIdentityState {
  return ctx.state(IDENTITY);
}

function identityKey(ctx: SimContext): Buffer {
  return createHmac('sha256', ctx.options.signingKey).update('local identity tokens').digest();
}

/**
 * An anonymous user's identity token: its user id and time of issue, signed,
 * so that any sim with the same key accepts it, as the cloud service's tokens
 * are accepted wherever its keys are known.
 */
function identityToken(ctx: SimContext, uid: string): string {
  const body = `local.${Buffer.from(JSON.stringify({ uid, issuedAt: ctx.now() })).toString('base64url')}`;
  return `${body}.${createHmac('sha256', identityKey(ctx)).update(body).digest('base64url')}`;
}

/** The user id of a valid identity token, else null. */
export function identityUid(ctx: SimContext, token: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== 'local') return null;
  const expected = createHmac('sha256', identityKey(ctx)).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
      uid?: unknown;
      issuedAt?: unknown;
    };
    if (typeof claims.uid !== 'string' || typeof claims.issuedAt !== 'number') return null;
    const revokedUpTo = identityState(ctx).revokedUpTo;
    return revokedUpTo !== null && claims.issuedAt <= revokedUpTo ? null : claims.uid;
  } catch {
    return null;
  }
}

/** Refuses every identity token issued so far (tests of a session the cloud service ended). */
export function revokeIdentityTokens(ctx: SimContext): void {
  identityState(ctx).revokedUpTo = ctx.now();
}

/** What the local store says of a newer build (the in-app update service's availability). */
export type LocalUpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'updateInProgress';

/** Switches tests use to take the local cloud services away and bring them back. */
export interface LocalServiceSwitches {
  configDocAvailable: boolean;
  /** Served in place of the configured document while set (tests of bad documents). */
  configDoc: Record<string, unknown> | null;
  /** Anonymous sign-ins still to refuse. */
  refuseSignIns: number;
  /**
   * Remote-config values set at run time; they override the app's built-in
   * values at its next fetch (the version check fetches at every home start).
   */
  remoteConfig: Record<string, string | number | boolean>;
  /** Whether the store offers a newer build than the installed one. */
  updateAvailability: LocalUpdateAvailability;
}

const SWITCHES = new ModuleState<LocalServiceSwitches>('local_service_switches', () => ({
  configDocAvailable: true,
  configDoc: null,
  refuseSignIns: 0,
  remoteConfig: {},
  updateAvailability: 'updateNotAvailable',
}));

const AVAILABILITIES: ReadonlySet<string> = new Set([
  'unknown',
  'updateNotAvailable',
  'updateAvailable',
  'updateInProgress',
]);

/** The primitive values of a JSON object; null when the body is not one. */
function remoteConfigValues(body: unknown): Record<string, string | number | boolean> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const values: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = value;
  }
  return values;
}

async function jsonBody(c: { req: { text(): Promise<string> } }): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

export function localServiceSwitches(ctx: StateHost): LocalServiceSwitches {
  return ctx.state(SWITCHES);
}

/**
 * The local versions of the cloud services: anonymous identity, the
 * configuration document, remote config and the store's update information.
 */
export const localServices: SimModule = {
  name: 'local_services',
  register(app, ctx) {
    app.post('/__local/identity/anonymous', (c) => {
      const switches = localServiceSwitches(ctx);
      if (switches.refuseSignIns > 0) {
        switches.refuseSignIns -= 1;
        return c.json({ error: 'UNAVAILABLE' }, 503);
      }
      const uid = randomUUID().replace(/-/g, '').slice(0, 28);
      return c.json({ uid, idToken: identityToken(ctx, uid) });
    });
    app.get('/__local/firestore/:collection/:document', (c) => {
      const { collection, document } = c.req.param();
      if (collection !== 'bd_zanto' || document !== 'prod' || !localServiceSwitches(ctx).configDocAvailable) {
        return c.json({ error: 'NOT_FOUND', message: `no document ${collection}/${document}` }, 404);
      }
      return c.json(localServiceSwitches(ctx).configDoc ?? ctx.options.configDoc);
    });
    // Remote config: the values switched on at run time (PUT merges, DELETE clears them).
    app.get('/__local/remote-config', (c) => c.json(localServiceSwitches(ctx).remoteConfig));
    app.put('/__local/remote-config', async (c) => {
      const values = remoteConfigValues(await jsonBody(c));
      if (values === null) return c.json({ error: 'a JSON object of values is expected' }, 400);
      const switches = localServiceSwitches(ctx);
      switches.remoteConfig = { ...switches.remoteConfig, ...values };
      return c.json(switches.remoteConfig);
    });
    app.delete('/__local/remote-config', (c) => {
      localServiceSwitches(ctx).remoteConfig = {};
      return c.body(null, 204);
    });
    // The store's answer to the in-app update service.
    app.get('/__local/app-update', (c) =>
      c.json({ updateAvailability: localServiceSwitches(ctx).updateAvailability }),
    );
    app.put('/__local/app-update', async (c) => {
      const body = (await jsonBody(c)) as { updateAvailability?: unknown } | undefined;
      const value = body?.updateAvailability;
      if (typeof value !== 'string' || !AVAILABILITIES.has(value)) {
        return c.json({ error: 'updateAvailability is one of ' + [...AVAILABILITIES].join(', ') }, 400);
      }
      localServiceSwitches(ctx).updateAvailability = value as LocalUpdateAvailability;
      return c.json({ updateAvailability: value });
    });
    // The request log, for tests that look at what crossed the wire: served only when the
    // sim runs for tests, and even then with every token and code masked.
    if (!ctx.options.servesRequestLog) return;
    app.get('/__sim/requests', (c) => c.json(ctx.requests.map(maskedEntry)));
    app.delete('/__sim/requests', (c) => {
      ctx.requests.length = 0;
      return c.body(null, 204);
    });
  },
};
