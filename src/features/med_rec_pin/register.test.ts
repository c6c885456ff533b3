/*
 * Runs register against a real service locator with preferences in memory, and checks the
 * behaviour that only the wiring brings about: the conversion of a clear PIN after start-up, the
 * lock at logout, and a reset that reaches the saved PIN, the unlock and the wrong-PIN count
 * together. Each test builds its own locator and then takes the objects from it, so the instances
 * it inspects are the ones the registered parts share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../api/api_service';
import { ServiceLocator } from '../../core/di/service_locator';
import { LogoutListeners } from '../../core/logout/logout_listeners';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { MedicalRecordsUnlock } from '../../subscriptions/med_rec_pin/medical_records_unlock';
import { MedRecPinRecord } from './domain/med_rec_pin_record';
import { MedRecPinAttempts } from './domain/med_rec_pin_attempts';
import { MedRecPinReset } from '../../subscriptions/med_rec_pin/med_rec_pin_reset';
import { register } from './register';
import { ValidatePinParam } from './domain/med_rec_pin_params';
import { MedRecValidatePinUseCase } from './domain/med_rec_pin_use_cases';
import { deviceText, pinPreferences, TEST_ITERATIONS } from './testing/pin_store_fixtures';

// The conversion test fakes setTimeout; restoring it here, even after a failed expectation, keeps
// the later tests on real timers.
afterEach(() => {
  vi.useRealTimers();
});

async function registered(values: Record<string, string | boolean> = {}) {
  const { preferences, backend } = await pinPreferences(values);
  const sl = new ServiceLocator();
  const listeners = new LogoutListeners();
  // Preferences and logout listeners must be in the locator before register runs, since register
  // asks isRegistered for both and otherwise skips the conversion and the logout hook.
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(LogoutListeners, () => listeners);
  // No test here reaches the back end.
  sl.registerLazySingleton(ApiService, () => ({}) as ApiService);
  register(sl, { iterations: TEST_ITERATIONS });
  return { sl, preferences, backend, listeners };
}

describe('the records PIN as the app wires it', () => {
  it('replaces a PIN kept in clear by its record soon after start-up, without a screen asking', async () => {
    // Faking only setTimeout holds back the conversion that register schedules, so the clear value
    // can be checked first.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { preferences, backend } = await registered({ [PreferenceKeys.savePin]: '4711' });
    // Registration itself leaves the value alone: the conversion runs after it, off the start-up path.
    expect(preferences.getString(PreferenceKeys.savePin)).toBe('4711');
    // This fires the zero-delay timer, but the record is made asynchronously, so the next line
    // polls until the saved value changes.
    vi.advanceTimersByTime(0);
    await vi.waitFor(() => expect(preferences.getString(PreferenceKeys.savePin)).not.toBe('4711'));
    const record = preferences.getString(PreferenceKeys.savePin) ?? '';
    expect(await MedRecPinRecord.matches('4711', record)).toBe(true);
    // Flushing first makes the last check look at what reached the device, not just at the value
    // in memory.
    await preferences.flush();
    expect(deviceText(backend)).not.toContain('4711');
  });

  it('validates a PIN against the saved record, and no PIN against none', async () => {
    const { sl, preferences } = await registered();
    const validate = sl.get(MedRecValidatePinUseCase);
    // extract returns the content of either side, so a Failure would not pass as false here.
    expect((await validate.call(new ValidatePinParam('1234'))).extract()).toBe(false);
    await preferences.setString(
      PreferenceKeys.savePin,
      await MedRecPinRecord.create('1234', TEST_ITERATIONS),
    );
    expect((await validate.call(new ValidatePinParam('1234'))).extract()).toBe(true);
    expect((await validate.call(new ValidatePinParam('4321'))).extract()).toBe(false);
  });

  it('locks the records at logout', async () => {
    const { sl, listeners } = await registered();
    sl.get(MedicalRecordsUnlock).unlock();
    listeners.notify();
    expect(sl.get(MedicalRecordsUnlock).isUnlocked).toBe(false);
  });

  it('resets to the introduction and no PIN, ends a wait for wrong PINs, and locks the records', async () => {
    const { sl, preferences } = await registered({ [PreferenceKeys.pinScreenFirstTime]: false });
    await preferences.setString(
      PreferenceKeys.savePin,
      await MedRecPinRecord.create('1234', TEST_ITERATIONS),
    );
    const attempts = sl.get(MedRecPinAttempts);
    // Each wrong PIN is awaited before the next, so the five are counted one after another; five
    // in a row are enough to start a wait.
    for (let i = 0; i < 5; i++) await attempts.wrongPin();
    expect(attempts.remainingWait()).toBeGreaterThan(0);
    sl.get(MedicalRecordsUnlock).unlock();
    expect(await sl.get(MedRecPinReset).resetMedicalPrescriptionPagePin()).toBe(true);
    expect(preferences.getString(PreferenceKeys.savePin)).toBe('');
    expect(preferences.getBool(PreferenceKeys.pinScreenFirstTime)).toBe(true);
    expect(sl.get(MedicalRecordsUnlock).isUnlocked).toBe(false);
    expect(attempts.remainingWait()).toBe(0);
    expect(preferences.getInt(PreferenceKeys.pinWrongInARow)).toBeNull();
  });

  it('reports a reset the device refused, and still locks the records', async () => {
    const { sl, backend } = await registered();
    sl.get(MedicalRecordsUnlock).unlock();
    // Writes are refused only from here on, after registration and unlocking, so the reset itself
    // is what meets the refusal.
    backend.refuseWrites = true;
    expect(await sl.get(MedRecPinReset).resetMedicalPrescriptionPagePin()).toBe(false);
    expect(sl.get(MedicalRecordsUnlock).isUnlocked).toBe(false);
  });
});
