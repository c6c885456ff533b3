import { readBuildEnv } from '../build_env';
import { DeviceInfo } from './device_info';

/** In a browser: the build's version name and build number and a fixed model name. */
export class LocalDeviceInfo extends DeviceInfo {
  constructor(
    private readonly versionName: string = readBuildEnv().appVersion,
    private readonly model: string = 'Web',
    private readonly buildNumber: string = readBuildEnv().appBuildNumber,
  ) {
    super();
  }

  async appVersionName(): Promise<string> {
    return this.versionName;
  }

  async appBuildNumber(): Promise<string> {
    return this.buildNumber;
  }

  async deviceModel(): Promise<string> {
    return this.model;
  }

  /** A browser has none. */
  async androidSdkLevel(): Promise<number | null> {
    return null;
  }
}
