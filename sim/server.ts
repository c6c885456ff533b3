import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { defaultConfigDoc } from './default_config_doc';
import * as areas from './routes';
import { bodyRead, envelope, limitBodies } from './http';
import { fillLargeLists } from './large_lists';
import { consoleLine, loggedBody, RequestLog } from './request_log';
import type { LoggedRequest, ModuleState, SimContext, SimModule, SimOptions } from './context';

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
  const log = new RequestLog(ctx.requests);
  app.use('*', async (c, next) => {
    const raw = c.req.raw;
    const headers: Array<readonly [string, string]> = [];
    raw.headers.forEach((value, name) => headers.push([name, value]));
    const wireOrder = (c.env as { incoming?: { rawHeaders?: string[] } } | undefined)?.incoming?.rawHeaders;
    const ordered: Array<readonly [string, string]> = [];
    if (wireOrder) {
      for (let i = 0; i + 1 < wireOrder.length; i += 2)
        ordered.push([wireOrder[i].toLowerCase(), wireOrder[i + 1]]);
    }
    await next();
    // The body as `limitBodies` read it, up to the log's limit; a refused one is not kept.
    const read = bodyRead(raw);
    const body = read && c.res.status !== 413 ? loggedBody(read) : '';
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
    log.append(entry);
    ctx.print(consoleLine(entry));
  });
  // Bodies are read here, within their endpoint's limit, before any handler runs.
  app.use('*', limitBodies(ctx));
  const modules: ReadonlyArray<SimModule> = [...(options.extraModules ?? []), ...Object.values(areas)];
  for (const module of modules) module.register(app, ctx);
  if (options.largeLists) fillLargeLists(ctx, options.largeLists);
  app.notFound((c) => c.json(envelope(ctx, 404, `No route for ${c.req.method} ${c.req.path}`), 404));
  app.onError((error, c) => {
    console.error('sim error', error);
    return c.json(envelope(ctx, 500, 'Internal server error'), 500);
  });
  return { app, ctx };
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
