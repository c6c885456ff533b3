import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../platform/logging/debug_print';

/**
 * Registers the service worker of the web build, which precaches the app's own
 * files so that the app opens without a network after a first visit. It is
 * registered once start-up has handed over to the first screen, so that its
 * downloads never hold up the first screen's. The Android build ships its files
 * and registers none; the dev server has no service worker.
 */
export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((error: unknown) => debugPrint(`the offline copy of the app is not kept: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
