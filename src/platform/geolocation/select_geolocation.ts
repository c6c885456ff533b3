import { Capacitor } from '@capacitor/core';
import { GeolocationService, type DevicePosition, type LocationPermission } from './geolocation';
import { SharedAttempt } from '../shared_attempt';

/**
 * The geolocation service whose adapter (and plugin) is fetched at its first
 * use: no start-up code waits for the device position.
 */
export class DeferredGeolocation extends GeolocationService {
  // A failed fetch (no network) is tried again at the next use.
  private readonly adapter: SharedAttempt<GeolocationService>;

  constructor(load: () => Promise<GeolocationService>) {
    super();
    this.adapter = new SharedAttempt(load);
  }

  private get service(): Promise<GeolocationService> {
    return this.adapter.get();
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.service).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.service).requestPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.service).isLocationServiceEnabled();
  }

  async openLocationSettings(): Promise<boolean> {
    return (await this.service).openLocationSettings();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.service).openAppSettings();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    return (await this.service).getCurrentPosition();
  }
}

/** The geolocation plugin on Android; its browser side elsewhere. */
export function selectGeolocation(): GeolocationService {
  return new DeferredGeolocation(() =>
    Capacitor.isNativePlatform()
      ? import('./geolocation.capacitor').then((m) => new m.CapacitorGeolocation())
      : import('./geolocation.local').then((m) => new m.LocalGeolocation()),
  );
}
