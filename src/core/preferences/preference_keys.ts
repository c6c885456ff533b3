/**
 * Every key of the preference store, in one table. Each group names who writes
 * its keys; a feature that stores something new adds a group of its own (or its
 * keys to the group they belong to) here, never a table of its own.
 */
export const PreferenceKeys = {
  // The signed-in session: sign-in writes it, every remote data source reads it.
  /** Text: the session token, sent as "auth-token". */
  authToken: '__sp_auth_token__',
  /** Text: the refresh token sent by the session refresh. */
  refreshAuthToken: '__sp_refresh_auth_token__',
  /** Text: the customer's user id; "null" or empty counts as none. */
  customerUserId: '__sp_customer_user_id__',
  /** Text: "CUSTOMER" or "LEAD". */
  userType: '__sp_user_type__',
  /** Integer: renewals started in the current window (absent counts as 0). */
  refreshTokenAttemptsCount: '__sp_refresh_token_attempts_count__',
  /** Text: decimal milliseconds since the epoch at which the last renewal ended. */
  refreshTokenLastSuccessTime: '__sp_refresh_token_last_success_time__',
  /** Truth value: a sign-in with a verified code, a sign-up or a completed lead profile happened here. */
  isCustomerAuthenticated: '__sp_is_customer_authenticated__',
  /** Truth value: absent until the first sign-in status check; every logout sets it false. */
  isAppFirstLaunch: '__sp_is_ap_first_launch__',
  /** Text: the device's id sent with a sign-up (the configuration's country code; "" when none). */
  uuid: '__sp_uuid__',

  // The signed-in person's profile.
  /** Text: the signed-in mobile number, digits without the leading "0". */
  msisdn: '__sp_msisdn__',
  firstName: '__sp_first_name__',
  lastName: '__sp_last_name__',
  experimentGroupName: '__sp_experiment_group_name__',
  /** Text: the customer status; exactly "5" is a blocked customer. */
  customerStatus: '__sp_customer_status__',
  customerGender: '__sp_customer_gender__',
  customerDob: '__sp_customer_dob__',
  /** Text: the national id number. */
  customerNid: '__sp_customer_nid__',
  customerEmail: '__sp_customer_email__',
  /** Text: the postal address (the capital A is part of the stored key). */
  customerAddress: '__sp_customer_Address__',
  customerAge: '__sp_customer_age__',
  /** Truth value: the customer belongs to a corporate plan. */
  corporateCustomer: '__sp_corporate_customer__',
  /** Text: whether notifications are enabled on the device ("True", "False", "UnKnown"). */
  notificationEnabled: '__sp_notification_enabled__',

  // Push messages.
  /** Text: the current device push token. */
  firebaseMessagingToken: '__sp_firebase_messaging_token__',
  /** Truth value: the token was replaced and the back end has not taken it yet (absent counts as false). */
  firebaseMessagingTokenRefreshed: '__sp_firebase_messaging_token__refreshed',

  // The device and the app.
  /** Text: the analytics device id, the one value a logout keeps ("NA" when none is known). */
  firebaseDeviceId: '__sp_firebase_device_id__',
  /** Text: the device's model name, sent as "X-User-Agent". */
  userAgent: '__sp_user_agent__',
  /** Text: the app's version name, sent as "App-Version". */
  appVersion: '__sp_app_version__',
  /** Text: when the configuration document was last read, decimal milliseconds since the epoch. */
  firestoreConfigsSyncTime: '__sp_firestore_configs_sync_time__',
  /** Text: the last configuration document that passed the checks (JSON of the fields the app reads). */
  lastGoodConfig: '__sp_last_good_config__',
  /** Text: the chosen locale, "en_UK" or "bn_BD". */
  locale: 'locale',

  // The version check: "Remind me later" of the optional update writes this.
  /** Text: local date-time of the last "Remind me later" ("2024-05-01 14:03:27.123456"). */
  flexibleUpdateSkipDate: '__sp_flexible_update_skip_date__',

  // The country configuration: its save writes these, other screens read them.
  /** Text: local date-time of the last answer that was read and saved in full ("2024-03-15 10:20:30.123"). */
  configSyncTime: '__sp_config_sync_time__',
  /** Text: the country-partner code. */
  countryPartner: '__sp_country_partner__',
  /** Integer: the answer's "timestamp". */
  analyticsSessionId: '__sp_analytics_session_id__',
  /** Integer: youngest customer age in years. */
  customerMinAge: '__sp_cust_min_age__',
  /** Integer: oldest customer age in years. */
  customerMaxAge: '__sp_cust_max_age__',
  /** Text list: the language display names, Bangla then English (both kept, even when equal). */
  listOfLanguages: '__sp_list_of_langs__',
  /** Text: the default language, for example "ENGLISH". */
  defaultLanguage: '__sp_default_lang__',
  /** Texts: the mobile numbers of the named contacts. */
  helplineMsisdn: '__sp_helpline_msisdn__',
  doctorMsisdn: '__sp_doctor_msisdn__',
  customerCareMsisdn: '__sp_customer_care_msisdn__',
  whatsAppBusinessMsisdn: '__sp_whats_app_business_msisdn__',

  // The product catalogue: its fetch writes this.
  /**
   * Text, the base of a per-language key ("__sp_product_all_sync_time___bn",
   * `Utils.getSPKeyForApiSyncTimeByLanguageCode`): local date-time of the last
   * catalogue answer in that language that was read, mapped and kept in full.
   */
  productAllSyncTime: '__sp_product_all_sync_time__',

  // The subscription summary: its fetch writes this (and the customer status and profile above).
  /** Text: local date-time of the last accepted customer-banner answer ("2024-03-15 10:20:30.123"). */
  bannerApiSyncTime: '__sp_banner_api_sync_time__',

  // The medical records' PIN: its store writes these; the push reset and the logout clear them.
  /**
   * Text: the PIN record ("pbkdf2-sha256$<count>$<salt>$<hash>"), "" or absent
   * when no PIN is set; four digits are a PIN an earlier installation kept in
   * clear, replaced by a record when first read.
   */
  savePin: '__sp_save_pin__',
  /** Truth value: the PIN introduction is still to be shown (absent counts as true). */
  pinScreenFirstTime: '__sp_pin_screen_first_name__',
  /** Integer: wrong PINs typed in a row on the PIN screens (absent counts as 0). */
  pinWrongInARow: '__sp_pin_wrong_in_a_row__',
  /** Integer: milliseconds since the epoch before which no PIN may be tried (absent: no wait). */
  pinRetryAt: '__sp_pin_retry_at__',

  // The device position: the location capture writes it, the facility lists send it.
  /** Text: latitude of the last captured position, the shortest decimal text ("23.0", "23.7465"). */
  latitude: '_sp_latitude_',
  /** Text: longitude of the last captured position (the key is spelt so). */
  longitude: '_sp_longitde_',

  // The health programs: their catalogue fetch writes this.
  /**
   * Text, the base of a per-language key ("__sp_health_topics_sync_time___bn"):
   * local date-time of the last attempt to fetch the program list in that
   * language, stamped before the request goes out, whatever comes of it.
   */
  healthTopicsSyncTime: '__sp_health_topics_sync_time__',

  // Health points: the balance read writes this.
  /** Text: local time of the last successful balance read, "hh:mm a MMM dd" in the app language; only shown. */
  healthPointsSyncTime: '__sp_health_points_sync_time__',
} as const;

/** The two entries that are credentials: kept sealed at rest, never logged. */
export const SESSION_CREDENTIAL_KEYS: ReadonlyArray<string> = [
  PreferenceKeys.authToken,
  PreferenceKeys.refreshAuthToken,
];

/**
 * Every entry kept sealed at rest: the credentials and the personal details
 * that identify the customer (national id, birth date, address, e-mail). Their
 * stored text is the same as every other entry's, only sealed; one that an
 * older build wrote in clear is sealed at the first start that reads it.
 */
export const SEALED_PREFERENCE_KEYS: ReadonlyArray<string> = [
  ...SESSION_CREDENTIAL_KEYS,
  PreferenceKeys.customerNid,
  PreferenceKeys.customerDob,
  PreferenceKeys.customerAddress,
  PreferenceKeys.customerEmail,
];

/** Stands for "no device id" wherever the device id is stored or sent. */
export const NO_DEVICE_ID = 'NA';
