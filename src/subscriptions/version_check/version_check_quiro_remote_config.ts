/** The wallet edition's version settings in remote config. */
export abstract class VersionCheckQuiroRemoteConfig {
  /** Fetches and activates, then "UPDATE_REQUIRED_QUIRO"; false when the fetch fails, `TimeoutException` when it times out. */
  abstract forceUpdate(): Promise<boolean>;
  /** "CURRENT_VERSION_QUIRO". */
  abstract getAppVersion(): Promise<string>;
  /** "UPDATE_URL_QUIRO". */
  abstract getStoreUrl(): Promise<string>;
}
