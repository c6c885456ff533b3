import { Capacitor } from '@capacitor/core';
import type { GeolocationService } from './geolocation';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { LocalGeolocation } from './geolocation.local';

/** The geolocation plugin on Android; its browser side elsewhere. */
export function selectGeolocation(): GeolocationService {
  return Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new LocalGeolocation();
}
