import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import {
  GeolocationService,
  locationTimeoutMs,
  withTimeLimit,
  type DevicePosition,
  type LocationPermission,
} from './geolocation';

/** What the browser's permission states mean to the app. */
export function webPermission(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    // The browser will still ask.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    // The browser no longer asks: only its site settings change this.
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** The parts of the geolocation plugin's browser side this adapter uses. */
export interface WebGeolocationPlugin {
  checkPermissions(): Promise<{ readonly location: PermissionState }>;
  getCurrentPosition(options: PositionOptions): Promise<{
    readonly coords: { readonly latitude: number; readonly longitude: number };
  }>;
}

/**
 * The browser: the geolocation plugin's web side. There is no request call
 * on the web: the first position read raises the browser's own prompt, so a
 * request is such a read. The location service counts as on, and neither
 * settings page can be opened from a page.
 */
export class LocalGeolocation extends GeolocationService {
  constructor(
    private readonly plugin: WebGeolocationPlugin = Geolocation,
    private readonly timeoutMs: number = locationTimeoutMs(),
  ) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return webPermission((await this.plugin.checkPermissions()).location);
    } catch {
      // No Permissions API: the app may still ask by reading the position.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
    } catch {
      // Refused, or no position: the permission says which.
    }
    return this.checkPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await withTimeLimit(
      this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: this.timeoutMs, maximumAge: 0 }),
      this.timeoutMs,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
