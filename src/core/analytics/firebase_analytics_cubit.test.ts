/*
 * Checks what the Firebase cubit attaches to a report before sending it, using local clients and
 * an in-memory preference store. In the standalone edition in "prod", screen views and events
 * first pass through the identity step, which reads preferences, may ask the Amplitude client for
 * a device id, and writes that id back. The tests watch three places: the analytics client's
 * records and properties, the stored device id, and `clientsMade`, which shows whether an
 * Amplitude client was needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { LocalAnalyticsClient } from '../../platform/analytics/analytics_client.local';
import { LocalAmplitudeClient } from '../../platform/amplitude/amplitude_client.local';
import type { AmplitudeClientOptions } from '../../platform/amplitude/amplitude_client';
import { memoryPreferenceStore, type PreferenceStore } from '../../platform/preferences/preference_store';
import { sl } from '../di/service_locator';
import { AmplitudeInstance } from './amplitude_instance';
import { FirebaseAnalyticsCubit } from './firebase_analytics_cubit';
import { PreferenceKeys } from '../preferences/preference_keys';
import { setConfigDocument } from '../config/testing/config_document';

/**
 * One character over the 36 that a Firebase user property holds, so it cannot travel in one piece.
 */
const DEVICE_ID_37 = 'a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p6q7r8s';

function configure(appVariant: string, mode: string): void {
  setConfigDocument({
    mode,
    app_variant: appVariant,
    baseUrl: '/api',
    countryId: 1,
    countryPartner: 'BANGLADESH_VORA',
  });
}

describe('analytics identity of screen views and events', () => {
  let analytics: LocalAnalyticsClient;
  let preferences: PreferenceStore;
  let cubit: FirebaseAnalyticsCubit;
  let amplitudeDeviceId: string | null;
  let clientsMade: AmplitudeClientOptions[];

  beforeEach(async () => {
    setDebugPrinter(() => undefined);
    analytics = new LocalAnalyticsClient();
    preferences = await memoryPreferenceStore();
    cubit = new FirebaseAnalyticsCubit(analytics, preferences);
    amplitudeDeviceId = DEVICE_ID_37;
    clientsMade = [];
    // The factory reads `amplitudeDeviceId` only when a client is made, so a test can still change
    // it after this setup, as long as it does so before the first report.
    sl.replace(
      AmplitudeInstance,
      () =>
        new AmplitudeInstance((options) => {
          clientsMade.push(options);
          return new LocalAmplitudeClient(options.name, amplitudeDeviceId);
        }),
    );
  });

  afterEach(() => {
    setDebugPrinter(null);
    setConfigDocument();
    sl.reset();
  });

  // A `null` argument leaves its key unwritten, which is how the cubit's fallback to "NA" is
  // reached.
  async function signIn(userType: string | null, customerId: string | null): Promise<void> {
    if (userType !== null) await preferences.setString(PreferenceKeys.userType, userType);
    if (customerId !== null) await preferences.setString(PreferenceKeys.customerUserId, customerId);
  }

  // Edition and mode must both match for the identity step to run; the first row fails on the
  // edition, the other two on the mode.
  it.each([
    ['quiro', 'prod'],
    ['zanto', 'debug'],
    ['zanto', 'staging'],
  ])(
    'edition "%s" in mode "%s" sends the bare screen view and leaves the Amplitude client unmade',
    async (edition, mode) => {
      configure(edition, mode);
      // A customer is signed in on purpose, so that the missing identity comes from the edition
      // and mode and not from empty preferences.
      await signIn('CUSTOMER', '42');

      await cubit.sendAnalyticScreen('home_screen');
      await cubit.sendAnalyticsEvent('action_login_otp_submit');

      expect(analytics.records).toEqual([
        { kind: 'screen_view', screenName: 'home_screen' },
        { kind: 'event', name: 'action_login_otp_submit', params: undefined },
      ]);
      // The identity step returns before it looks for a device id, so no client is made and
      // nothing is stored.
      expect(clientsMade).toEqual([]);
      expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBeNull();
    },
  );

  // Only "CUSTOMER" puts the id into the user id and leaves `leadId` unset. Any other type sends
  // "NA" as user id and the stored id as `leadId`: 77 for the lead, and "NA" when nothing is
  // stored.
  it.each([
    ['a customer', 'CUSTOMER', '42', '42', undefined],
    ['a lead', 'LEAD', '77', 'NA', '77'],
    ['nobody signed in', null, null, 'NA', 'NA'],
  ])(
    'standalone edition in "prod", %s: user id and lead id are attached before the screen view',
    async (_who, userType, customerId, expectedUserId, expectedLeadId) => {
      configure('zanto', 'prod');
      await signIn(userType, customerId);

      await cubit.sendAnalyticScreen('home_screen');

      expect(analytics.userId).toBe(expectedUserId);
      expect(analytics.userProperties.get('leadId')).toBe(expectedLeadId);
      // Only the last record is compared, since the view must go out after the identity calls.
      expect(analytics.records.at(-1)).toEqual({ kind: 'screen_view', screenName: 'home_screen' });
    },
  );

  it('splits a 37-character device id after its 23rd character and stores it', async () => {
    configure('zanto', 'prod');

    await cubit.sendAnalyticScreen('splash_screen');

    expect(analytics.userProperties.get('amplitudeDeviceId1')).toBe(DEVICE_ID_37.slice(0, 23));
    expect(analytics.userProperties.get('amplitudeDeviceId2')).toBe(DEVICE_ID_37.slice(23));
    // 37 characters less the first 23 leave 14.
    expect(analytics.userProperties.get('amplitudeDeviceId2')).toHaveLength(14);
    expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBe(DEVICE_ID_37);
  });

  it('puts a device id shorter than 23 characters whole into the first piece', async () => {
    configure('zanto', 'prod');
    amplitudeDeviceId = 'short-id';

    await cubit.sendAnalyticScreen('splash_screen');

    expect(analytics.userProperties.get('amplitudeDeviceId1')).toBe('short-id');
    // Slicing 8 characters from position 23 gives an empty text, and the second property is still
    // set to it.
    expect(analytics.userProperties.get('amplitudeDeviceId2')).toBe('');
  });

  it('a screen view reports the stored device id without making the Amplitude client', async () => {
    configure('zanto', 'prod');
    await preferences.setString(PreferenceKeys.firebaseDeviceId, 'stored-id');

    await cubit.sendAnalyticScreen('home_screen');

    // A usable stored id ends the search, so the client factory is not called.
    expect(clientsMade).toEqual([]);
    expect(analytics.userProperties.get('amplitudeDeviceId1')).toBe('stored-id');
  });

  // "NA" counts as no id. The client is asked once and its answer replaces the placeholder in the
  // store.
  it('a stored "NA" makes the screen view ask the Amplitude client again', async () => {
    configure('zanto', 'prod');
    await preferences.setString(PreferenceKeys.firebaseDeviceId, 'NA');

    await cubit.sendAnalyticScreen('home_screen');

    expect(clientsMade.map((c) => c.name)).toEqual(['QENO Customer App (Prod)']);
    expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBe(DEVICE_ID_37);
  });

  it('an event always takes the device id from the Amplitude client', async () => {
    configure('zanto', 'prod');
    await preferences.setString(PreferenceKeys.firebaseDeviceId, 'old-device-id');

    await cubit.sendAnalyticsEvent('action_login_number_submit', { mobile: '1712345678' });

    // An event ignores the stored id when choosing, yet still writes the client's id back, so
    // later screen views report the new one.
    expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBe(DEVICE_ID_37);
    expect(analytics.records.at(-1)).toEqual({
      kind: 'event',
      name: 'action_login_number_submit',
      params: { mobile: '1712345678' },
    });
  });

  // A `null` id becomes "NA", and the step stops before the store and the two device properties.
  // The user id is set earlier in the step, so it is present all the same.
  it('without a device id from the client, sets no device properties and stores nothing', async () => {
    configure('zanto', 'prod');
    amplitudeDeviceId = null;

    await cubit.sendAnalyticScreen('home_screen');

    expect(analytics.userProperties.has('amplitudeDeviceId1')).toBe(false);
    expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBeNull();
    expect(analytics.userId).toBe('NA');
  });

  it('the app-open event goes out without the identity step', async () => {
    configure('zanto', 'prod');

    await cubit.sendAppOpen();

    // The full list is compared, so an additional record would fail the test.
    expect(analytics.records).toEqual([{ kind: 'app_open' }]);
  });
});
