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
} as const;

/** Device and app keys the back-end client reads (written by the country-configuration loading). */
export const ClientInfoKeys = {
  /** Text: the device's model name, sent as "X-User-Agent". */
  userAgent: '__sp_user_agent__',
  /** Text: the app's version name, sent as "App-Version". */
  appVersion: '__sp_app_version__',
} as const;
