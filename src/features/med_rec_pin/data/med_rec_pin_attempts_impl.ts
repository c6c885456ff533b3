import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { Clock } from '../../../core/util/clock';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LONGEST_WAIT_MS, MedRecPinAttempts, waitAfterWrongPins } from '../domain/med_rec_pin_attempts';

/**
 * The count and the end of the wait in the preference store (the logout
 * empties it, and with it both). A wait never runs longer than the count
 * calls for, so a phone clock set back does not lock the records for good;
 * a value the store cannot read counts as none.
 */
export class MedRecPinAttemptsImpl extends MedRecPinAttempts {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly clock: Clock,
  ) {
    super();
  }

  remainingWait(): number {
    const retryAt = this.readInt(PreferenceKeys.pinRetryAt);
    if (retryAt === null) return 0;
    const left = retryAt - this.clock.now().getTime();
    if (!(left > 0)) return 0;
    const longest = waitAfterWrongPins(this.readInt(PreferenceKeys.pinWrongInARow) ?? 0) || LONGEST_WAIT_MS;
    return Math.min(left, longest);
  }

  async wrongPin(): Promise<number> {
    const count = (this.readInt(PreferenceKeys.pinWrongInARow) ?? 0) + 1;
    const wait = waitAfterWrongPins(count);
    const writes = [this.preferences.setInt(PreferenceKeys.pinWrongInARow, count)];
    if (wait > 0) {
      writes.push(this.preferences.setInt(PreferenceKeys.pinRetryAt, this.clock.now().getTime() + wait));
    }
    await Promise.all(writes);
    return wait;
  }

  async clear(): Promise<void> {
    await Promise.all([
      this.preferences.remove(PreferenceKeys.pinWrongInARow),
      this.preferences.remove(PreferenceKeys.pinRetryAt),
    ]);
  }

  private readInt(key: string): number | null {
    try {
      const value = this.preferences.getInt(key);
      return value !== null && Number.isSafeInteger(value) && value >= 0 ? value : null;
    } catch {
      return null;
    }
  }
}
