import { Capacitor } from '@capacitor/core';
import type { MapLauncher } from './map_launcher';
import { CapacitorMapLauncher } from './map_launcher.capacitor';
import { LocalMapLauncher } from './map_launcher.local';

/** The installed map apps on Android; the map web sites elsewhere. */
export function selectMapLauncher(): MapLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorMapLauncher() : new LocalMapLauncher();
}
