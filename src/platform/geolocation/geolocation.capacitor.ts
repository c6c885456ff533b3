import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import {
  GeolocationService,
  locationTimeoutMs,
  withTimeLimit,
  type DevicePosition,
  type LocationPermission,
} from './geolocation';

/** The plugin's answer when the phone's location service is switched off. */
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === SERVICES_OFF ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

function androidPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/**
 * Android: the geolocation plugin; the settings pages through
 * capacitor-native-settings. The plugin cannot read the permission while the
 * location service is off, which the app then takes as "unable to determine".
 */
export class CapacitorGeolocation extends GeolocationService {
  constructor(private readonly timeoutMs: number = locationTimeoutMs()) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return androidPermission((await Geolocation.checkPermissions()).location);
    } catch (error) {
      if (isServicesOff(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return androidPermission(
        (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
      );
    } catch (error) {
      if (isServicesOff(error)) return 'unableToDetermine';
      throw error;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      throw error;
    }
  }

  async openLocationSettings(): Promise<boolean> {
    return (await NativeSettings.openAndroid({ option: AndroidSettings.Location })).status;
  }

  async openAppSettings(): Promise<boolean> {
    return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await withTimeLimit(
      Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 0 }),
      this.timeoutMs,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
