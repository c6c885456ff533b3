/** The standalone edition's remote-config settings that other features read. */
export abstract class VersionCheckZantoRemoteConfig {
  /**
   * Fetches and activates, then "GENDER_SUPPORTING_PREFERENCE_FOR_DC": the
   * gender codes, separated by ",", of the customers who may choose a doctor's
   * gender. Its errors reach the caller.
   */
  abstract getGenderAllowedForGenderPreferenceSelection(): Promise<string>;
}
