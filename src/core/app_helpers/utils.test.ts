/*
 * Pins down the rules of Utils for cache freshness, per-language sync keys, phone-number formats
 * and phoning. The time-based tests pass in a fixed time, so their limits are exact to the
 * millisecond. The phoning tests put a recording dialer and an in-memory preference store into the
 * service locator, then check which of the two routes, direct call or dialer link, a number took.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../locale/locale_controller';
import { BN_BD, EN_UK, chooseLocales } from '../locale/app_locale';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { sl } from '../di/service_locator';
import { Dialer } from '../../platform/dialer/dialer';
import { memoryPreferenceStore, PreferenceStore } from '../../platform/preferences/preference_store';
import { dateTimeText } from '../util/date_time_text';
import { FormatException } from '../util/date_parse';
import { Utils } from './utils';
import { PreferenceKeys } from '../preferences/preference_keys';

beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
});

describe('the one-hour cache rule', () => {
  const now = new Date(2024, 2, 15, 12, 0, 0, 0).getTime();
  // Ages are turned into stored texts relative to the fixed now; a negative age gives a sync time
  // in the future.
  const ago = (ms: number) => dateTimeText(new Date(now - ms));

  // A sync is fresh from age 0 up to, but not including, 3,600,000 ms, and a time in the future
  // counts as stale. The last row appends microsecond digits: the sync is then one microsecond
  // younger than an hour and still fresh, which a comparison in whole milliseconds would miss.
  it.each([
    { what: 'no sync time', stored: null, fresh: false },
    { what: 'just synced', stored: ago(0), fresh: true },
    { what: '59:59.999 old', stored: ago(3_599_999), fresh: true },
    { what: 'exactly one hour old', stored: ago(3_600_000), fresh: false },
    { what: 'two hours old', stored: ago(7_200_000), fresh: false },
    { what: 'a second in the future', stored: ago(-1000), fresh: false },
    { what: 'microseconds short of the hour', stored: `${ago(3_600_000)}001`, fresh: true },
  ])('$what → fresh $fresh', ({ stored, fresh }) => {
    expect(Utils.useApiCacheData(stored, now)).toBe(fresh);
  });

  // An unreadable time is raised to the caller, unlike a missing one, which simply counts as
  // stale.
  it('raises the parse error of a text that is not a date-time', () => {
    expect(() => Utils.useApiCacheData('yesterday', now)).toThrow(FormatException);
  });
});

describe('per-language sync keys', () => {
  afterEach(() => localeController.configure(chooseLocales(1, 'zanto'), EN_UK));

  // The key already ends in two underscores, so joining with one more gives three before the code.
  // Dropping one would look up a different stored entry.
  it('puts the language code after one more underscore', () => {
    expect(Utils.getSPKeyForApiSyncTimeByLanguageCode('__sp_product_all_sync_time__')).toBe(
      '__sp_product_all_sync_time___en',
    );
    localeController.configure(chooseLocales(1, 'zanto'), BN_BD);
    expect(Utils.getSPKeyForApiSyncTimeByLanguageCode('__sp_product_all_sync_time__')).toBe(
      '__sp_product_all_sync_time___bn',
    );
  });
});

describe('phone numbers', () => {
  // Only one leading zero is removed, so '001712' keeps its second one.
  it.each([
    ['01712345678', '1712345678'],
    ['001712', '01712'],
    ['1712345678', '1712345678'],
  ])('handleMsisdnStartingWithZero(%s) → %s', (input, out) => {
    expect(Utils.handleMsisdnStartingWithZero(input)).toBe(out);
  });

  it.each([
    [null, ''],
    ['1712345678', '01712345678'],
    ['01712345678', '01712345678'],
  ])('addMsisdnStartingWithZero(%s) → %s', (input, out) => {
    expect(Utils.addMsisdnStartingWithZero(input)).toBe(out);
  });

  // The zero is added first, and the 11-digit result is grouped 5-3-3. A short number still gets
  // its zero but no blanks.
  it.each([
    [undefined, ''],
    ['1712345678', '01712 345 678'],
    ['01712345678', '01712 345 678'],
    ['1234', '01234'],
  ])('formatMSISDN(%s) → %s', (input, out) => {
    expect(Utils.formatMSISDN(input)).toBe(out);
  });

  // The grouping depends on length alone: 9 digits give 3-3-3, 10 give 3-4-3, 11 give 3-4-4 and 12
  // give 3-4-5. The 8-digit and 13-digit numbers come back unchanged.
  it.each([
    ['171234567', '171 234 567'],
    ['0171234567', '017 1234 567'],
    ['01712345678', '017 1234 5678'],
    ['880171234567', '880 1712 34567'],
    ['01712345', '01712345'],
    ['8801712345678', '8801712345678'],
  ])('getMsisdnWithFormatting(%s) → %s', (input, out) => {
    expect(Utils.getMsisdnWithFormatting(input)).toBe(out);
  });

  it('rounds the current time to the nearest second', () => {
    expect(Utils.getCurrentTimeinSeconds(1_700_000_000_499)).toBe(1_700_000_000);
    expect(Utils.getCurrentTimeinSeconds(1_700_000_000_500)).toBe(1_700_000_001);
  });

  it('writes the notification time for analytics as dd/MM/yyyy HH:mm', () => {
    expect(Utils.getNotificationTimeForAmplitude(new Date(2024, 0, 5, 7, 3))).toBe('05/01/2024 07:03');
  });
});

/** A dialer that records what reached the phone. */
class RecordingDialer extends Dialer {
  readonly direct: string[] = [];
  readonly dialed: string[] = [];
  /**
   * permission.has is the answer before asking and permission.onRequest the answer to the request,
   * so a test can tell the two steps apart.
   */
  constructor(
    private readonly permission: { has: boolean; onRequest: boolean },
    private readonly directFails = false,
  ) {
    super();
  }
  async hasCallPermission() {
    return this.permission.has;
  }
  async requestCallPermission() {
    return this.permission.onRequest;
  }
  protected async canOpenTelUrl() {
    return true;
  }
  protected async placeDirectCall(number: string) {
    // Throws before recording, so a failed call leaves direct empty.
    if (this.directFails) throw new Error('no call service');
    this.direct.push(number);
  }
  protected async openTelUrl(url: string) {
    this.dialed.push(url);
  }
}

describe('phoning', () => {
  let dialer: RecordingDialer;
  // Keeps the variable and the registration on the same object, so the assertions read the dialer
  // that makeCall used.
  const useDialer = (d: RecordingDialer) => {
    dialer = d;
    sl.replace(Dialer, () => d);
  };

  beforeEach(async () => {
    const preferences = await memoryPreferenceStore();
    await preferences.setString(PreferenceKeys.customerCareMsisdn, '09610 000001');
    sl.replace(PreferenceStore, () => preferences);
  });
  afterEach(() => {
    sl.reset();
    sl.reset();
  });

  it('places a direct call when the permission is granted', async () => {
    // With onRequest false, a direct call can only come from the permission already held.
    useDialer(new RecordingDialer({ has: true, onRequest: false }));
    await Utils.makeCall({ msisdnToCall: '+880 1712 345678' });
    // Blanks are removed, but the leading plus is kept.
    expect(dialer.direct).toEqual(['+8801712345678']);
    expect(dialer.dialed).toEqual([]);
  });

  it('asks for the permission and opens the dialer when it is refused', async () => {
    useDialer(new RecordingDialer({ has: false, onRequest: false }));
    await Utils.makeCall({ msisdnToCall: '01712345678' });
    expect(dialer.direct).toEqual([]);
    expect(dialer.dialed).toEqual(['tel:01712345678']);
  });

  it('falls back to the dialer when the direct call fails', async () => {
    // The permission is granted on request, so the direct call is tried first; its error is not
    // passed on, and the dialer link opens instead.
    useDialer(new RecordingDialer({ has: false, onRequest: true }, true));
    await Utils.makeCall({ msisdnToCall: '01712345678' });
    expect(dialer.dialed).toEqual(['tel:01712345678']);
  });

  it('calls the stored customer-care number when none is given, and completes the event properties', async () => {
    useDialer(new RecordingDialer({ has: false, onRequest: false }));
    const properties: Record<string, string> = { screen: 'home' };
    await Utils.makeCall({ msisdnToCall: '', eventProperties: properties });
    expect(dialer.dialed).toEqual(['tel:09610000001']);
    // The caller's own properties object is extended in place. It receives the number as stored,
    // blank included, while the dialed link has the blank removed.
    expect(properties).toEqual({ screen: 'home', 'customer care msisdn': '09610 000001' });
  });

  // The permission is granted in every row, so it is the number itself that stops the call.
  // makeCall resolves without an error, which means callers are not told that nothing was dialed.
  it.each(['0171;rm', '*#06#', '0171,2', 'tel:017', '0171\n2', 'javascript:alert(1)', '+ '])(
    'lets nothing reach the phone for %j',
    async (number) => {
      useDialer(new RecordingDialer({ has: true, onRequest: true }));
      await expect(Utils.makeCall({ msisdnToCall: number })).resolves.toBeUndefined();
      expect(dialer.direct).toEqual([]);
      expect(dialer.dialed).toEqual([]);
    },
  );

  it('calls nobody when no number is given and none is stored', async () => {
    {
      // Replaces the store from the hook, whose customer-care number would otherwise be called.
      const replacement = await memoryPreferenceStore();
      sl.replace(PreferenceStore, () => replacement);
    }
    useDialer(new RecordingDialer({ has: true, onRequest: true }));
    await Utils.makeCall();
    expect(dialer.direct).toEqual([]);
    expect(dialer.dialed).toEqual([]);
  });
});
