import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DeviceInfo } from './device_info';

/** On Android: the package's version name and version code, and the device's model name. */
export class CapacitorDeviceInfo extends DeviceInfo {
  async appVersionName(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async appBuildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async deviceModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async androidSdkLevel(): Promise<number | null> {
    return (await Device.getInfo()).androidSDKVersion ?? null;
  }
}
