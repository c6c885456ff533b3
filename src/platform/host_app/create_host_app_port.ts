import { Capacitor } from '@capacitor/core';
import type { HostAppPort } from './host_app';

/** The adapter for this device: Android opens the host's link, elsewhere the request is only logged. */
export async function createHostAppPort(
  native: boolean = Capacitor.isNativePlatform(),
): Promise<HostAppPort> {
  if (native) return new (await import('./host_app.capacitor')).CapacitorHostAppPort();
  return new (await import('./host_app.local')).LocalHostAppPort();
}
