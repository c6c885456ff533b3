/*
 * Checks the wait imposed after wrong PINs, first as a pure function of the count, then as kept in
 * device preferences. The storage cases share one in-memory device and a hand-moved clock, and
 * open a new store over that device to act out a restart. Some plant raw entries on the device
 * first, to see how unusable values are read.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { Clock } from '../../../core/util/clock';
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
} from '../../../platform/preferences/preference_store';
import { waitAfterWrongPins } from '../domain/med_rec_pin_attempts';
import { MedRecPinAttemptsImpl } from './med_rec_pin_attempts_impl';

const S = 1000;
const MIN = 60 * S;

/**
 * Time stands still until a test changes ms, so the waits can be compared to the millisecond.
 */
class FakeClock extends Clock {
  constructor(public ms: number) {
    super();
  }
  now(): Date {
    return new Date(this.ms);
  }
}

// From the fifth wrong PIN the wait doubles: 30 s, 60 s, 2, 4, 8 minutes. The tenth would give 16
// minutes and is held at 15, as is any later one in the table.
describe('the wait after wrong PINs in a row', () => {
  it.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 30 * S],
    [6, 60 * S],
    [7, 2 * MIN],
    [8, 4 * MIN],
    [9, 8 * MIN],
    [10, 15 * MIN],
    [11, 15 * MIN],
    [10_000, 15 * MIN],
  ])('after %i wrong PINs: %i ms', (wrong, wait) => {
    expect(waitAfterWrongPins(wrong)).toBe(wait);
  });
});

/** A phone: its device preferences survive a restart, its clock is the test's. */
async function phone() {
  const device = new MemoryPreferenceBackend();
  const clock = new FakeClock(Date.UTC(2026, 11, 27, 4, 0)); // 10:00 in Dhaka
  // Each call builds a new store and a new attempts object; only the device and the clock carry
  // over.
  const start = async () => {
    const preferences = await BackedPreferenceStore.open(device);
    return { preferences, attempts: new MedRecPinAttemptsImpl(preferences, clock) };
  };
  return { device, clock, start };
}

describe('the wrong PINs kept on the phone', () => {
  it('lets four wrong PINs pass, waits 30 s after the fifth, and counts the wait down', async () => {
    const { clock, start } = await phone();
    const { attempts } = await start();
    for (let i = 0; i < 4; i++) expect(await attempts.wrongPin()).toBe(0);
    expect(attempts.remainingWait()).toBe(0);
    expect(await attempts.wrongPin()).toBe(30 * S);
    expect(attempts.remainingWait()).toBe(30 * S);
    // 30,000 - 29,999 leaves 1 ms, and one more ends the wait.
    clock.ms += 29_999;
    expect(attempts.remainingWait()).toBe(1);
    clock.ms += 1;
    expect(attempts.remainingWait()).toBe(0);
    // The end of a wait does not reset the count, so this is the sixth wrong PIN in a row.
    expect(await attempts.wrongPin()).toBe(60 * S);
  });

  it('keeps the count and the wait through a restart', async () => {
    const { clock, start } = await phone();
    const first = await start();
    for (let i = 0; i < 6; i++) await first.attempts.wrongPin();
    clock.ms += 10 * S;

    const restarted = await start();
    // The sixth wrong PIN set a 60 s wait, and 10 s of it passed before the restart.
    expect(restarted.attempts.remainingWait()).toBe(50 * S);
    clock.ms += 50 * S;
    expect(await restarted.attempts.wrongPin()).toBe(2 * MIN);
  });

  it.each([
    ['a right PIN', async (attempts: MedRecPinAttemptsImpl) => attempts.clear()],
    [
      'a logout, which empties the preferences',
      async (_attempts: MedRecPinAttemptsImpl, preferences: BackedPreferenceStore) => {
        await preferences.clear();
      },
    ],
  ])('starts again from none after %s', async (_name, end) => {
    const { start } = await phone();
    const { attempts, preferences } = await start();
    for (let i = 0; i < 5; i++) await attempts.wrongPin();
    await end(attempts, preferences);
    // The second case empties the store without telling the attempts object, so 0 here shows that
    // it reads the store afresh.
    expect(attempts.remainingWait()).toBe(0);
    const restarted = await start();
    for (let i = 0; i < 4; i++) expect(await restarted.attempts.wrongPin()).toBe(0);
    expect(await restarted.attempts.wrongPin()).toBe(30 * S);
  });

  it('never waits longer than the count calls for when the clock is set back', async () => {
    const { clock, start } = await phone();
    const { attempts } = await start();
    for (let i = 0; i < 5; i++) await attempts.wrongPin();
    clock.ms -= 24 * 60 * MIN;
    // The stored end is now a day and 30 s ahead, but the result is cut to the 30 s that five
    // wrong PINs call for.
    expect(attempts.remainingWait()).toBe(30 * S);
  });

  it.each([
    ['a count of another kind', PreferenceKeys.pinWrongInARow, '{"k":"s","v":"7"}'],
    ['a wait end of another kind', PreferenceKeys.pinRetryAt, '{"k":"b","v":true}'],
    ['a negative wait end', PreferenceKeys.pinRetryAt, '{"k":"i","v":-5}'],
  ])('reads %s as none, and counts on from there', async (_name, key, raw) => {
    const { device, start } = await phone();
    device.data.set(`flutter.${key}`, raw);
    const { attempts } = await start();
    // For the -5, readInt accepts only safe integers from 0 up, so it counts as no wait end.
    expect(attempts.remainingWait()).toBe(0);
    await expect(attempts.wrongPin()).resolves.toBeGreaterThanOrEqual(0);
  });

  it('caps a wait end with no count at the longest wait', async () => {
    const { device, clock, start } = await phone();
    device.data.set(
      `flutter.${PreferenceKeys.pinRetryAt}`,
      JSON.stringify({ k: 'i', v: clock.ms + 10 * 24 * 60 * MIN }),
    );
    const { attempts } = await start();
    // A count of 0 calls for no wait, which would make the cap 0; the longest wait is used as the
    // cap instead.
    expect(attempts.remainingWait()).toBe(15 * MIN);
  });
});
