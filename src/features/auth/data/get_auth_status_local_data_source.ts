import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LocalDBException } from '../../../core/error/exceptions';
import { ConfigReader } from '../../../core/config/config_reader';
import { SessionKeys } from '../../../core/session/session_keys';
import { globalVariables } from '../../../core/util/global_variables';
import { UserType } from '../domain/customer_details';

export abstract class GetAuthStatusLocalDataSource {
  abstract getCustomerAuthStatus(): Promise<boolean>;
  abstract getIsAppFirstLaunch(): Promise<boolean>;
}

export class GetAuthStatusLocalDataSourceImpl extends GetAuthStatusLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async getCustomerAuthStatus(): Promise<boolean> {
    void this.preferences.setBool(SessionKeys.isAppFirstLaunch, false);
    let authenticated: boolean;
    let userType: string | null;
    let token: string | null;
    try {
      authenticated = this.preferences.getBool(SessionKeys.isCustomerAuthenticated) === true;
      userType = this.preferences.getString(SessionKeys.userType);
      token = this.preferences.getString(SessionKeys.authToken);
    } catch {
      throw new LocalDBException();
    }
    if (ConfigReader.getAppVariant().toLowerCase() !== 'quiro') return authenticated;
    // The wallet edition lets a lead in on the number alone (no session token);
    // a customer needs a verified sign-in and a session token.
    const hasToken = token !== null && token !== '';
    if (userType === UserType.customer) return hasToken && authenticated;
    if (userType === UserType.lead) return !hasToken;
    return false;
  }

  async getIsAppFirstLaunch(): Promise<boolean> {
    let stored: boolean | null = null;
    try {
      stored = this.preferences.getBool(SessionKeys.isAppFirstLaunch);
    } catch {
      // an unreadable value counts as unset
    }
    return stored ?? globalVariables.isFirstLaunch ?? true;
  }
}
