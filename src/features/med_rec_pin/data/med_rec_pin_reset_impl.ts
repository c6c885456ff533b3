import type { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import { MedRecPinReset } from '../../../subscriptions/med_rec_pin/med_rec_pin_reset';
import type { MedRecPinLocalDataSource } from './med_rec_pin_local_data_source';

/** Locks the records first, then shows the introduction again and empties the PIN. */
export class MedRecPinResetImpl extends MedRecPinReset {
  constructor(
    private readonly local: MedRecPinLocalDataSource,
    private readonly unlock: MedicalRecordsUnlock,
  ) {
    super();
  }

  async resetMedicalPrescriptionPagePin(): Promise<boolean> {
    this.unlock.lock();
    try {
      return await this.local.resetPin();
    } catch {
      return false;
    }
  }
}
