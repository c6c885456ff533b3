import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { PushMessaging } from '../../../platform/messaging/push_messaging';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** The push token's place in the preferences, and the sign-in questions push handling asks. */
export class PushNotificationLocalDataSourceImpl {
  constructor(private readonly preferences: PreferenceStore) {}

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

/**
 * The token part of starting push messaging: store the device's token, and
 * every later replacement as waiting to be sent. Resolves with the function
 * that stops listening; does nothing where push is not supported.
 */
export async function keepPushTokenInPreferences(
  messaging: PushMessaging,
  store: PushNotificationLocalDataSourceImpl,
): Promise<() => void> {
  if (!(await messaging.isSupported())) return () => undefined;
  const stop = messaging.onTokenRefresh((token) => {
    void store.saveFCMTokenInPreference(token, { isTokenRefreshed: true });
  });
  const token = await messaging.getToken();
  if (token !== null) await store.saveFCMTokenInPreference(token);
  return stop;
}
