/*
 * Exercises AppUtil's formatting rules, language switching, stored customer details, link opening,
 * remote welcome text and the analytics reset. The helpers under test take their inputs from
 * shared state: the locale controller, the service locator, the config document and
 * globalVariables. Each test therefore arranges that state first and calls the helper afterwards,
 * because the helpers read it at call time. The hooks give every test fresh global variables
 * beforehand, and put English and an empty locator back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../locale/app_locale';
import { localeController } from '../locale/locale_controller';
import { tr } from '../locale/tr';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { LocalRemoteConfig } from '../../platform/remote_config/remote_config.local';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../../platform/url_launcher/url_launcher.local';
import { configureWebUrlPolicy } from '../../platform/url_launcher/web_url_policy';
import { memoryPreferenceStore, PreferenceStore } from '../../platform/preferences/preference_store';
import { AppUtil } from './app_util';
import { globalVariables } from '../util/global_variables';
import { PreferenceKeys } from '../preferences/preference_keys';
import { setConfigDocument } from '../config/testing/config_document';
import { freshGlobalVariables } from '../util/testing/global_variables';

/**
 * Sets the locale synchronously on the controller, so a row can switch language just before its
 * assertion without going through setAppLocale, which has a test of its own.
 */
function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

// Runs once, and is awaited, because expectations as well as helpers call tr and depend on the
// current locale.
beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
});

beforeEach(freshGlobalVariables);

// The locale and the registrations are shared by the whole file. Without this, a Bangla row would
// leave its language to later tests that assume English without setting it, such as the one
// expecting 'ENGLISH'.
afterEach(() => {
  useLocale(EN_UK);
  sl.reset();
});

describe('numbers and amounts in the interface language', () => {
  // The fraction is rounded away, with halves going away from zero: 1234.5 gives 1,235 and -1234.5
  // gives -1,235. English groups by threes, while Bangla takes three digits and then pairs, so
  // 1234567 becomes 12,34,567 in Bangla digits.
  it.each([
    { locale: EN_UK, value: 1234567.4, out: '1,234,567' },
    { locale: BN_BD, value: 1234567.4, out: '১২,৩৪,৫৬৭' },
    { locale: EN_UK, value: 1234.5, out: '1,235' },
    { locale: EN_UK, value: -1234.5, out: '-1,235' },
    { locale: BN_BD, value: 250, out: '২৫০' },
    { locale: EN_UK, value: 0, out: '0' },
  ])('$locale.name $value → $out', ({ locale, value, out }) => {
    useLocale(locale);
    expect(AppUtil.numberFormatterToLocale(value)).toBe(out);
  });

  // The amount is inserted as given, so '250.0' keeps its decimal and its Latin digits even in
  // Bangla. Each expected text calls tr after the locale is set, which makes the currency word
  // follow the language too.
  it('puts the currency word first in English and last, with a trailing blank, in Bangla', () => {
    expect(AppUtil.getAmountWithBDT('250.0')).toBe(`${tr('policy_benefits.currency')} 250.0`);
    useLocale(BN_BD);
    expect(AppUtil.getAmountWithBDT('250.0')).toBe(`250.0 ${tr('policy_benefits.currency')} `);
  });

  // The last non-empty code wins and its digits are joined, so 'HP_1_2' gives 12, not 1 or 2.
  // Later null or undefined codes do not erase an earlier 'HP_5', and a code without digits gives
  // null instead of NaN.
  it.each([
    { codes: ['HP_5', '', 'HP_1_2'], percent: 12 },
    { codes: ['HP_5', null, undefined], percent: 5 },
    { codes: ['HEALTHPOINTS'], percent: null },
    { codes: [], percent: null },
  ])('health-points percentage of $codes is $percent', ({ codes, percent }) => {
    const summary = {
      subscribedProducts: codes.map((healthPointBenefitCode) => ({ healthPointBenefitCode })),
    };
    expect(AppUtil.getPercentageOfHPGiven(summary)).toBe(percent);
  });

  it('keeps only digits', () => {
    expect(AppUtil.getNumbersFromString('+880 (17) 12-34')).toBe('880171234');
  });

  it.each([
    { locale: EN_UK, out: '01 Jan 2025' },
    { locale: BN_BD, out: '০১ জানু ২০২৫' },
  ])('the first of next month seen in December is in the next year ($out)', ({ locale, out }) => {
    useLocale(locale);
    // Month index 11 plus 1 is 12, which Date rolls over to January of 2025. Building the date
    // with day 1 also keeps the 31st from spilling into a later month.
    expect(AppUtil.getNextMonthFirstDate(new Date(2024, 11, 31, 23, 59))).toBe(out);
  });
});

describe('small text rules', () => {
  // The accepted code points run from 32 to 126, and the first row touches both ends with the
  // blank and '~'. A tab (9) falls below the range, é (233) and the Bangla letters above it.
  it.each([
    ['Rahim Uddin 42 !~', true],
    ['', true],
    ['tab\there', false],
    ['Café', false],
    ['রহিম', false],
  ])('hasOnlyEnglishWords(%j) is %s', (text, english) => {
    expect(AppUtil.hasOnlyEnglishWords(text)).toBe(english);
  });

  it('compares without letter case, and never matches an absent text', () => {
    expect(AppUtil.equalsIgnoreCase('MALE', 'male')).toBe(true);
    expect(AppUtil.equalsIgnoreCase(null, 'male')).toBe(false);
  });

  // Setting an existing Map key replaces the value but keeps its position, so 'third' takes the
  // place of 'first', ahead of 'second'.
  it('keeps one family member per customer id, the last data at the first place', () => {
    const list = [
      { customerId: '7', name: 'first' },
      { customerId: '9', name: 'second' },
      { customerId: '7', name: 'third' },
    ];
    expect(AppUtil.removeDuplicateDependents(list)).toEqual([
      { customerId: '7', name: 'third' },
      { customerId: '9', name: 'second' },
    ]);
    // An entry with a null id throws when the loop reaches it, so the caller gets no partial list
    // even though the three entries before it were valid.
    expect(() => AppUtil.removeDuplicateDependents([...list, { customerId: null, name: 'none' }])).toThrow(
      TypeError,
    );
  });

  // Only 'quiro' selects the plain key; any other variant falls to the key ending in _zanto.
  it.each([
    { variant: 'quiro', key: 'product.you_have_already_created_subscription' },
    { variant: 'zanto', key: 'product.you_have_already_created_subscription_zanto' },
  ] as const)(
    'the already-subscribed message of $variant names the first subscription only',
    ({ variant, key }) => {
      // The variant is looked up on each call, so the document has to be in place before
      // getAlertMessage runs.
      setConfigDocument({ app_variant: variant });
      const subscriptions = [{ productVariantName: 'Gold' }, { productVariantName: 'Silver' }];
      expect(AppUtil.getAlertMessage(subscriptions)).toBe(tr(key, ['Gold']));
    },
  );

  // Only the first subscription is consulted: in the second row 'Silver' is no fallback for the
  // missing name. The name is trimmed for the check, so a single blank counts as missing too.
  it.each([
    ['no subscription', []],
    [
      'a first subscription without a variant name',
      [{ productVariantName: null }, { productVariantName: 'Silver' }],
    ],
    ['a first subscription with a blank name', [{ productVariantName: ' ' }]],
  ] as const)('with %s the message names no plan, in either edition', (_case, subscriptions) => {
    // The missing-name branch returns before the variant is read, hence the same text for both.
    for (const variant of ['quiro', 'zanto']) {
      setConfigDocument({ app_variant: variant });
      // The sentence is written out instead of looked up with tr, so a changed English translation
      // also fails here.
      expect(AppUtil.getAlertMessage(subscriptions)).toBe(
        'You cannot take this plan at the moment. Please call our customer care for help.',
      );
    }
  });
});

describe('the interface language', () => {
  it('names the language as the back end does', () => {
    expect([
      AppUtil.getSelectedLanguage(),
      AppUtil.getSelectedLanguageCode(),
      AppUtil.isLocaleBangla(),
    ]).toEqual(['ENGLISH', 'en', false]);
    useLocale(BN_BD);
    expect([
      AppUtil.getSelectedLanguage(),
      AppUtil.getSelectedLanguageCode(),
      AppUtil.isLocaleBangla(),
    ]).toEqual(['BANGLA', 'bn', true]);
  });

  it('switches the language and calls back; another code changes nothing and never calls back', async () => {
    const done = vi.fn();
    // An unknown code maps to null and returns before setLocale, so the promise resolves but the
    // callback stays silent. A caller waiting for the callback alone would wait forever.
    await new AppUtil().setAppLocale('fr', done);
    expect(done).not.toHaveBeenCalled();
    expect(localeController.current).toBe(EN_UK);
    await new AppUtil().setAppLocale('bn', done);
    // The same mock serves both calls, so a count of one also proves that 'fr' added nothing. The
    // callback runs after setLocale has been awaited, when the new locale is already current.
    expect(done).toHaveBeenCalledOnce();
    expect(localeController.current).toBe(BN_BD);
  });
});

describe('the signed-in customer', () => {
  // Gives each test an empty in-memory store; tests that need stored values replace it with one
  // they have filled.
  beforeEach(async () => {
    {
      const replacement = await memoryPreferenceStore();
      sl.replace(PreferenceStore, () => replacement);
    }
  });

  // The second call mixes the cases: the empty first name leaves 'Rahim', 'Khan' overwrites
  // 'Uddin', and the null number leaves the stored digits alone.
  it('keeps non-empty details in memory and leaves the old ones for empty values', () => {
    AppUtil.updateCustomerDetails('Rahim', 'Uddin', '1712345678');
    AppUtil.updateCustomerDetails('', 'Khan', null);
    expect(globalVariables).toMatchObject({
      customerFirstName: 'Rahim',
      customerLastName: 'Khan',
      customerMsisdn: '1712345678',
    });
  });

  // The comparison ignores letter case, so 'Customer' passes. A missing type gives false, the same
  // answer as a lead, so callers cannot tell the two apart.
  it.each([
    [null, false],
    ['LEAD', false],
    ['Customer', true],
  ])('stored user type %s counts as a customer: %s', async (type, customer) => {
    const preferences = await memoryPreferenceStore();
    if (type !== null) await preferences.setString(PreferenceKeys.userType, type);
    sl.replace(PreferenceStore, () => preferences);
    expect(await AppUtil.getCustomerUserType()).toBe(customer);
  });

  it('reads the stored name and the corporate flag', async () => {
    const preferences = await memoryPreferenceStore();
    await preferences.setString(PreferenceKeys.firstName, 'Rahim');
    await preferences.setString(PreferenceKeys.lastName, 'Uddin');
    sl.replace(PreferenceStore, () => preferences);
    expect(await AppUtil.getCustomerName()).toBe('Rahim Uddin');
    // A flag that was never stored reads as null, not false, so callers have three states to
    // handle.
    expect(await AppUtil.isCorporateCustomer()).toBeNull();
    await AppUtil.setIfCustomerIsCorporate(true);
    expect(await AppUtil.isCorporateCustomer()).toBe(true);
  });
});

describe('opening links', () => {
  // Held outside the hook because the assertions read launcher.opened on the same instance that
  // the locator hands out.
  let launcher: LocalUrlLauncher;
  beforeEach(() => {
    launcher = new LocalUrlLauncher(() => true);
    sl.registerLazySingleton(UrlLauncher, () => launcher);
    // The allow list is shared module state, so the hook below empties it again to keep this host
    // out of other tests.
    configureWebUrlPolicy({ allowedHosts: ['qeno.health'], devOrigins: [] });
  });
  afterEach(() => configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] }));

  // Only https on an allow-listed host stays in the app. The http address of that same host goes
  // to the system, as does https on another host, while mailto gets there through the list of
  // system schemes.
  it.each([
    { url: 'https://qeno.health/terms', inApp: true },
    { url: 'https://www.youtube.com/watch?v=1', inApp: false },
    { url: 'http://qeno.health/terms', inApp: false },
    { url: 'mailto:care@qeno.health', inApp: false },
  ])('$url opens in the app: $inApp', async ({ url, inApp }) => {
    await AppUtil.launchUrl(url);
    expect(launcher.opened).toEqual([{ url, inApp }]);
  });

  // The first three parse, but their schemes are neither web pages nor system schemes; 'nonsense'
  // does not parse, and its scheme becomes an empty text. No opener is called, so opened stays
  // false and the shared error is thrown.
  it.each(['javascript:alert(1)', 'file:///data/data/app/prefs.xml', 'intent://x#Intent;end', 'nonsense'])(
    'refuses %s',
    async (url) => {
      await expect(AppUtil.launchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('raises "Could not launch" when the opener fails', async () => {
    // An opener that reports false leads to the same error as a refused address, so callers cannot
    // tell the two cases apart from the message.
    launcher = new LocalUrlLauncher(() => false);
    sl.replace(UrlLauncher, () => launcher);
    await expect(AppUtil.launchUrl('https://qeno.health/terms')).rejects.toThrow(
      'Could not launch https://qeno.health/terms',
    );
  });
});

describe('the corporate welcome text', () => {
  it('comes from remote config in the interface language', async () => {
    sl.registerLazySingleton(
      RemoteConfig,
      () =>
        new LocalRemoteConfig({ CORPORATE_WELCOME_DESC_EN: 'Welcome', CORPORATE_WELCOME_DESC_BN: 'স্বাগতম' }),
    );
    expect(await AppUtil.corporateWelcomeDescFromRemoteConfig()).toBe('Welcome');
    // The key is picked from the locale on each call, so the switch takes effect without
    // registering a new config.
    useLocale(BN_BD);
    expect(await AppUtil.corporateWelcomeDescFromRemoteConfig()).toBe('স্বাগতম');
  });

  it('is empty when remote config fails', async () => {
    const failing = new LocalRemoteConfig();
    // Overriding fetch on this one instance imitates being offline. The helper logs any error and
    // returns an empty text, so its callers need no catch of their own.
    failing.fetch = () => Promise.reject(new Error('offline'));
    sl.registerLazySingleton(RemoteConfig, () => failing);
    expect(await AppUtil.corporateWelcomeDescFromRemoteConfig()).toBe('');
  });
});

describe('the analytics reset at logout', () => {
  it('never raises, even with nothing registered', async () => {
    vi.useFakeTimers();
    try {
      // This covers only errors thrown during the call itself, with the locator left empty by the
      // reset after the previous test.
      expect(() => AppUtil.resetAmplitude({ reason: 'test' })).not.toThrow();
      // Moves the fake clock 300 ms on, so timers due in that span run inside the test instead of
      // after it has ended.
      await vi.advanceTimersByTimeAsync(300);
    } finally {
      // Restored in finally, because a fake clock left behind by a failure would stall later tests
      // that wait on real timers.
      vi.useRealTimers();
    }
  });
});
