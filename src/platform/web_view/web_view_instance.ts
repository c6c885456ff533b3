import { Capacitor } from '@capacitor/core';
import type { WebViewPort } from './web_view';

/** The adapter for this device: the in-app browser plugin on Android, a frame elsewhere. */
export async function createWebViewPort(
  native: boolean = Capacitor.isNativePlatform(),
): Promise<WebViewPort> {
  if (native) return new (await import('./web_view.capacitor')).CapacitorWebViewPort();
  return new (await import('./web_view.local')).LocalWebViewPort();
}

let instance: Promise<WebViewPort> | null = null;

/** The web view of the running app, chosen on first use (the plugin's code loads only on Android). */
export function getWebViewPort(): Promise<WebViewPort> {
  instance ??= createWebViewPort();
  return instance;
}

/** Tests only. */
export function setWebViewPortForTests(port: WebViewPort | null): void {
  instance = port ? Promise.resolve(port) : null;
}
