import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SessionKeys } from '../../../core/session/session_keys';

export abstract class RequestOtpZantoLocalDataSource {
  abstract saveMsisdn(msisdn: string): Promise<void>;
}

export class RequestOtpZantoLocalDataSourceImpl extends RequestOtpZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveMsisdn(msisdn: string): Promise<void> {
    await this.preferences.setString(SessionKeys.msisdn, msisdn);
  }
}
