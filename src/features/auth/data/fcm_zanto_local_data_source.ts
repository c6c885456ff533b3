import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class FCMZantoLocalDataSource {
  /** True exactly when a replaced push token waits to be sent. */
  abstract hasNewFCMToken(): Promise<boolean>;
  /** Marks the waiting token as sent. */
  abstract updatedFCMTokenToAPI(): Promise<boolean>;
}

export class FCMZantoLocalDataSourceImpl extends FCMZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async hasNewFCMToken(): Promise<boolean> {
    return this.preferences.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed) === true;
  }

  async updatedFCMTokenToAPI(): Promise<boolean> {
    await this.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, false);
    return true;
  }
}
