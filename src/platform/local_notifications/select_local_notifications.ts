import { Capacitor } from '@capacitor/core';
import type { LocalNotifications } from './local_notifications';
import { CapacitorLocalNotifications } from './local_notifications.capacitor';
import { LocalLocalNotifications } from './local_notifications.local';

/** The Android notification shade; the browser's notifications elsewhere. */
export function selectLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new LocalLocalNotifications();
}
