import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { defaultConfigDoc } from './default_config_doc';
import * as areas from './routes';
import { envelope } from './http';
import type { LoggedRequest, ModuleState, SimContext, SimModule, SimOptions } from './context';

const MASKED_HEADERS = new Set(['auth-token', 'x-hash', 'x-app-hash', 'authorization']);

export function defaultSimOptions(overrides: Partial<SimOptions> = {}): SimOptions {
  return {
    configDoc: defaultConfigDoc,
    verbose: false,
    tokenTtlSeconds: 3600,
    signingKey: 'local-test-key16',
    now: () => Date.now(),
    ...overrides,
  };
}

export interface Sim {
  readonly app: Hono;
  readonly ctx: SimContext;
}

/** Builds the simulated back end: every module on one Hono app, with a request log. */
export function createSim(overrides: Partial<SimOptions> = {}): Sim {
  const options = defaultSimOptions(overrides);
  const states = new Map<ModuleState<unknown>, unknown>();
  const ctx: SimContext = {
    options,
    requests: [],
    print(line) {
      if (options.verbose) console.log(line);
    },
    state<T>(key: ModuleState<T>): T {
      if (!states.has(key)) states.set(key, key.create());
      // The map holds, under each key, the value that key created.
      return states.get(key) as T;
    },
    now: () => options.now(),
  };
  const app = new Hono();
  app.use('*', async (c, next) => {
    const raw = c.req.raw;
    const body = ['GET', 'HEAD'].includes(raw.method) ? '' : await raw.clone().text();
    const headers: Array<readonly [string, string]> = [];
    raw.headers.forEach((value, name) => headers.push([name, value]));
    const wireOrder = (c.env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming?.rawHeaders;
    const ordered: Array<readonly [string, string]> = [];
    if (wireOrder) {
      for (let i = 0; i + 1 < wireOrder.length; i += 2)
        ordered.push([wireOrder[i].toLowerCase(), wireOrder[i + 1]]);
    }
    await next();
    const url = new URL(raw.url);
    if (url.pathname.startsWith('/__sim/')) return;
    const entry: LoggedRequest = {
      method: raw.method,
      path: url.pathname,
      query: url.search,
      headers: ordered.length > 0 ? ordered : headers,
      body,
      status: c.res.status,
      at: options.now(),
    };
    ctx.requests.push(entry);
    if (ctx.requests.length > 2000) ctx.requests.splice(0, ctx.requests.length - 2000);
    const shown = entry.headers
      .map(([name, value]) => `${name}: ${MASKED_HEADERS.has(name) ? '***' : value}`)
      .join(' | ');
    ctx.print(`${entry.method} ${entry.path}${maskQuery(entry.query)} -> ${entry.status}  [${shown}]`);
  });
  const modules: ReadonlyArray<SimModule> = [...(options.extraModules ?? []), ...Object.values(areas)];
  for (const module of modules) module.register(app, ctx);
  app.notFound((c) => c.json(envelope(ctx, 404, `No route for ${c.req.method} ${c.req.path}`), 404));
  app.onError((error, c) => {
    console.error('sim error', error);
    return c.json(envelope(ctx, 500, 'Internal server error'), 500);
  });
  return { app, ctx };
}

function maskQuery(query: string): string {
  return query.replace(/([?&]auth=)[^&]*/g, '$1***');
}

export interface RunningSim extends Sim {
  readonly port: number;
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the sim on 127.0.0.1; port 0 picks a free one. */
export function startSim(port: number, overrides: Partial<SimOptions> = {}): Promise<RunningSim> {
  const sim = createSim(overrides);
  return new Promise((resolve, reject) => {
    let server: ServerType;
    try {
      server = serve({ fetch: sim.app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
        resolve({
          ...sim,
          port: info.port,
          url: `http://127.0.0.1:${info.port}`,
          close: () => new Promise<void>((done) => server.close(() => done())),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error);
    }
  });
}
