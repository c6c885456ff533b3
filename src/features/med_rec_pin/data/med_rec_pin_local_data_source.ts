import { LocalDBException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';

/** The PIN record and the introduction flag in the preference store. */
export abstract class MedRecPinLocalDataSource {
  /** Writes a new record for the PIN; true once it is written. */
  abstract savePin(pin: string): Promise<boolean>;
  /** The saved record, "" when none; a PIN kept in clear is replaced by a record first. */
  abstract getSavedPin(): Promise<string>;
  /** Marks the introduction as seen; true once it is written. */
  abstract saveFirstTimeEntry(): Promise<boolean>;
  /** True while the introduction is still to be shown (also when nothing is stored). */
  abstract getFirstTimeEntry(): Promise<boolean>;
  /** Shows the introduction again and forgets the PIN; true when both were written. */
  abstract resetPin(): Promise<boolean>;
}

/**
 * Every failure of the store, and of building a record, is `LocalDBException`.
 * A write the device refused is a failure too (not a "false" success): the
 * store's copy is put back to what it held, so a PIN that was not saved never
 * replaces the one that works. Nothing is logged here.
 */
export class MedRecPinLocalDataSourceImpl extends MedRecPinLocalDataSource {
  /** The conversion of a legacy value under way, so that two reads make one record. */
  private migrating: Promise<string> | null = null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly iterations: number = MedRecPinRecord.defaultIterations,
  ) {
    super();
  }

  async savePin(pin: string): Promise<boolean> {
    const previous = this.readPin();
    let record: string;
    try {
      record = await MedRecPinRecord.create(pin, this.iterations);
    } catch {
      throw new LocalDBException();
    }
    await this.writePin(record, previous);
    return true;
  }

  async getSavedPin(): Promise<string> {
    const stored = this.readPin();
    if (stored === null || stored === '') return '';
    if (!MedRecPinRecord.isLegacy(stored)) return stored;
    this.migrating ??= this.replaceLegacy(stored).finally(() => {
      this.migrating = null;
    });
    return this.migrating;
  }

  async saveFirstTimeEntry(): Promise<boolean> {
    if (!(await this.write(() => this.preferences.setBool(PreferenceKeys.pinScreenFirstTime, false)))) {
      throw new LocalDBException();
    }
    return true;
  }

  async getFirstTimeEntry(): Promise<boolean> {
    try {
      return this.preferences.getBool(PreferenceKeys.pinScreenFirstTime) ?? true;
    } catch {
      throw new LocalDBException();
    }
  }

  async resetPin(): Promise<boolean> {
    const flag = await this.write(() => this.preferences.setBool(PreferenceKeys.pinScreenFirstTime, true));
    const pin = await this.write(() => this.preferences.setString(PreferenceKeys.savePin, ''));
    return flag && pin;
  }

  /**
   * A PIN an earlier installation kept in clear: its record takes its place at
   * once. Should the device refuse the write, the record is still answered (it
   * matches the same PIN) and the next read tries again.
   */
  private async replaceLegacy(legacy: string): Promise<string> {
    let record: string;
    try {
      record = await MedRecPinRecord.create(legacy, this.iterations);
    } catch {
      throw new LocalDBException();
    }
    // A save or a reset that came in meanwhile wins over the old value.
    const now = this.readPin();
    if (now !== legacy) {
      if (now === null || now === '') return '';
      return MedRecPinRecord.isLegacy(now) ? this.replaceLegacy(now) : now;
    }
    await this.write(() => this.preferences.setString(PreferenceKeys.savePin, record));
    return record;
  }

  private readPin(): string | null {
    try {
      return this.preferences.getString(PreferenceKeys.savePin);
    } catch {
      throw new LocalDBException();
    }
  }

  private async writePin(record: string, previous: string | null): Promise<void> {
    if (await this.write(() => this.preferences.setString(PreferenceKeys.savePin, record))) return;
    await this.write(() =>
      previous === null
        ? this.preferences.remove(PreferenceKeys.savePin)
        : this.preferences.setString(PreferenceKeys.savePin, previous),
    );
    throw new LocalDBException();
  }

  /** The store's write result; a write that throws counts as refused. */
  private async write(step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch {
      return false;
    }
  }
}
