/*
 * Saves a verification answer to preferences and refreshes the in-memory customer from the same
 * store.
 */
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { VerificationAnswerMap } from '../../../subscriptions/auth/customer_details';
import { ANSWER_TO_PREFERENCE, refreshInMemoryCustomer, storeAnswer } from './customer_profile_store';

/**
 * Built once from the answer side of the key pairs and passed to storeAnswer on each save.
 */
const FIRST_STEP_KEYS: ReadonlySet<string> = new Set(ANSWER_TO_PREFERENCE.map(([answerKey]) => answerKey));

export abstract class VerifyAccountZantoLocalDataSource {
  abstract saveUserInfo(answer: VerificationAnswerMap, verify: boolean): Promise<void>;
}

export class VerifyAccountZantoLocalDataSourceImpl extends VerifyAccountZantoLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async saveUserInfo(answer: VerificationAnswerMap, verify: boolean): Promise<void> {
    // The writes are started but not yet awaited, so the refresh does not wait for storage; a
    // write that rejects later surfaces only at the final await.
    const writes = storeAnswer(this.preferences, answer, verify, FIRST_STEP_KEYS);
    refreshInMemoryCustomer(this.preferences);
    await writes;
  }
}
