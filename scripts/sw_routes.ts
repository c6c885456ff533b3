// The service worker's static routes: the requests the browser may answer
// without waiting for the worker to start and run its fetch handler.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The script the service worker imports for its routes; it sits beside the worker's own. */
export const SW_ROUTES_FILE = 'sw-routes.js';

/** A precache entry as the service worker's build lists it. */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision?: string | null;
}

/**
 * The files whose requests the worker's routes race against the network: the
 * app's own precached files kept under their plain address (a name that changes
 * with its content). A file kept with a revision may change under its name, so
 * the worker alone answers it, from its copy.
 */
export function racedFiles(entries: ReadonlyArray<PrecacheEntry>): string[] {
  return entries
    .filter((entry) => !entry.revision && entry.url.startsWith('assets/'))
    .map((entry) => entry.url)
    .sort();
}

/**
 * The worker's routes, set as it installs: an app window's page and each
 * precached file of the app come from the network or from the worker,
 * whichever answers first. A repeat launch then does not wait for the worker to
 * start and run its fetch handler before its launch screen and its start-up
 * code: the browser's own cache answers the files (their names change with
 * their content, so it keeps them), while without a network, or with a file
 * the browser's cache has let go, the worker answers from its copy as before.
 * (The browser's "cache" source would not do: it looks a file up with the
 * page's request, whose Origin header a server's "Vary: Origin" sets apart
 * from the worker's own fetch of it, and falls back on the network alone.)
 * Every other file goes through the worker as before, which keeps it as first
 * used. A browser without static routes, or one that refuses these, leaves
 * every request to the worker: the routes never hold up or fail the
 * installation.
 */
export function swRoutesScript(files: ReadonlyArray<string>): string {
  return `// Written by the build: the service worker's static routes.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const base = new URL('./', self.location.href).pathname;
  // What URLPattern reads as syntax in a path stands for itself.
  const precached = ${JSON.stringify(files)}.map((file) => ({
    urlPattern: { pathname: base + file.replace(/[\\\\:*?+(){}]/g, '\\\\$&') },
  }));
  const race = 'race-network-and-fetch-handler';
  const rules = [{ condition: { requestMode: 'navigate' }, source: race }];
  if (precached.length > 0) rules.push({ condition: { or: precached }, source: race });
  let added;
  try {
    added = Promise.resolve(event.addRoutes(rules));
  } catch (error) {
    added = Promise.reject(error);
  }
  event.waitUntil(
    added.catch((error) => {
      console.warn('the service worker routes every request itself:', error);
    }),
  );
});
`;
}

/**
 * The routes of the build: the plugin notes where the build writes, and the
 * precache transform (last of the worker's transforms) writes the routes of
 * the manifest it is handed there, keeping the manifest as it is.
 */
export function swRoutes() {
  let outDir = 'dist';
  const plugin: Plugin = {
    name: 'qeno-sw-routes',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const manifestTransform = <E extends PrecacheEntry>(entries: E[]) => {
    writeFileSync(resolve(outDir, SW_ROUTES_FILE), swRoutesScript(racedFiles(entries)));
    return { manifest: entries, warnings: [] as string[] };
  };
  return { plugin, manifestTransform };
}
