/**
 * Preference keys of the signed-in session. Sign-in writes them, every remote
 * data source reads them; the session refresh renews the token. Other session
 * and profile keys join this table as the features that write them land.
 */
export const SessionKeys = {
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
  /** Truth value, true when unset: the first sign-in status check has not run yet. */
  isAppFirstLaunch: '__sp_is_ap_first_launch__',
  /** Text: the device's id sent with a sign-up ("" when none). */
  uuid: '__sp_uuid__',
} as const;

/** The two entries that are credentials: kept sealed at rest, never logged. */
export const SESSION_CREDENTIAL_KEYS: ReadonlyArray<string> = [
  SessionKeys.authToken,
  SessionKeys.refreshAuthToken,
];

/** The device's push token and its "waits to be sent" mark. */
export const PushTokenKeys = {
  /** Text: the current device push token. */
  firebaseMessagingToken: '__sp_firebase_messaging_token__',
  /** Truth value: the token was replaced and the back end has not taken it yet (absent counts as false). */
  firebaseMessagingTokenRefreshed: '__sp_firebase_messaging_token__refreshed',
} as const;

/** Device and app keys the back-end client reads (written by the country-configuration loading). */
export const ClientInfoKeys = {
  /** Text: the device's model name, sent as "X-User-Agent". */
  userAgent: '__sp_user_agent__',
  /** Text: the app's version name, sent as "App-Version". */
  appVersion: '__sp_app_version__',
} as const;
