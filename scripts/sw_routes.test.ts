import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { racedFiles, swRoutesScript } from './sw_routes';

interface Installed {
  readonly routes: unknown[] | null;
  /** What the installation waits for; undefined when it was asked to wait for nothing. */
  readonly waitedFor: Promise<unknown> | undefined;
  readonly warnings: unknown[][];
}

/** Runs the routes script in a worker's stand-in at `workerUrl` and dispatches its install event. */
function install(script: string, workerUrl: string, addRoutes?: (routes: unknown[]) => unknown): Installed {
  const listeners: Array<(event: unknown) => void> = [];
  let routes: unknown[] | null = null;
  let waitedFor: Promise<unknown> | undefined;
  const warnings: unknown[][] = [];
  const self = {
    location: new URL(workerUrl),
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'install') listeners.push(listener);
    },
  };
  // A fresh context has no URL or console of its own, so a further host global the script comes to
  // use must be added here.
  runInNewContext(script, {
    self,
    URL,
    Promise,
    console: { warn: (...args: unknown[]) => void warnings.push(args) },
  });
  // Without an addRoutes argument the spread adds no key, so the script's typeof check returns
  // early.
  const event = {
    ...(addRoutes && {
      addRoutes: (given: unknown[]) => {
        // Recorded before the call, so the routes are kept even when addRoutes throws.
        routes = given;
        return addRoutes(given);
      },
    }),
    waitUntil: (promise: Promise<unknown>) => {
      waitedFor = promise;
    },
  };
  for (const listener of listeners) listener(event);
  // The warnings array is live: the script's catch handler fills it later, so await waitedFor
  // before reading it.
  return { routes, waitedFor, warnings };
}

describe('the service worker routes', () => {
  // legacy.js is under assets/ but drops out for its revision, while an absent revision counts
  // like null. The expected list is sorted, not in input order.
  it('races only for the app files the precache holds under their own address', () => {
    expect(
      racedFiles([
        { url: 'index.html', revision: 'cf56fc9e' },
        { url: 'favicon.png', revision: '9f93111b' },
        { url: 'assets/startup-Ab12Cd34.js', revision: null },
        { url: 'assets/images/img_qeno_logo.webp', revision: null },
        { url: 'assets/html/back_to_quiro_button.html' },
        { url: 'assets/legacy.js', revision: '0a1b2c3d' },
      ]),
    ).toEqual([
      'assets/html/back_to_quiro_button.html',
      'assets/images/img_qeno_logo.webp',
      'assets/startup-Ab12Cd34.js',
    ]);
  });

  // The base is the worker's own directory: './' against /web/sw.js gives /web/, which is put
  // before each file.
  it.each([
    ['at the root', 'https://app.example/sw.js', '/assets/startup-Ab12Cd34.js'],
    ['under a base path', 'https://app.example/web/sw.js', '/web/assets/startup-Ab12Cd34.js'],
  ])('races the network and the worker for a page and for each precached file, %s', async (_, url, path) => {
    const installed = install(
      swRoutesScript(['assets/startup-Ab12Cd34.js', 'assets/images/a(1)+b.webp']),
      url,
      async () => undefined,
    );
    expect(installed.routes).toEqual([
      { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
      {
        condition: {
          or: [
            { urlPattern: { pathname: path } },
            // What a pattern reads as syntax stands for itself.
            { urlPattern: { pathname: path.replace('startup-Ab12Cd34.js', 'images/a\\(1\\)\\+b.webp') } },
          ],
        },
        source: 'race-network-and-fetch-handler',
      },
    ]);
    await expect(installed.waitedFor).resolves.toBeUndefined();
  });

  // The second rule is left out rather than sent with an empty "or" list. addRoutes returns a
  // plain undefined here, which the script wraps in a promise.
  it('races for the page alone when nothing is precached', () => {
    const installed = install(swRoutesScript([]), 'https://app.example/sw.js', () => undefined);
    expect(installed.routes).toEqual([
      { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
    ]);
  });

  // A rejection and a synchronous throw take different paths in the script but meet in one catch,
  // so the promise given to waitUntil still fulfils.
  it.each([
    ['refuses them', () => Promise.reject(new TypeError('Too many router rules.'))],
    [
      'throws as they are set',
      () => {
        throw new TypeError('addRoutes is only allowed during install');
      },
    ],
  ])('still installs the worker when the browser %s, and says why', async (_, addRoutes) => {
    const installed = install(swRoutesScript(['assets/a.js']), 'https://app.example/sw.js', addRoutes);
    await expect(installed.waitedFor).resolves.toBeUndefined();
    expect(String(installed.warnings[0]?.[1])).toMatch(/TypeError/);
  });

  it('leaves every request to the worker in a browser without static routes', () => {
    const installed = install(swRoutesScript(['assets/a.js']), 'https://app.example/sw.js');
    expect(installed).toEqual({ routes: null, waitedFor: undefined, warnings: [] });
  });
});
