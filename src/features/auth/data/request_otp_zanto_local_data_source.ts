/*
 * Stores the phone number under the shared msisdn preference, replacing any earlier one; the
 * consent request reads the same key.
 */
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class RequestOtpZantoLocalDataSource {
  abstract saveMsisdn(msisdn: string): Promise<void>;
}

export class RequestOtpZantoLocalDataSourceImpl extends RequestOtpZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveMsisdn(msisdn: string): Promise<void> {
    await this.preferences.setString(PreferenceKeys.msisdn, msisdn);
  }
}
