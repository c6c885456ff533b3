import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PushTokenStore } from '../../../subscriptions/auth/keep_push_token_usecase';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** The push token's place in the preferences, and the sign-in questions push handling asks. */
export class PushNotificationLocalDataSourceImpl extends PushTokenStore {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  /**
   * Keeps a token the messaging service handed out. Only a token that differs
   * from the stored one is written; a replaced one (`isTokenRefreshed`) is also
   * marked as waiting to be sent. The token is never logged.
   */
  async saveFCMTokenInPreference(token: string, { isTokenRefreshed = false } = {}): Promise<void> {
    if (!token) return;
    if (token === this.preferences.getString(PreferenceKeys.firebaseMessagingToken)) return;
    const writes = [this.preferences.setString(PreferenceKeys.firebaseMessagingToken, token)];
    if (isTokenRefreshed)
      writes.push(this.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, true));
    await Promise.all(writes);
  }

  isUserLoggedIn(): boolean {
    return (this.preferences.getString(PreferenceKeys.authToken) ?? '') !== '';
  }

  isUserCustomer(): boolean {
    return (this.preferences.getString(PreferenceKeys.userType) ?? '').toLowerCase() === 'customer';
  }
}
