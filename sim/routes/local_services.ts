import { randomUUID } from 'node:crypto';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { maskedEntry } from '../request_log';

export interface LocalIdentityState {
  /** Identity tokens issued to anonymous users, by token. */
  readonly tokens: Map<string, string>;
}

const IDENTITY = new ModuleState<LocalIdentityState>('identity', () => ({
  tokens: new Map<string, string>(),
}));

export function identityState(ctx: StateHost): LocalIdentityState {
  return ctx.state(IDENTITY);
}

/** Switches tests use to take the local cloud services away and bring them back. */
export interface LocalServiceSwitches {
  configDocAvailable: boolean;
  /** Served in place of the configured document while set (tests of bad documents). */
  configDoc: Record<string, unknown> | null;
  /** Anonymous sign-ins still to refuse. */
  refuseSignIns: number;
}

const SWITCHES = new ModuleState<LocalServiceSwitches>('local_service_switches', () => ({
  configDocAvailable: true,
  configDoc: null,
  refuseSignIns: 0,
}));

export function localServiceSwitches(ctx: StateHost): LocalServiceSwitches {
  return ctx.state(SWITCHES);
}

/** The local stand-ins of the cloud services: anonymous identity and the configuration document. */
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
      const idToken = `local.${randomUUID()}`;
      identityState(ctx).tokens.set(idToken, uid);
      return c.json({ uid, idToken });
    });
    app.get('/__local/firestore/:collection/:document', (c) => {
      const { collection, document } = c.req.param();
      if (collection !== 'bd_zanto' || document !== 'prod' || !localServiceSwitches(ctx).configDocAvailable) {
        return c.json({ error: 'NOT_FOUND', message: `no document ${collection}/${document}` }, 404);
      }
      return c.json(localServiceSwitches(ctx).configDoc ?? ctx.options.configDoc);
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
