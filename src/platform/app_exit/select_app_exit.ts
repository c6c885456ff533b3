import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit';
import { CapacitorAppExit } from './app_exit.capacitor';
import { LocalAppExit } from './app_exit.local';

export function selectAppExit(): AppExit {
  return Capacitor.isNativePlatform() ? new CapacitorAppExit() : new LocalAppExit();
}
