import { PreferenceKeys } from '../../core/preferences/preference_keys';

/** The contacts whose mobile numbers are kept, by contact name. */
export const STORED_CONTACT_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['TARVO_HELPLINE', PreferenceKeys.helplineMsisdn],
  ['TARVO_DOCTOR', PreferenceKeys.doctorMsisdn],
  ['TARVO_CUSTOMER_CARE', PreferenceKeys.customerCareMsisdn],
  ['TARVO_WHATSAPP', PreferenceKeys.whatsAppBusinessMsisdn],
];
