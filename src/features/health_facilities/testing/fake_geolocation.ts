import {
  GeolocationService,
  type DevicePosition,
  type LocationPermission,
} from '../../../platform/geolocation/geolocation';

/** A device whose permission, location service, system prompt and position a test sets. */
export class FakeGeolocation extends GeolocationService {
  permission: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** What the system prompt answers; the permission becomes this. */
  promptAnswer: LocationPermission = 'whileInUse';
  /** Whether the settings pages open (false: a browser). */
  settingsOpen = true;
  /** The position reads answer this, or fail with it. */
  position: DevicePosition | Error = { latitude: 23.7465, longitude: 90.376 };
  readonly calls: string[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.promptAnswer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return this.settingsOpen;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return this.settingsOpen;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
