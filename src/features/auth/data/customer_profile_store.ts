import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import type { VerificationAnswerMap } from '../../../subscriptions/auth/customer_details';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** Verification answer keys and the preferences they are stored under, in storing order. */
export const ANSWER_TO_PREFERENCE: ReadonlyArray<readonly [string, string]> = [
  ['msisdn', PreferenceKeys.msisdn],
  ['first_name', PreferenceKeys.firstName],
  ['last_name', PreferenceKeys.lastName],
  ['user_type', PreferenceKeys.userType],
  ['experiment_group_name', PreferenceKeys.experimentGroupName],
  ['user_id', PreferenceKeys.customerUserId],
  ['auth_token', PreferenceKeys.authToken],
  ['refreshToken', PreferenceKeys.refreshAuthToken],
  ['customer_dob', PreferenceKeys.customerDob],
  ['customer_gender', PreferenceKeys.customerGender],
  ['nid', PreferenceKeys.customerNid],
  ['customer_email', PreferenceKeys.customerEmail],
  ['customer_address', PreferenceKeys.customerAddress],
  ['customer_status', PreferenceKeys.customerStatus],
];

/** Debug lines written while storing; only fields that are not credentials. */
const LOGGED_FIELDS: Readonly<Record<string, string>> = {
  last_name: 'Saving last name :: ',
  user_type: 'Saving userType :: ',
  experiment_group_name: 'Saving exp group :: ',
  user_id: 'Saving userID :: ',
};

/**
 * Stores the answer's entries among `answerKeys`: a present key is written
 * (an absent value as empty text), a missing key leaves its preference alone,
 * which is how an answer without tokens keeps the stored ones.
 */
export function storeAnswer(
  preferences: PreferenceStore,
  answer: VerificationAnswerMap,
  verify: boolean,
  answerKeys: ReadonlySet<string>,
): Promise<unknown> {
  const writes: Array<Promise<unknown>> = [];
  if (verify) writes.push(preferences.setBool(PreferenceKeys.isCustomerAuthenticated, true));
  for (const [answerKey, preferenceKey] of ANSWER_TO_PREFERENCE) {
    if (!answerKeys.has(answerKey) || !(answerKey in answer)) continue;
    const value = answer[answerKey] ?? '';
    const line = LOGGED_FIELDS[answerKey];
    if (line) printLog(line + value);
    writes.push(preferences.setString(preferenceKey, value));
  }
  return Promise.all(writes);
}

/** Refreshes the in-memory name and number that screens show from the stored ones. */
export function refreshInMemoryCustomer(preferences: PreferenceStore): void {
  AppUtil.updateCustomerDetails(
    preferences.getString(PreferenceKeys.firstName) ?? '',
    preferences.getString(PreferenceKeys.lastName) ?? '',
    preferences.getString(PreferenceKeys.msisdn),
  );
}
