import { Capacitor } from '@capacitor/core';
import type { Dialer } from './dialer';
import { CapacitorDialer } from './dialer.capacitor';
import { LocalDialer } from './dialer.local';

/** Direct calls through the Android host; the page's "tel:" handler elsewhere. */
export function selectDialer(): Dialer {
  return Capacitor.isNativePlatform() ? new CapacitorDialer() : new LocalDialer();
}
