/*
 * Drives the configuration repository from a test stack against a simulated server and checks what
 * it returns, what it requests and what it leaves stored. Each test gets its own stack, and ages
 * the cache by moving a faked Date on from T0 instead of waiting. Switches on the stack make the
 * server answer differently, take the network offline or make disk writes fail. The number of
 * configuration requests then tells a cached read from a fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { BoxNames } from '../../../cache/box_names';
import { frameOf } from '../../../cache/test_support';
import { ConfigReader } from '../../../core/config/config_reader';
import { TimeoutException } from '../../../core/error/exceptions';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { dateTimeText } from '../../../core/util/date_time_text';
import { globalVariables } from '../../../core/util/global_variables';
import type { CountryConfigFault } from '../../../../sim/routes/country_config';
import { BangladeshContacts } from '../../../../sim/seed/country_config';
import { CountryConfigZantoRepository } from '../../../subscriptions/country_config/country_config_zanto_repository';
import {
  startCountryConfigTestStack,
  TEST_APP_VERSION,
  TEST_DEVICE_MODEL,
  type CountryConfigTestStack,
} from '../testing/country_config_test_stack';
import { CountryConfigZantoLocalDataSource } from './country_config_zanto_local_data_source';
import { CountryConfigZantoRemoteDataSource } from './country_config_zanto_remote_data_source';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/**
 * Months count from zero, so this is 15 March, 10:00 in local time. The faked clock stands still
 * between calls to setSystemTime, which lets stamps be compared exactly.
 */
const T0 = new Date(2026, 2, 15, 10, 0, 0).getTime();
const MINUTE = 60_000;

describe('CountryConfigZantoRepositoryImpl against the sim', () => {
  let stack: CountryConfigTestStack;
  let repository: CountryConfigZantoRepository;

  beforeEach(async () => {
    // Only the clock is fake: the sim and the client keep their real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the stack starts, so that whatever it takes from the clock begins at T0.
    vi.setSystemTime(T0);
    stack = await startCountryConfigTestStack();
    repository = stack.sl.get(CountryConfigZantoRepository);
  });

  afterEach(async () => {
    await stack.close();
    // Undoes spies such as the mocked country id, which would otherwise carry over into the next
    // test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Checks the side before extracting: extract gives the value of either side, so without the
  // check a success would be passed on under the type Failure.
  const failureOf = async (result: Promise<{ extract(): unknown; isLeft(): boolean }>) => {
    const either = await result;
    expect(either.isLeft()).toBe(true);
    return either.extract() as Failure;
  };
  const syncTime = () => stack.preferences.getString(PreferenceKeys.configSyncTime);

  describe('the one-hour rule', () => {
    // Each row gives the age in minutes and the total of requests, including the first fetch. At
    // 59 minutes (3,540,000 ms) the cache still answers, so the total stays 1; at exactly 60 it
    // already counts as stale and a second request follows.
    it.each([
      [59, 1],
      [60, 2],
      [61, 2],
    ])('a sync time %i minutes old makes %i requests in all when online', async (minutes, requests) => {
      expect((await repository.getCountryConfigData()).isRight()).toBe(true);
      vi.setSystemTime(T0 + minutes * MINUTE);
      const again = await repository.getCountryConfigData();
      expect(again.isRight()).toBe(true);
      expect(stack.configRequests()).toHaveLength(requests);
    });

    it('a fetch stamps the local time of the saved answer', async () => {
      await repository.getCountryConfigData();
      expect(syncTime()).toBe(dateTimeText(new Date(T0)));
    });

    it('the forced read fetches within the hour', async () => {
      await repository.getCountryConfigData();
      // The clock has not moved, so the ordinary read would have used the cache here; the second
      // request comes from the forced read ignoring the sync time.
      await repository.getCountryConfigRemoteData();
      expect(stack.configRequests()).toHaveLength(2);
    });

    it('a fresh sync time over an empty box still fetches', async () => {
      // Writes the stamp by hand with nothing boxed. The cached read gives null for an empty box,
      // so a fresh stamp alone must not stop the fetch.
      await stack.preferences.setString(PreferenceKeys.configSyncTime, dateTimeText(new Date(T0)));
      const result = await repository.getCountryConfigData();
      expect(result.isRight()).toBe(true);
      expect(stack.configRequests()).toHaveLength(1);
    });
  });

  describe('offline', () => {
    it('serves the cached configuration whatever its age', async () => {
      await repository.getCountryConfigData();
      // Without a stamp the cache cannot count as fresh, yet offline it is still served. The one
      // request counted below is the fetch that filled it.
      await stack.preferences.remove(PreferenceKeys.configSyncTime);
      stack.network.online = false;
      const result = await repository.getCountryConfigData();
      expect(result.extract()).toMatchObject({ country: 'Bangladesh', msisdnLength: 10 });
      expect(stack.configRequests()).toHaveLength(1);
    });

    it('without a cache, says the configuration could not be fetched', async () => {
      stack.network.online = false;
      expect(await failureOf(repository.getCountryConfigData())).toEqual(
        new APIServiceFailure('Failed to fetch config data! Please try again after sometime'),
      );
      expect(stack.configRequests()).toHaveLength(0);
    });

    it('the forced read is a network failure even with a cache', async () => {
      await repository.getCountryConfigData();
      stack.network.online = false;
      expect(await failureOf(repository.getCountryConfigRemoteData())).toEqual(new NetworkFailure());
    });

    // The first read finds no stored list and becomes a network failure. The second succeeds after
    // only the preference is written, which shows that the offline list does not need a boxed
    // configuration.
    it('the language list comes from the preferences, or is a network failure without them', async () => {
      stack.network.online = false;
      expect(await failureOf(repository.getListOfLanguages())).toEqual(new NetworkFailure());
      await stack.preferences.setStringList(PreferenceKeys.listOfLanguages, ['বাংলা', 'English']);
      expect((await repository.getListOfLanguages()).extract()).toEqual(['বাংলা', 'English']);
    });
  });

  describe('failed fetches', () => {
    // The HTTP status is tested before the body is read, so http503 gives the server failure,
    // while status401 and status500 are told apart by the status inside the body. The last three
    // are answers that cannot be read or kept, and they end in the general failure.
    it.each<[CountryConfigFault, Failure]>([
      ['http503', new ServerFailure()],
      ['status401', new AuthTokenFailure()],
      [
        'status500',
        new APIServiceFailure('Failed to fetch config data from Server! Please try again after sometime'),
      ],
      ['realForInteger', new UnhandledFailure('Something went wrong')],
      ['withoutResult', new UnhandledFailure('Something went wrong')],
      ['notJson', new UnhandledFailure('Something went wrong')],
    ])('%s gives %o and leaves the cache stale', async (fault, failure) => {
      stack.configSwitches.fault = fault;
      expect(await failureOf(repository.getCountryConfigData())).toEqual(failure);
      // The fault is still set and nothing was kept, so the language list has to fetch as well and
      // meets the same failure.
      expect(await failureOf(repository.getListOfLanguages())).toEqual(failure);
      // The save writes the stamp only after the box has taken the record, and none of these
      // answers gets that far.
      expect(syncTime()).toBeNull();
    });

    it('a refused connection reads as offline', async () => {
      // Only the server goes away; the stack's network switch is not touched, so the failure comes
      // from the connection itself. afterEach still closes the stack, which must therefore bear a
      // sim that is already closed.
      await stack.sim.close();
      expect(await failureOf(repository.getCountryConfigRemoteData())).toEqual(new NetworkFailure());
    });

    it('a time-out gives the time-out failure', async () => {
      const remote = stack.sl.get(CountryConfigZantoRemoteDataSource);
      // The spy sits on the object the stack hands out, so this works only because the repository
      // uses that same instance. It rejects one call and then gives way to the real method.
      vi.spyOn(remote, 'getCountryConfigDetails').mockRejectedValueOnce(new TimeoutException());
      expect(await failureOf(repository.getCountryConfigRemoteData())).toEqual(
        new TimeoutFailure('API is taking too long to respond'),
      );
    });
  });

  describe('the sync time is written once the answer is boxed', () => {
    it('a box that cannot be written leaves no sync time, so the next read fetches again', async () => {
      // The save awaits box.put before it writes the sync time, so a rejected write ends it with
      // no stamp.
      stack.storage.failWrites = true;
      expect(await failureOf(repository.getCountryConfigData())).toEqual(
        new UnhandledFailure('Something went wrong'),
      );
      expect(syncTime()).toBeNull();
      stack.storage.failWrites = false;
      expect((await repository.getCountryConfigData()).isRight()).toBe(true);
      // One request belongs to the fetch whose save failed, the other to the retry.
      expect(stack.configRequests()).toHaveLength(2);
      expect(syncTime()).not.toBeNull();
    });

    // The first answer is stamped at T0 and is stale at 61 minutes. The second is boxed and
    // stamped at 61, then its save fails on the missing partner. At 100 minutes it is 39 old and
    // is served from the cache; at 122 it is 61 old, so a third request follows.
    it('an answer without a partner is boxed and serves its hour, though its save failed', async () => {
      await repository.getCountryConfigData();
      vi.setSystemTime(T0 + 61 * MINUTE);
      // Clears the partner kept by the first save, so that finding null afterwards shows the
      // failed save wrote none.
      await stack.preferences.remove(PreferenceKeys.countryPartner);
      stack.configSwitches.fault = 'withoutPartner';
      // The changed country tells the second answer from the first when the box is read later.
      stack.configSwitches.resultPatch = { country: 'Renamed' };
      expect(await failureOf(repository.getCountryConfigData())).toEqual(
        new UnhandledFailure('Something went wrong'),
      );
      expect(stack.preferences.getString(PreferenceKeys.countryPartner)).toBeNull();
      expect(syncTime()).toBe(dateTimeText(new Date(T0 + 61 * MINUTE)));
      // Within its hour the boxed answer is given, without asking again.
      vi.setSystemTime(T0 + 100 * MINUTE);
      expect((await repository.getCountryConfigData()).extract()).toMatchObject({ country: 'Renamed' });
      expect(stack.configRequests()).toHaveLength(2);
      // After it, the next read fetches again.
      vi.setSystemTime(T0 + 122 * MINUTE);
      // The partner is still missing, so this fetch fails too; only the request it makes matters
      // here.
      await failureOf(repository.getCountryConfigData());
      expect(stack.configRequests()).toHaveLength(3);
    });

    // This name is one whose number the save stores, so a null mobile throws; a contact with an
    // unknown name would be skipped without needing one. Contacts come last in the save, after the
    // box, the stamp and the partner.
    it('a contact to keep without a mobile stops the save after the other preferences', async () => {
      stack.configSwitches.resultPatch = {
        contacts: [{ name: 'TARVO_DOCTOR', mobile: null, availability: {} }],
      };
      expect(await failureOf(repository.getCountryConfigData())).toEqual(
        new UnhandledFailure('Something went wrong'),
      );
      expect(stack.preferences.getString(PreferenceKeys.countryPartner)).toBe('BANGLADESH_VORA');
      expect(syncTime()).toBe(dateTimeText(new Date(T0)));
    });
  });

  describe('the save', () => {
    it('stores the partner, ages, languages, country code, session id and contact numbers', async () => {
      await repository.getCountryConfigData();
      const p = stack.preferences;
      // The save does not wait for these writes, so reading them here relies on the store showing
      // a value as soon as it is set. The session id is the timestamp of the answer, equal to T0
      // under the halted clock, and the uuid key holds the country code.
      expect({
        partner: p.getString(PreferenceKeys.countryPartner),
        sessionId: p.getInt(PreferenceKeys.analyticsSessionId),
        minAge: p.getInt(PreferenceKeys.customerMinAge),
        maxAge: p.getInt(PreferenceKeys.customerMaxAge),
        languages: p.getStringList(PreferenceKeys.listOfLanguages),
        defaultLanguage: p.getString(PreferenceKeys.defaultLanguage),
        uuid: p.getString(PreferenceKeys.uuid),
        helpline: p.getString(PreferenceKeys.helplineMsisdn),
        doctor: p.getString(PreferenceKeys.doctorMsisdn),
        care: p.getString(PreferenceKeys.customerCareMsisdn),
        whatsApp: p.getString(PreferenceKeys.whatsAppBusinessMsisdn),
      }).toEqual({
        partner: 'BANGLADESH_VORA',
        sessionId: T0,
        minAge: 18,
        maxAge: 65,
        languages: ['বাংলা', 'English'],
        defaultLanguage: 'ENGLISH',
        uuid: '+880',
        helpline: BangladeshContacts.helpline,
        doctor: BangladeshContacts.doctor,
        care: BangladeshContacts.customerCare,
        whatsApp: BangladeshContacts.whatsApp,
      });
    });

    it('the later of two contacts with one name wins', async () => {
      const whatsApp = (mobile: string) => ({ name: 'TARVO_WHATSAPP', mobile, availability: {} });
      // Both contacts map to one preference key and the save goes through them in order, so the
      // number ending in 2 replaces the one ending in 1.
      stack.configSwitches.resultPatch = { contacts: [whatsApp('8801700000001'), whatsApp('8801700000002')] };
      await repository.getCountryConfigRemoteData();
      expect(stack.preferences.getString(PreferenceKeys.whatsAppBusinessMsisdn)).toBe('8801700000002');
    });

    // The profile has to be stored before the fetch, because the save reads it back as its last
    // step.
    it('refreshes the customer held in memory from the stored profile', async () => {
      await stack.preferences.setString(PreferenceKeys.firstName, 'Rahim');
      await stack.preferences.setString(PreferenceKeys.msisdn, '1711000003');
      await repository.getCountryConfigData();
      expect(globalVariables.customerFirstName).toBe('Rahim');
      expect(globalVariables.customerMsisdn).toBe('1711000003');
    });

    it('a box file that cannot be read is deleted and the new configuration saved in its place', async () => {
      // Plants an unreadable file before the box is first opened. Opening it for the save fails,
      // so the file is deleted, an empty box is opened and the new record goes into that; the plan
      // ids below are read from it.
      stack.storage.files.set('country_config.box', Uint8Array.from(frameOf([5, 0, 0, 0, 0])));
      expect((await repository.getCountryConfigData()).isRight()).toBe(true);
      const local = stack.sl.get(CountryConfigZantoLocalDataSource);
      expect((await local.getPaymentProviderPlanDataCached()).map((plan) => plan.id)).toEqual([
        11, 12, 13, 14, 15,
      ]);
    });
  });

  describe('the language list', () => {
    // Both names are 'English' here. The fetched list drops the repeat and has one entry, while
    // the save stores the pair unfiltered, so the preference has two.
    it('fetched: Bangla then English, each once; stored: both, even when equal', async () => {
      stack.configSwitches.resultPatch = { languageDisplayNames: { BANGLA: 'English', ENGLISH: 'English' } };
      expect((await repository.getListOfLanguages()).extract()).toEqual(['English']);
      expect(stack.preferences.getStringList(PreferenceKeys.listOfLanguages)).toEqual(['English', 'English']);
    });

    it('within the hour it comes from the preferences without a request', async () => {
      await repository.getListOfLanguages();
      // Changes the server's answer after the first fetch, so the old names at 59 minutes can only
      // come from what was stored.
      stack.configSwitches.resultPatch = { languageDisplayNames: { BANGLA: 'Other', ENGLISH: 'Names' } };
      vi.setSystemTime(T0 + 59 * MINUTE);
      expect((await repository.getListOfLanguages()).extract()).toEqual(['বাংলা', 'English']);
      expect(stack.configRequests()).toHaveLength(1);
    });

    it('the last of two saves decides the stored list', async () => {
      await repository.getCountryConfigRemoteData();
      // The patch replaces the whole display-name object, so BANGLA is now absent and its place,
      // the first, takes the fallback 'Bahasa' instead of the name saved before.
      stack.configSwitches.resultPatch = { languageDisplayNames: { ENGLISH: 'English (UK)' } };
      await repository.getCountryConfigRemoteData();
      expect(stack.preferences.getStringList(PreferenceKeys.listOfLanguages)).toEqual([
        'Bahasa',
        'English (UK)',
      ]);
    });

    it('first stores the app version and the device model that every request carries', async () => {
      // Offline with nothing cached, the list read itself fails. Its result is ignored, since the
      // point is that both values are stored even then.
      stack.network.online = false;
      await repository.getListOfLanguages();
      expect(stack.preferences.getString(PreferenceKeys.appVersion)).toBe(TEST_APP_VERSION);
      expect(stack.preferences.getString(PreferenceKeys.userAgent)).toBe(TEST_DEVICE_MODEL);
    });
  });

  describe('the cached payment plans and icons', () => {
    // The two reads differ on purpose for a caller: missing plans are an empty list, but missing
    // icons raise, which keeps "nothing cached" apart from "cached without icons".
    it('an empty box gives no plans, and no icons at all', async () => {
      const local = stack.sl.get(CountryConfigZantoLocalDataSource);
      expect(await local.getPaymentProviderPlanDataCached()).toEqual([]);
      await expect(local.getPaymentAssetFromLocal()).rejects.toThrow();
    });

    it('a cached configuration without icons gives an empty list', async () => {
      stack.configSwitches.resultPatch = { assetList: undefined };
      await repository.getCountryConfigData();
      const local = stack.sl.get(CountryConfigZantoLocalDataSource);
      expect(await local.getPaymentAssetFromLocal()).toEqual([]);
    });

    it('keeps each plan with its provider code and options', async () => {
      await repository.getCountryConfigData();
      const local = stack.sl.get(CountryConfigZantoLocalDataSource);
      const plans = await local.getPaymentProviderPlanDataCached();
      // Takes one value from the provider, one from the plan terms and the codes of the options,
      // so a mapper that lost or mixed the nested parts on the way into or out of the box would
      // show. The first two plans also prove that an empty option list is kept.
      expect(
        plans.map((p) => [
          p.paymentProvider.paymentProvider,
          p.paymentPlan.frequency,
          p.paymentProviderOptions.map((o) => o.paymentProviderOption),
        ]),
      ).toEqual([
        ['QUIRO', 'MONTHLY', []],
        ['QUIRO_NEW', 'MONTHLY', []],
        ['SSLC', 'MONTHLY', ['SSLC_CARD', 'SSLC_NAGAD', 'SSLC_ROCKET']],
        ['SSLC', 'YEARLY', ['SSLC_CARD']],
        ['SSLC', 'DAYS_90', ['SSLC_CARD']],
      ]);
      // Neither the save nor the reads close the box, so it is still open here.
      expect(stack.store.isBoxOpen(BoxNames.countryConfig)).toBe(true);
    });
  });

  it('the second country reads with its own number rules and the fallback display name', async () => {
    // Works although the stack is already running, because the remote source asks for the country
    // id at each fetch.
    vi.spyOn(ConfigReader, 'getCountryId').mockReturnValue(2);
    const entity = (await repository.getCountryConfigData()).extract();
    // An absent policy link arrives as the text 'null', not as null. The facility list stays null
    // while the prefixes stay an empty list, so the two cases remain distinct.
    expect(entity).toMatchObject({
      country: 'Indonesia',
      policyLink: 'null',
      msisdnMinLength: 9,
      msisdnMaxLength: 12,
      languages: ['ENGLISH'],
      validMsisdnPrefixes: [],
      facilityTypeList: null,
    });
    // These are display names, with 'Bahasa' as the fallback for the first; the languages above
    // are a separate list of codes.
    expect((await repository.getListOfLanguages()).extract()).toEqual(['Bahasa', 'English']);
  });

  it('keeps the integer and the real of an untyped value apart', async () => {
    // LosslessNumber sends the digits as written, where a plain 2.0 in JavaScript is the same
    // number as 2 and would lose the fraction.
    stack.configSwitches.resultPatch = { policyLink: new LosslessNumber('2.0') };
    expect((await repository.getCountryConfigData()).extract()).toMatchObject({ policyLink: '2.0' });
    stack.configSwitches.resultPatch = { policyLink: 2 };
    // Needs the forced read: the first answer is still fresh, so an ordinary one would give '2.0'
    // again.
    expect((await repository.getCountryConfigRemoteData()).extract()).toMatchObject({ policyLink: '2' });
  });
});
