import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/**
 * The preferences the configuration save writes; other screens read the
 * partner, the age limits and the contact numbers from here. Logout clears
 * them all, so the first read after a new sign-in fetches when online.
 */
export const CountryConfigKeys = {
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
  /** Text: the configuration's country code; the sign-up request sends it as "uuid". */
  uuid: PreferenceKeys.uuid,
  /** Texts: the mobile numbers of the named contacts. */
  helplineMsisdn: '__sp_helpline_msisdn__',
  doctorMsisdn: '__sp_doctor_msisdn__',
  customerCareMsisdn: PreferenceKeys.customerCareMsisdn,
  whatsAppBusinessMsisdn: PreferenceKeys.whatsAppBusinessMsisdn,
  /** Texts: sent by the client as "App-Version" and "X-User-Agent". */
  appVersion: PreferenceKeys.appVersion,
  userAgent: PreferenceKeys.userAgent,
} as const;

/** The contacts whose mobile numbers are kept, by contact name. */
export const STORED_CONTACT_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['TARVO_HELPLINE', CountryConfigKeys.helplineMsisdn],
  ['TARVO_DOCTOR', CountryConfigKeys.doctorMsisdn],
  ['TARVO_CUSTOMER_CARE', CountryConfigKeys.customerCareMsisdn],
  ['TARVO_WHATSAPP', CountryConfigKeys.whatsAppBusinessMsisdn],
];
