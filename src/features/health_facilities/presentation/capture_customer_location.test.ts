/*
 * Tests capturing the position from the cubit down to the preference store, with a fake
 * geolocation and a store in memory. Each test builds its own set with start(), runs one or more
 * captures, then checks the stored texts, the emitted states or both.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { memoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { CaptureCustomerLocationRepositoryImpl } from '../data/capture_customer_location_repository_impl';
import { CaptureLocationLocalDataSourceImpl } from '../data/capture_location_local_data_source';
import { CaptureCustomerLocationUsecase } from '../domain/capture_customer_location_usecase';
import { FakeGeolocation } from '../testing/fake_geolocation';
import {
  CAPTURE_LOCATION_ERROR,
  CaptureCustomerLocationLoaded,
  CaptureCustomerLocationLoading,
  CaptureCustomerLocationZantoCubit,
  type CaptureCustomerLocationZantoState,
  ErrorCapturingCustomerLocation,
} from './capture_customer_location_zanto_cubit';

async function start() {
  const preferences = await memoryPreferenceStore();
  const geolocation = new FakeGeolocation();
  const repository = new CaptureCustomerLocationRepositoryImpl(
    new CaptureLocationLocalDataSourceImpl(preferences),
    geolocation,
  );
  const cubit = new CaptureCustomerLocationZantoCubit(new CaptureCustomerLocationUsecase(repository));
  const states: CaptureCustomerLocationZantoState[] = [];
  // Subscribed before any capture runs; the expected lists start at loading, so the initial state
  // is not among those recorded.
  cubit.subscribe((state) => states.push(state));
  // A function, so the store is read at the moment of the check and not during the setup.
  const stored = () => [
    preferences.getString(PreferenceKeys.latitude),
    preferences.getString(PreferenceKeys.longitude),
  ];
  return { preferences, geolocation, cubit, states, stored };
}

describe('capturing the device position', () => {
  // Whole numbers are stored with a decimal part, 23 as "23.0" and 0 as "0.0"; fractions keep all
  // their digits.
  it.each([
    [23, 90.4, ['23.0', '90.4']],
    [23.7465, 90.376, ['23.7465', '90.376']],
    [-0.1, 0, ['-0.1', '0.0']],
    [22.333333333333332, 91.8, ['22.333333333333332', '91.8']],
  ])('stores %d, %d as the texts %j', async (latitude, longitude, texts) => {
    const { geolocation, cubit, states, stored } = await start();
    geolocation.position = { latitude, longitude };
    await cubit.captureCustomerLocation();
    expect(stored()).toEqual(texts);
    expect(states).toEqual([new CaptureCustomerLocationLoading(), new CaptureCustomerLocationLoaded()]);
  });

  it('keeps the previous position when a capture fails', async () => {
    const { geolocation, cubit, states, stored } = await start();
    // This first capture uses the default position of the fake, 23.7465 and 90.376, which the
    // failed second one must leave in place.
    await cubit.captureCustomerLocation();
    geolocation.position = new Error('User denied Geolocation');
    await cubit.captureCustomerLocation();
    expect(stored()).toEqual(['23.7465', '90.376']);
    expect(states.at(-1)).toEqual(new ErrorCapturingCustomerLocation(CAPTURE_LOCATION_ERROR));
    expect(CAPTURE_LOCATION_ERROR).toBe(
      'Something went wrong. Please check if your internet connection is active!',
    );
  });

  it('stores nothing for a position that is no pair of coordinates', async () => {
    const { geolocation, cubit, stored } = await start();
    // Only the latitude is unusable, yet the longitude of 90 must not be stored either: the pair
    // is kept whole or not at all.
    geolocation.position = { latitude: Number.NaN, longitude: 90 };
    await cubit.captureCustomerLocation();
    expect(stored()).toEqual([null, null]);
  });

  it('emits nothing after its page closed, yet the position read is kept', async () => {
    const { cubit, states, stored } = await start();
    // Not awaited, so that the page closes while the capture is under way; loading has been
    // emitted by then, because it comes before the first await.
    const run = cubit.captureCustomerLocation();
    await cubit.close();
    await run;
    expect(states).toEqual([new CaptureCustomerLocationLoading()]);
    expect(stored()).toEqual(['23.7465', '90.376']);
  });
});
