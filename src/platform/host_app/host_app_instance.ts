import { Capacitor } from '@capacitor/core';
import type { HostAppPort } from './host_app';

/** The adapter for this device: Android opens the host's link, elsewhere the request is only logged. */
export async function createHostAppPort(
  native: boolean = Capacitor.isNativePlatform(),
): Promise<HostAppPort> {
  if (native) return new (await import('./host_app.capacitor')).CapacitorHostAppPort();
  return new (await import('./host_app.local')).LocalHostAppPort();
}

let instance: Promise<HostAppPort> | null = null;

/** The host-app port of the running app, chosen on first use. */
export function getHostAppPort(): Promise<HostAppPort> {
  instance ??= createHostAppPort();
  return instance;
}

/** Tests only. */
export function setHostAppPortForTests(port: HostAppPort | null): void {
  instance = port ? Promise.resolve(port) : null;
}
