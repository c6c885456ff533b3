/**
 * Whether the medical records may open in this run of the app: set when the
 * PIN screen took the right PIN or saved a new one, cleared by the PIN reset
 * and at logout. It lives in memory only and is never stored, so every start
 * of the app asks for the PIN again. The records' route reads it.
 */
export class MedicalRecordsUnlock {
  private open = false;

  get isUnlocked(): boolean {
    return this.open;
  }

  unlock(): void {
    this.open = true;
  }

  lock(): void {
    this.open = false;
  }
}
