import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LocalDBException } from '../../../core/error/exceptions';
import { ConfigReader } from '../../../core/config/config_reader';
import { globalVariables } from '../../../core/util/global_variables';
import { UserType } from '../../../subscriptions/auth/customer_details';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class GetAuthStatusLocalDataSource {
  /** The stored sign-in state; also marks the app as launched before. */
  abstract getCustomerAuthStatus(): Promise<boolean>;
  /** The stored sign-in state, read without writing anything. */
  abstract readCustomerAuthStatus(): Promise<boolean>;
  abstract getIsAppFirstLaunch(): Promise<boolean>;
}

export class GetAuthStatusLocalDataSourceImpl extends GetAuthStatusLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCustomerAuthStatus(): Promise<boolean> {
    void this.preferences.setBool(PreferenceKeys.isAppFirstLaunch, false); // the store holds the value in memory at once
    return this.readCustomerAuthStatus();
  }

  async readCustomerAuthStatus(): Promise<boolean> {
    let authenticated: boolean;
    let userType: string | null;
    let token: string | null;
    try {
      authenticated = this.preferences.getBool(PreferenceKeys.isCustomerAuthenticated) === true;
      userType = this.preferences.getString(PreferenceKeys.userType);
      token = this.preferences.getString(PreferenceKeys.authToken);
    } catch {
      throw new LocalDBException();
    }
    if (ConfigReader.getAppVariant().toLowerCase() !== 'quiro') return authenticated;
    // A customer needs a verified sign-in and a session token. A lead needs the
    // verified sign-in only: a number that was merely looked up, with or
    // without a token, signs nobody in.
    if (userType === UserType.customer) return authenticated && token !== null && token !== '';
    if (userType === UserType.lead) return authenticated;
    return false;
  }

  async getIsAppFirstLaunch(): Promise<boolean> {
    let stored: boolean | null = null;
    try {
      stored = this.preferences.getBool(PreferenceKeys.isAppFirstLaunch);
    } catch {
      // an unreadable value counts as unset
    }
    return stored ?? globalVariables.isFirstLaunch ?? true;
  }
}
