/**
 * Forgets the records PIN: the introduction shows again, no PIN is saved, the
 * wrong PINs typed and their wait are forgotten, and the records are locked. Opening a push message that asks for a new PIN
 * ("RESET_PIN") runs it before it opens the change-PIN screen.
 */
export abstract class MedRecPinReset {
  /** True when both values were written to the device. Never rejects. */
  abstract resetMedicalPrescriptionPagePin(): Promise<boolean>;
}
