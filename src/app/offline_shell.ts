import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../platform/logging/debug_print';
import { afterFirstScreens } from '../core/startup/after_first_screens';
import { APP_FILES_CACHE } from './app_files_cache';

/** How long after its first worker took charge the page still adds files it had asked for before. */
const LOADED_BEFORE_WINDOW_MS = 60_000;

/**
 * Registers the service worker of the web build, which keeps the app's own
 * files so that the app opens without a network after a first visit: the shell
 * and the start-up screens at once, every other file as it is first used. It
 * is registered once the screen after the first route is shown (and the
 * page has loaded, and a network is there), so that its downloads never hold
 * up the first screens'.
 * The Android build ships its files and registers none; the dev server has no
 * service worker.
 */
export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    const firstWorker = navigator.serviceWorker.controller === null;
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then(() => {
        if (firstWorker) keepFilesLoadedBefore();
      })
      .catch((error: unknown) => debugPrint(`the offline copy of the app is not kept: ${String(error)}`));
  };
  // Without a network the worker's script cannot be fetched: it is registered once one is back.
  const whenOnline = () => {
    if (navigator.onLine) register();
    else window.addEventListener('online', register, { once: true });
  };
  afterFirstScreens.run(() => {
    if (document.readyState === 'complete') whenOnline();
    else window.addEventListener('load', whenOnline, { once: true });
  });
}

function isAppFile(url: string): boolean {
  const address = new URL(url, window.location.href);
  return (
    address.origin === window.location.origin &&
    address.pathname.startsWith(`${import.meta.env.BASE_URL}assets/`)
  );
}

/**
 * A first visit loaded the start-up screens' code, fonts and pictures before
 * the worker took charge of the page, so the worker never saw them: once it
 * has, the files the page asked for before then (those still arriving too)
 * are added to the worker's cache, unless a cache of it holds them already.
 */
function keepFilesLoadedBefore(): void {
  if (typeof caches === 'undefined' || typeof PerformanceObserver === 'undefined') return;
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      const takenAt = performance.now();
      const seen = new Set<string>();
      const keep = (entries: PerformanceEntryList) => {
        for (const entry of entries) {
          if (entry.startTime >= takenAt || seen.has(entry.name) || !isAppFile(entry.name)) continue;
          seen.add(entry.name);
          void addToCache(entry.name); // caching is a bonus; a file not kept is fetched again
        }
      };
      const observer = new PerformanceObserver((list) => keep(list.getEntries()));
      observer.observe({ type: 'resource', buffered: true });
      setTimeout(() => observer.disconnect(), LOADED_BEFORE_WINDOW_MS);
    },
    { once: true },
  );
}

async function addToCache(url: string): Promise<void> {
  try {
    if (await caches.match(url, { ignoreVary: true })) return;
    await (await caches.open(APP_FILES_CACHE)).add(url);
  } catch (error) {
    debugPrint(`an app file is not kept for offline use: ${String(error)}`);
  }
}
