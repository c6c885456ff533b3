/**
 * What the app tells the back end about itself and the phone: the installed
 * app's version name (sent as "App-Version"), its build number (decimal text,
 * which the version check compares with the current release) and the phone's
 * model name (sent as "X-User-Agent").
 */
export abstract class DeviceInfo {
  abstract appVersionName(): Promise<string>;
  abstract appBuildNumber(): Promise<string>;
  abstract deviceModel(): Promise<string>;
  /**
   * The Android SDK level of the phone, or null where there is none (a
   * browser), which the app takes as 33 or later.
   */
  abstract androidSdkLevel(): Promise<number | null>;
}
