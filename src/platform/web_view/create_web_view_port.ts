import { Capacitor } from '@capacitor/core';
import type { WebViewPort } from './web_view';

/** The colours of the Android web view's own bar. */
export interface WebViewColours {
  readonly toolbar: string;
  readonly toolbarText: string;
}

/** The adapter for this device: the in-app browser plugin on Android, a frame elsewhere. */
export async function createWebViewPort(
  native: boolean = Capacitor.isNativePlatform(),
  colours: WebViewColours = { toolbar: '#325CA8', toolbarText: '#FFFFFF' },
): Promise<WebViewPort> {
  if (native) return new (await import('./web_view.capacitor')).CapacitorWebViewPort(colours);
  return new (await import('./web_view.local')).LocalWebViewPort();
}
