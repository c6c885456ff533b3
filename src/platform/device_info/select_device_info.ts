import { Capacitor } from '@capacitor/core';
import type { DeviceInfo } from './device_info';
import { CapacitorDeviceInfo } from './device_info.capacitor';
import { LocalDeviceInfo } from './device_info.local';

/** The package and device information of the Android host; the build's values in a browser. */
export function selectDeviceInfo(): DeviceInfo {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new LocalDeviceInfo();
}
