import type { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import type { MedRecPinAttempts } from '../domain/med_rec_pin_attempts';
import { MedRecPinReset } from '../../../subscriptions/med_rec_pin/med_rec_pin_reset';
import type { MedRecPinLocalDataSource } from './med_rec_pin_local_data_source';

/**
 * Locks the records first, then shows the introduction again, empties the PIN
 * and forgets the wrong PINs and their wait.
 */
export class MedRecPinResetImpl extends MedRecPinReset {
  constructor(
    private readonly local: MedRecPinLocalDataSource,
    private readonly unlock: MedicalRecordsUnlock,
    private readonly attempts: MedRecPinAttempts,
  ) {
    super();
  }

  async resetMedicalPrescriptionPagePin(): Promise<boolean> {
    this.unlock.lock();
    try {
      const [reset] = await Promise.all([this.local.resetPin(), this.attempts.clear()]);
      return reset;
    } catch {
      return false;
    }
  }
}
