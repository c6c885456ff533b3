import { readBuildEnv } from '../build_env';
import { DeviceInfo } from './device_info';

/** The local setting with the Android SDK level a browser should report. */
export const LOCAL_SDK_LEVEL_SETTING = 'local_android_sdk_level';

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

  /**
   * A browser has none, unless the local setting "local_android_sdk_level"
   * (local storage) names one, so that a demo or a journey can take the
   * branches of older phones.
   */
  async androidSdkLevel(): Promise<number | null> {
    let setting: string | null = null;
    try {
      setting = typeof localStorage === 'undefined' ? null : localStorage.getItem(LOCAL_SDK_LEVEL_SETTING);
    } catch {
      return null;
    }
    if (setting === null || !/^\d{1,3}$/.test(setting)) return null;
    return Number(setting);
  }
}
