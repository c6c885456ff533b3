/*
 * Writes the session from a first purchase into preferences: the signed-in flag, then the token
 * and user id where they are given.
 */
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { printLog } from '../../../core/util/print_log';
import type { SignupTokenMap } from '../../../subscriptions/auth/customer_details';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class VerifyOtpLocalDataSource {
  /** Stores the session a first purchase hands out. */
  abstract saveAuthTokenForMsisdn(tokens: SignupTokenMap): Promise<void>;
}

export class VerifyOtpLocalDataSourceImpl extends VerifyOtpLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveAuthTokenForMsisdn(tokens: SignupTokenMap): Promise<void> {
    // The flag is set whatever the map holds, even when it brings only a USER_ID.
    const writes: Array<Promise<boolean>> = [
      this.preferences.setBool(PreferenceKeys.isCustomerAuthenticated, true),
    ];
    // Only undefined skips the write; an empty string would replace the stored token, which is why
    // the sign-up repository omits the key instead.
    if (tokens.AUTH_TOKEN !== undefined)
      writes.push(this.preferences.setString(PreferenceKeys.authToken, tokens.AUTH_TOKEN));
    if (tokens.USER_ID !== undefined) {
      printLog(`Saving user id :: ${tokens.USER_ID}`);
      writes.push(this.preferences.setString(PreferenceKeys.customerUserId, tokens.USER_ID));
    }
    // Rejects as soon as one write fails, but the others have already started and are not undone.
    await Promise.all(writes);
  }
}
