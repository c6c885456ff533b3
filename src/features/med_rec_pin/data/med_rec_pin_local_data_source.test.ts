/*
 * Checks `MedRecPinLocalDataSourceImpl` against a preference store whose backend can be told to
 * refuse writes. Each test gets a store of its own from `source`, seeded with whatever values the
 * case needs, calls the data source, and then looks at the answer or at what the store holds under
 * the PIN and introduction keys. The first group covers normal use, with the replacement of a PIN
 * kept in clear and the races around it; the second covers refused writes, values of the wrong
 * type and a malformed PIN, which must surface as `LocalDBException`.
 */
import { describe, expect, it } from 'vitest';
import { LocalDBException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import { deviceText, pinPreferences, TEST_ITERATIONS } from '../testing/pin_store_fixtures';
import { MedRecPinLocalDataSourceImpl } from './med_rec_pin_local_data_source';

const PIN = PreferenceKeys.savePin;
const FIRST = PreferenceKeys.pinScreenFirstTime;

/**
 * The data source and the test share one `preferences` object, so a test can read back directly
 * what the data source wrote. `TEST_ITERATIONS` takes the place of the default count of 600,000,
 * which would be spent on every record made.
 */
async function source(values: Record<string, string | boolean> = {}) {
  const { preferences, backend } = await pinPreferences(values);
  return { local: new MedRecPinLocalDataSourceImpl(preferences, TEST_ITERATIONS), preferences, backend };
}

describe('the PIN store on the phone', () => {
  it('reads nothing stored as no PIN and an introduction still to show', async () => {
    const { local } = await source();
    expect(await local.getSavedPin()).toBe('');
    expect(await local.getFirstTimeEntry()).toBe(true);
  });

  it('keeps the introduction seen once it is marked', async () => {
    const { local, preferences } = await source();
    expect(await local.saveFirstTimeEntry()).toBe(true);
    expect(await local.getFirstTimeEntry()).toBe(false);
    // The stored flag means "first time", so an introduction already seen is kept as false, not
    // true.
    expect(preferences.getBool(FIRST)).toBe(false);
  });

  it('saves a record that matches the PIN, and keeps no digit of it on the device', async () => {
    const { local, backend, preferences } = await source();
    expect(await local.savePin('4711')).toBe(true);
    const saved = await local.getSavedPin();
    expect(saved).toBe(preferences.getString(PIN));
    expect(saved).not.toMatch(/^\d{4}$/);
    expect(await MedRecPinRecord.matches('4711', saved)).toBe(true);
    // "Does not contain" would also hold for a device that had received nothing yet, hence the
    // flush before the look.
    await preferences.flush();
    expect(deviceText(backend)).not.toContain('4711');
  });

  it('replaces a legacy value by a record at its first read; the record matches the same digits', async () => {
    const { local, preferences, backend } = await source({ [PIN]: '4711' });
    const record = await local.getSavedPin();
    expect(record).not.toBe('4711');
    expect(preferences.getString(PIN)).toBe(record);
    expect(await MedRecPinRecord.matches('4711', record)).toBe(true);
    // Every conversion draws a fresh salt, so an equal text shows that the second read returned
    // the stored record and did not convert again.
    expect(await local.getSavedPin()).toBe(record);
    await preferences.flush();
    expect(deviceText(backend)).not.toContain('4711');
  });

  it('makes one record of a legacy value read twice at once', async () => {
    const { local, preferences } = await source({ [PIN]: '1234' });
    // Both calls run up to their first await before either conversion ends: the first sets
    // `migrating`, the second finds it set and waits for the same promise. Two separate
    // conversions could answer two records with different salts.
    const [first, second] = await Promise.all([local.getSavedPin(), local.getSavedPin()]);
    expect(first).toBe(second);
    expect(preferences.getString(PIN)).toBe(first);
  });

  it('lets a save made while a legacy value is being converted win', async () => {
    const { local, preferences } = await source({ [PIN]: '1234' });
    // Either derivation may end first. If the conversion does, the save overwrites its record; if
    // the save does, `replaceLegacy` reads the key again, sees that it no longer holds "1234" and
    // leaves the new record alone.
    await Promise.all([local.getSavedPin(), local.savePin('9999')]);
    const saved = preferences.getString(PIN) ?? '';
    expect(await MedRecPinRecord.matches('9999', saved)).toBe(true);
    expect(await MedRecPinRecord.matches('1234', saved)).toBe(false);
  });

  it('reads the empty text the push reset writes as no PIN', async () => {
    const { local } = await source({ [PIN]: '', [FIRST]: true });
    expect(await local.getSavedPin()).toBe('');
    expect(await local.getFirstTimeEntry()).toBe(true);
  });

  it('resets to the introduction and no PIN', async () => {
    const { local, preferences } = await source({ [FIRST]: false });
    await local.savePin('1111');
    expect(await local.resetPin()).toBe(true);
    // A reset writes the empty text and does not remove the key, so the raw value is "" here,
    // while a PIN that was never saved reads as null.
    expect(preferences.getString(PIN)).toBe('');
    expect(preferences.getBool(FIRST)).toBe(true);
  });
});

describe('the PIN store when the device fails', () => {
  it('fails a refused save and keeps the PIN that works', async () => {
    const { local, preferences, backend } = await source();
    await local.savePin('1111');
    const working = preferences.getString(PIN);
    // Nothing turns the refusal off again, so the write that puts the old record back meets it
    // too; the value read from `preferences` must be the earlier record all the same.
    backend.refuseWrites = true;
    await expect(local.savePin('2222')).rejects.toBeInstanceOf(LocalDBException);
    expect(preferences.getString(PIN)).toBe(working);
  });

  it('fails a refused save of the first PIN and leaves none', async () => {
    const { local, preferences, backend } = await source();
    backend.refuseWrites = true;
    await expect(local.savePin('2222')).rejects.toBeInstanceOf(LocalDBException);
    // With no previous value `writePin` removes the key instead of writing one back, so null is
    // expected and not "".
    expect(preferences.getString(PIN)).toBeNull();
  });

  it('fails a refused introduction mark', async () => {
    const { local, backend } = await source();
    backend.refuseWrites = true;
    await expect(local.saveFirstTimeEntry()).rejects.toBeInstanceOf(LocalDBException);
  });

  // Seeds a value of the wrong type under each key; the error of the typed getter must come out as
  // `LocalDBException`. `as const` keeps the method names literal, so that `local[read]()`
  // type-checks.
  it.each([
    ['the PIN key holds a truth value', { [PIN]: true }, 'getSavedPin'],
    ['the introduction key holds a text', { [FIRST]: 'yes' }, 'getFirstTimeEntry'],
  ] as const)('fails a read when %s', async (_name, values, read) => {
    const { local } = await source(values);
    await expect(local[read]()).rejects.toBeInstanceOf(LocalDBException);
  });

  it('fails to save what is not four digits, without naming it', async () => {
    const { local } = await source();
    // Turns the rejection into a value, so that its class and its text can both be checked.
    // `create` refuses "12a4" before deriving anything, and `savePin` replaces that error with one
    // built without arguments.
    const error = await local.savePin('12a4').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocalDBException);
    expect(String(error)).not.toContain('12a4');
  });
});
