/*
 * Decides from stored preferences whether a registered customer is signed in. The answer is either
 * true or an exception, never false, so callers must handle the rejection.
 */
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LocalDBException } from '../../../core/error/exceptions';
import { UserType } from '../../../subscriptions/auth/customer_details';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class CustomerDetailsLocalDataSource {
  /** True for a registered customer; raises `LocalDBException` for anyone else. */
  abstract isCustomerRegistered(): Promise<boolean>;
}

export class CustomerDetailsLocalDataSourceImpl extends CustomerDetailsLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async isCustomerRegistered(): Promise<boolean> {
    let registered = false;
    try {
      // All three conditions must hold: a verified lead with a user id still fails on the user
      // type, and a missing id counts as empty.
      registered =
        this.preferences.getBool(PreferenceKeys.isCustomerAuthenticated) === true &&
        this.preferences.getString(PreferenceKeys.userType) === UserType.customer &&
        (this.preferences.getString(PreferenceKeys.customerUserId) ?? '') !== '';
    } catch {
      // an unreadable value counts as not registered
    }
    // Thrown outside the try block, since the catch above would swallow it.
    if (!registered) throw new LocalDBException();
    return true;
  }
}
