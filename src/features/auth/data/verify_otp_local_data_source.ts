import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SessionKeys } from '../../../core/session/session_keys';
import { printLog } from '../../../core/util/print_log';
import type { SignupTokenMap } from '../domain/customer_details';

export abstract class VerifyOtpLocalDataSource {
  /** Stores the session a first purchase hands out. */
  abstract saveAuthTokenForMsisdn(tokens: SignupTokenMap): Promise<void>;
}

export class VerifyOtpLocalDataSourceImpl extends VerifyOtpLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveAuthTokenForMsisdn(tokens: SignupTokenMap): Promise<void> {
    const writes: Array<Promise<boolean>> = [
      this.preferences.setBool(SessionKeys.isCustomerAuthenticated, true),
    ];
    if (tokens.AUTH_TOKEN !== undefined)
      writes.push(this.preferences.setString(SessionKeys.authToken, tokens.AUTH_TOKEN));
    if (tokens.USER_ID !== undefined) {
      printLog(`Saving user id :: ${tokens.USER_ID}`);
      writes.push(this.preferences.setString(SessionKeys.customerUserId, tokens.USER_ID));
    }
    await Promise.all(writes);
  }
}
