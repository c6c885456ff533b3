import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LocalDBException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { CustomerDetailsMap, VerificationAnswerMap } from '../../../subscriptions/auth/customer_details';
import { refreshInMemoryCustomer, storeAnswer } from './customer_profile_store';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** Text keys of the customer details map, in the order screens expect them. */
const DETAIL_TEXT_KEYS: ReadonlyArray<string> = [
  PreferenceKeys.firstName,
  PreferenceKeys.lastName,
  PreferenceKeys.userType,
  PreferenceKeys.msisdn,
  PreferenceKeys.experimentGroupName,
  PreferenceKeys.customerUserId,
  PreferenceKeys.customerNid,
  PreferenceKeys.customerDob,
  PreferenceKeys.customerGender,
  PreferenceKeys.customerEmail,
  PreferenceKeys.customerAddress,
  PreferenceKeys.customerAge,
  PreferenceKeys.customerStatus,
  PreferenceKeys.notificationEnabled,
];

/** The second verification save: the keys it writes (the age follows its own rule). */
const SECOND_STEP_KEYS: ReadonlySet<string> = new Set([
  'first_name',
  'last_name',
  'experiment_group_name',
  'user_id',
  'auth_token',
  'refreshToken',
  'customer_status',
]);

export abstract class GetCustomerZantoLocalDataSource {
  abstract getCustomerDetails(): Promise<CustomerDetailsMap>;
  /** The stored customer status, null when unset; raises `LocalDBException` when unreadable. */
  abstract getCustomerStatus(): Promise<string | null>;
  abstract saveCustomerDetails(answer: VerificationAnswerMap, verify: boolean): Promise<void>;
}

export class GetCustomerZantoLocalDataSourceImpl extends GetCustomerZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCustomerDetails(): Promise<CustomerDetailsMap> {
    // The session and refresh tokens stay out of the map: screens never need them.
    const details: Record<string, string | boolean | null> = {};
    for (const key of DETAIL_TEXT_KEYS) details[key] = this.preferences.getString(key);
    details[PreferenceKeys.corporateCustomer] = this.preferences.getBool(PreferenceKeys.corporateCustomer);
    refreshInMemoryCustomer(this.preferences);
    return details;
  }

  async getCustomerStatus(): Promise<string | null> {
    try {
      return this.preferences.getString(PreferenceKeys.customerStatus);
    } catch {
      throw new LocalDBException();
    }
  }

  async saveCustomerDetails(answer: VerificationAnswerMap, verify: boolean): Promise<void> {
    const writes = storeAnswer(this.preferences, answer, verify, SECOND_STEP_KEYS);
    const age = answer['customer_age'];
    // An answer without an age never clears one stored earlier.
    const ageWrite = age ? this.preferences.setString(PreferenceKeys.customerAge, age) : null;
    if (age) printLog(`Saving customer_age :: ${age}`);
    refreshInMemoryCustomer(this.preferences);
    await Promise.all([writes, ageWrite]);
  }
}
