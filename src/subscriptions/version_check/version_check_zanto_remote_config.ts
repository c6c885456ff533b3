/**
 * The standalone edition's version settings in remote config, and the
 * doctor-gender setting that the consultation booking reads through it.
 */
export abstract class VersionCheckZantoRemoteConfig {
  /** Fetches and activates, then "UPDATE_REQUIRED"; false when the fetch fails, `TimeoutException` when it times out. */
  abstract forceUpdate(): Promise<boolean>;
  /** "CURRENT_VERSION": the build number of the current release, as text. */
  abstract getAppVersion(): Promise<string>;
  /** "UPDATE_URL". */
  abstract getStoreUrl(): Promise<string>;
  /** "FLEXIBLE_UPDATE_DESC". */
  abstract flexibleUpdateDesc(): Promise<string>;
  /**
   * Fetches and activates, then "GENDER_SUPPORTING_PREFERENCE_FOR_DC": the
   * gender codes, separated by ",", of the customers who may choose a doctor's
   * gender. Its errors reach the caller.
   */
  abstract getGenderAllowedForGenderPreferenceSelection(): Promise<string>;
}
