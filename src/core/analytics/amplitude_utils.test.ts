/*
 * Checks the per-screen analytics helper and the holder of use cases it asks for, under a fake
 * clock. The helper measures with `Date.now()` and delays the identity renewal with `setTimeout`,
 * so moving the clock decides both the "time spent" text and the moment of the reset. Debug lines
 * are collected in `printed` for the assertions. Configuration, locator, locale and printer are
 * shared between tests, so they are set up before a test or put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, sl } from '../di/service_locator';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { localeController } from '../locale/locale_controller';
import { BN_BD, EN_UK } from '../locale/app_locale';
import { LocalAmplitudeClient } from '../../platform/amplitude/amplitude_client.local';
import { AmplitudeInstance } from './amplitude_instance';
import { AMPLITUDE_RESET_DELAY_MS, AmplitudeUtils } from './amplitude_utils';
import { AnalyticsUseCases } from './analytics_use_cases';
import { AmplitudeAnalyticsEventUseCase } from './amplitude_analytics_use_cases';
import { register } from '../../features/analytics/register';
import { setConfigDocument } from '../config/testing/config_document';

function configure(mode: string): void {
  setConfigDocument({
    mode,
    app_variant: 'zanto',
    baseUrl: '/api',
    countryId: 1,
    countryPartner: 'BANGLADESH_VORA',
  });
}

describe('product-analytics helper', () => {
  let printed: string[];

  beforeAll(() => localeController.initialise(null));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-15T10:00:00Z'));
    printed = [];
    setDebugPrinter((line) => printed.push(line));
    configure('debug');
    sl.replace(AmplitudeInstance, () => new AmplitudeInstance());
  });

  afterEach(() => {
    vi.useRealTimers();
    setDebugPrinter(null);
    setConfigDocument();
    sl.reset();
    // The locale controller is initialised once for the whole suite, so a test that switches to
    // Bangla has to be undone here.
    localeController.configure({ supported: [EN_UK, BN_BD], start: EN_UK }, EN_UK);
  });

  // Whole seconds are truncated: 400 ms gives "0", which is not added, and 12,700 ms gives "12".
  // The last row has 3 s on the clock, but its event name lacks "view" and no option asks for the
  // time.
  it.each([
    ['a "view" event 0.4 s in', 'view product details screen', 400, {}, {}],
    ['a "view" event 12.7 s in', 'view product details screen', 12_700, {}, { 'time spent': '12' }],
    ['a tracked event', 'click login button', 3_000, { trackTimeSpend: true }, { 'time spent': '3' }],
    ['an untracked event', 'click login button', 3_000, {}, {}],
  ])('%s: time spent added as %j', (_case, event, elapsed, options, expected) => {
    const utils = new AmplitudeUtils();
    vi.advanceTimersByTime(elapsed);
    const properties = { screen: 'product details' };

    utils.sendEventWithProperties(event, properties, options);

    // The caller's own map is checked, not the return value, because the helper changes it in
    // place.
    expect(properties).toEqual({ screen: 'product details', ...expected });
  });

  it('counts the time spent from the last reset of the time stamp', () => {
    const utils = new AmplitudeUtils();
    vi.advanceTimersByTime(30_000);
    utils.resetTimeStamp();
    // 35.9 s have passed since construction but 5.9 s since the reset, so "5" shows which start
    // was used.
    vi.advanceTimersByTime(5_900);
    expect(utils.getTimeSpend()).toBe('5');
  });

  it('adds the interface language in lower case to the user properties', () => {
    localeController.configure({ supported: [EN_UK, BN_BD], start: EN_UK }, BN_BD);
    const utils = new AmplitudeUtils();
    vi.advanceTimersByTime(2_000);

    const sent = utils.sendEventWithUserProperties('view home screen', { screen: 'home' }, {});

    expect(sent.userProperties).toEqual({ 'app language': 'bangla' });
    expect(sent.eventProperties).toEqual({ screen: 'home', 'time spent': '2' });
  });

  it('renews the identity 300 ms after a sign-out: user id cleared, new device id', async () => {
    const client = new LocalAmplitudeClient('QENO Customer App (Staging)', 'device-before-logout');
    client.userId = '42';
    sl.replace(AmplitudeInstance, () => new AmplitudeInstance(() => client));

    // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it
    // here would hang.
    const done = new AmplitudeUtils().resetAmplitudeId();
    // At 299 ms the timer has not fired and the old device id must still be there.
    await vi.advanceTimersByTimeAsync(AMPLITUDE_RESET_DELAY_MS - 1);
    expect(await client.getDeviceId()).toBe('device-before-logout');

    await vi.advanceTimersByTimeAsync(1);
    // Firing the timer only starts the renewal; `done` resolves after both client calls have
    // finished.
    await done;
    expect(client.userId).toBeNull();
    expect(await client.getDeviceId()).not.toBe('device-before-logout');
    // Matched loosely because constructing the helper also looks up the use cases and can print
    // lines of its own.
    expect(printed).toEqual(
      expect.arrayContaining(['Analytics:: Setting user ID to null', 'Analytics:: regenerating device id']),
    );
  });

  it('a reset that cannot reach the client is printed and does not fail', async () => {
    setConfigDocument(null);

    const done = new AmplitudeUtils().resetAmplitudeId();
    await vi.advanceTimersByTimeAsync(AMPLITUDE_RESET_DELAY_MS);

    // `renewIdentity` catches its own errors, so the `finally(resolve)` behind the timer is
    // reached on failure too.
    await expect(done).resolves.toBeUndefined();
    expect(printed.some((line) => line.startsWith('ERROR::'))).toBe(true);
  });

  it('reports each product-analytics use case the locator does not hold', () => {
    AnalyticsUseCases.get(new ServiceLocator());
    // The order follows the assignments in `AnalyticsUseCases.get`, which looks up one use case
    // after another.
    expect(printed).toEqual([
      "ERROR:: Couldn't get the di instance of AmplitudeAnalyticsEventUseCase",
      "ERROR:: Couldn't get the di instance of AmplitudeAnalyticsEventPropUseCase",
      "ERROR:: Couldn't get the di instance of AmplitudeAnalyticSetUserPropUseCase",
      "ERROR:: Couldn't get the di instance of AmplitudeAnalyticsEventUserPropUseCase",
    ]);
  });

  it("fills the use cases into the locator's holder once they are registered, and keeps them", () => {
    const locator = new ServiceLocator();
    // Without this registration, `get` would build a new holder on every call and the identity
    // check below would fail.
    locator.registerLazySingleton(AnalyticsUseCases, () => new AnalyticsUseCases());
    const before = AnalyticsUseCases.get(locator);
    expect(before.amplitudeAnalyticsEventUseCase).toBeNull();
    // Has to follow the first `get`, so that the holder already exists with empty references. The
    // next `get` fills them through `??=`, and a later one leaves filled references alone.
    register(locator);

    const holder = AnalyticsUseCases.get(locator);

    expect(holder).toBe(before);
    expect(holder.amplitudeAnalyticsEventUseCase).toBeInstanceOf(AmplitudeAnalyticsEventUseCase);
    expect(AnalyticsUseCases.get(locator).amplitudeAnalyticsEventUseCase).toBe(
      holder.amplitudeAnalyticsEventUseCase,
    );
  });

  it('prints nothing about missing use cases in "prod" mode', () => {
    // Overrides the "debug" mode from the setup. The same empty locator that prints four lines
    // there must print none here.
    configure('prod');
    AnalyticsUseCases.get(new ServiceLocator());
    expect(printed).toEqual([]);
  });
});
