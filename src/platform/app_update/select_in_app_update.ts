import { Capacitor } from '@capacitor/core';
import { readBuildEnv } from '../build_env';
import type { InAppUpdate } from './app_update';
import { CapacitorInAppUpdate } from './app_update.capacitor';
import { LocalInAppUpdate } from './app_update.local';

/** Google Play's update information on Android; the local services in a browser. */
export function selectInAppUpdate(): InAppUpdate {
  return Capacitor.isNativePlatform()
    ? new CapacitorInAppUpdate()
    : new LocalInAppUpdate(readBuildEnv().localServicesUrl);
}
