import { FIREBASE_DEVICE_ID_KEY } from '../analytics/analytics_preference_keys';
import { SessionKeys } from '../session/session_keys';

/** Preference keys that the app-wide helpers read and write. */
export const AppPreferenceKeys = {
  /** Text: the analytics device id, the one value a logout keeps ("NA" when none is known). */
  firebaseDeviceId: FIREBASE_DEVICE_ID_KEY,
  /** Truth value: absent until the first sign-in status check; every logout sets it false. */
  isAppFirstLaunch: '__sp_is_ap_first_launch__',
  customerUserId: SessionKeys.customerUserId,
  userType: SessionKeys.userType,
  /** Text: the signed-in mobile number without its leading "0". */
  msisdn: '__sp_msisdn__',
  firstName: '__sp_first_name__',
  lastName: '__sp_last_name__',
  /** Texts written by the country-configuration cache. */
  customerCareMsisdn: '__sp_customer_care_msisdn__',
  whatsAppBusinessMsisdn: '__sp_whats_app_business_msisdn__',
  /** Truth value. */
  corporateCustomer: '__sp_corporate_customer__',
} as const;

/** Stands for "no device id" wherever the device id is stored or sent. */
export const NO_DEVICE_ID = 'NA';
