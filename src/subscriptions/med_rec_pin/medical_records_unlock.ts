/**
 * Whether the medical records may open: set when the PIN screen took the
 * right PIN or saved a new one, and taken by the records screen as it opens,
 * so that one right PIN admits one visit and the next entry asks for the PIN
 * again. The PIN reset and the logout clear it too. It lives in memory only
 * and is never stored.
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
