/*
 * Checks how stored preference values turn into sign-in, registration and customer states, and
 * what the verification saves write back. A test puts values into an in-memory store, resolves the
 * object under test from the service locator, runs it and compares its state or the stored values.
 * Store and locator are built anew before each test, and the locator hands out the same store the
 * test writes to. The config document and the global variables live outside the locator, so they
 * are set separately. The splash wait runs on fake timers, which have to be installed before the
 * status call starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { globalVariables } from '../../core/util/global_variables';
import { NoParameters } from '../../core/usecases/usecase';
import {
  memoryPreferenceStore,
  PreferenceStore,
  type BackedPreferenceStore,
} from '../../platform/preferences/preference_store';
import { GetCustomerZantoLocalDataSource } from '../../features/auth/data/get_customer_zanto_local_data_source';
import { VerifyAccountZantoLocalDataSource } from '../../features/auth/data/verify_account_zanto_local_data_source';
import { GetIsFirstLaunchUsecase } from './get_is_first_launch_usecase';
import { register } from '../../features/auth/register';
import {
  AuthStatusBloc,
  CustomerIsNotAuthenticated as NotRegistered,
  CustomerIsRegistered,
  IsCustomerRegisteredStatusEvent,
} from './auth_status_bloc';
import {
  AuthZantoCubit,
  CustomerIsAuthenticated,
  CustomerIsNotAuthenticated,
  ErrorFetchingAuthStatus,
  LoadingAuthStatus,
  SPLASH_WAIT_MS,
} from './auth_zanto_cubit';
import {
  CustomerDetailsLoadedState,
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
} from './get_customer_details_cubit';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { setConfigDocument } from '../../core/config/testing/config_document';
import { freshGlobalVariables } from '../../core/util/testing/global_variables';

/**
 * A missing key means the preference is never written, which is a different case from false or
 * empty text: `{}` leaves the flag absent, while `{ flag: false }` stores false.
 */
type Stored = Partial<{ flag: boolean; type: string; token: string; id: string }>;

describe('stored profile and sign-in status', () => {
  let preferences: BackedPreferenceStore;
  let sl: ServiceLocator;

  // Compares with undefined rather than testing for truthiness, because the tables need false and
  // '' to reach the store. With a truthiness test, the row with `token: ''` would silently become
  // the row without a token.
  async function store({ flag, type, token, id }: Stored) {
    if (flag !== undefined) await preferences.setBool(PreferenceKeys.isCustomerAuthenticated, flag);
    if (type !== undefined) await preferences.setString(PreferenceKeys.userType, type);
    if (token !== undefined) await preferences.setString(PreferenceKeys.authToken, token);
    if (id !== undefined) await preferences.setString(PreferenceKeys.customerUserId, id);
  }

  // Runs one complete status read and returns the final state. The fake clock comes first, so that
  // the wait inside getAuthStatus is created on it and can be skipped by advancing SPLASH_WAIT_MS.
  async function signInStatus(): Promise<unknown> {
    vi.useFakeTimers();
    const cubit = sl.get(AuthZantoCubit);
    // The promise is kept instead of awaited here: it cannot settle until the clock is advanced on
    // the next line, so an await at this point would hang the test.
    const done = cubit.getAuthStatus();
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await done;
    vi.useRealTimers();
    return cubit.state;
  }

  beforeEach(async () => {
    preferences = await memoryPreferenceStore();
    sl = new ServiceLocator();
    // The store has to be registered by the test itself, so that the objects from register(sl)
    // read the very instance that store() fills.
    sl.registerLazySingleton(PreferenceStore, () => preferences);
    register(sl);
    setConfigDocument({
      mode: 'prod',
      app_variant: 'zanto',
      baseUrl: '/api',
      countryId: 1,
      countryPartner: 'BANGLADESH_VORA',
    });
    // Tests change globalVariables, for example isFirstLaunch and customerFirstName, and a new
    // locator alone would not undo that.
    freshGlobalVariables();
  });

  // Runs after a failed test too, so fake timers left behind when signInStatus throws halfway do
  // not reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    setConfigDocument();
  });

  describe('sign-in status of the splash screens', () => {
    // Each row holds the edition, the stored values and the expected answer. In 'zanto' the flag
    // alone decides. In 'quiro' the flag must be true and the type must be exactly CUSTOMER or
    // LEAD, and a CUSTOMER also needs a token that is not empty. So `{ flag: true, type:
    // 'CUSTOMER' }` is signed out, `{ flag: true, type: 'LEAD' }` is signed in, and the lower-case
    // 'customer' is signed out even with a token.
    it.each<[string, Stored, boolean]>([
      ['zanto', {}, false],
      ['zanto', { flag: true }, true],
      ['zanto', { flag: false, type: 'CUSTOMER', token: 't' }, false],
      ['zanto', { flag: true, type: 'LEAD', token: 't' }, true],
      ['zanto', { type: 'LEAD' }, false],
      ['quiro', {}, false],
      ['quiro', { flag: true, type: 'CUSTOMER', token: 't' }, true],
      ['quiro', { flag: true, type: 'CUSTOMER' }, false],
      ['quiro', { flag: true, type: 'CUSTOMER', token: '' }, false],
      ['quiro', { flag: false, type: 'CUSTOMER', token: 't' }, false],
      ['quiro', { type: 'CUSTOMER', token: 't' }, false],
      // A lead is signed in by a verified code (or a sign-up, or a completed
      // profile), never by a number that was only looked up.
      ['quiro', { flag: true, type: 'LEAD', token: 't' }, true],
      ['quiro', { flag: true, type: 'LEAD' }, true],
      ['quiro', { type: 'LEAD' }, false],
      ['quiro', { type: 'LEAD', token: 't' }, false],
      ['quiro', { flag: false, type: 'LEAD' }, false],
      ['quiro', { flag: true, token: 't' }, false],
      ['quiro', { flag: true, type: 'customer', token: 't' }, false],
      ['Quiro', { flag: true, type: 'LEAD' }, true],
      ['Quiro', { type: 'LEAD' }, false],
    ])('edition %s with %j: signed in %s', async (variant, stored, expected) => {
      // Replaces the config from beforeEach before signInStatus resolves the cubit, so the edition
      // is in place however early it is read.
      setConfigDocument({
        mode: 'prod',
        app_variant: variant,
        baseUrl: '/api',
        countryId: 1,
        countryPartner: 'X',
      });
      await store(stored);
      expect(await signInStatus()).toEqual(
        expected ? new CustomerIsAuthenticated() : new CustomerIsNotAuthenticated(),
      );
    });

    it('waits three seconds before it reads the status', async () => {
      vi.useFakeTimers();
      await store({ flag: true });
      const cubit = sl.get(AuthZantoCubit);
      const done = cubit.getAuthStatus();
      // Stops one millisecond short of the full wait, so the two checks below see the last moment
      // before the status is read.
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
      expect(cubit.state).toBeInstanceOf(LoadingAuthStatus);
      // The status read ends the first launch, as a later test shows, so a value still missing
      // here means that the read has not begun.
      expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(cubit.state).toBeInstanceOf(CustomerIsAuthenticated);
    });

    it('a cubit closed during the wait emits nothing', async () => {
      vi.useFakeTimers();
      const cubit = sl.get(AuthZantoCubit);
      const done = cubit.getAuthStatus();
      // Closing does not cancel the timer, so the rest of the wait still has to pass before
      // getAuthStatus returns. Awaiting `done` afterwards also shows that resuming on a closed
      // cubit does not throw.
      await cubit.close();
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      await done;
      expect(cubit.state).toBeInstanceOf(LoadingAuthStatus);
    });

    it('an unreadable store is the network error text', async () => {
      // A flag written under another kind cannot be read as a flag.
      await preferences.setString(PreferenceKeys.isCustomerAuthenticated, 'true');
      // The text is compared character by character, including the blanks around the question
      // mark, so any edit to the wording has to be made here too.
      expect(await signInStatus()).toEqual(
        new ErrorFetchingAuthStatus('Network Error !! Is the device online ? '),
      );
    });

    // Nothing is stored here, so the status read answers "not signed in", and even that answer
    // ends the first launch.
    it('the first status read ends the first launch, whatever it answers', async () => {
      const firstLaunch = sl.get(GetIsFirstLaunchUsecase);
      expect(await firstLaunch.call(new NoParameters())).toBe(true);
      await signInStatus();
      expect(await firstLaunch.call(new NoParameters())).toBe(false);
    });

    it('without a stored first-launch value, a logout in this run counts as a launch already made', async () => {
      // Plays the part of the logout. The store holds no first-launch value, so the answer has to
      // come from this in-memory flag.
      globalVariables.isFirstLaunch = false;
      expect(await sl.get(GetIsFirstLaunchUsecase).call(new NoParameters())).toBe(false);
    });
  });

  describe('registered customer', () => {
    // Registered takes a true flag, the exact type CUSTOMER and an id that is not empty. No row
    // stores a token, so unlike the 'quiro' sign-in, registration does not depend on one. A lead
    // with id 2001 can therefore be signed in and still not be registered.
    it.each<[Stored, boolean]>([
      [{}, false],
      [{ flag: true, type: 'CUSTOMER', id: '1003' }, true],
      [{ flag: true, type: 'customer', id: '1003' }, false],
      [{ flag: true, type: 'LEAD', id: '2001' }, false],
      [{ flag: true, type: 'CUSTOMER', id: '' }, false],
      [{ flag: false, type: 'CUSTOMER', id: '1003' }, false],
    ])('%j is registered: %s', async (stored, registered) => {
      await store(stored);
      const bloc = sl.get(AuthStatusBloc);
      bloc.add(new IsCustomerRegisteredStatusEvent());
      // The event is handled asynchronously, so the state is final only once settle has resolved.
      await bloc.settle();
      // NotRegistered is this bloc's own CustomerIsNotAuthenticated, imported under an alias
      // because the splash cubit's module exports a class of the same name.
      expect(bloc.state).toBeInstanceOf(registered ? CustomerIsRegistered : NotRegistered);
    });
  });

  describe('customer details and status', () => {
    // The rows expect only the exact text '5' to mean blocked. ' 5' and '05' count as valid and
    // are carried on unchanged, so the status must be compared as text, without trimming or
    // parsing. A status that was never stored is carried as ''.
    it.each([
      [null, GetCustomerStatusValidUserState, ''],
      ['1', GetCustomerStatusValidUserState, '1'],
      ['5', GetCustomerStatusBlockedUserState, '5'],
      [' 5', GetCustomerStatusValidUserState, ' 5'],
      ['05', GetCustomerStatusValidUserState, '05'],
    ])('stored status %j gives %s', async (status, kind, carried) => {
      if (status !== null) await preferences.setString(PreferenceKeys.customerStatus, status);
      const cubit = sl.get(GetCustomerDetailsCubit);
      await cubit.getCustomerStatusFromSP();
      expect(cubit.state).toEqual(new kind(carried));
    });

    it('an unreadable status is the status error text', async () => {
      // Stores a number under a key that is read as text. It is not converted to '5', the blocked
      // status; the read fails instead.
      await preferences.setInt(PreferenceKeys.customerStatus, 5);
      const cubit = sl.get(GetCustomerDetailsCubit);
      await cubit.getCustomerStatusFromSP();
      expect(cubit.state).toEqual(
        new ErrorFetchingCustomerStatus('Something went wrong. Please try after sometime!'),
      );
    });

    it('the details handed to screens carry the profile but no token', async () => {
      // Both tokens contain the word "secret", so the single search over the serialized details
      // below finds either of them under any key.
      await store({ type: 'CUSTOMER', token: 'secret-session', id: '1003' });
      await preferences.setString(PreferenceKeys.refreshAuthToken, 'secret-refresh');
      await preferences.setString(PreferenceKeys.firstName, 'Karim');
      await preferences.setString(PreferenceKeys.msisdn, '1711000003');
      await preferences.setBool(PreferenceKeys.corporateCustomer, true);
      const cubit = sl.get(GetCustomerDetailsCubit);
      await cubit.getCustomerDetails();
      const details = (cubit.state as CustomerDetailsLoadedState).customerDetails;
      expect(details[PreferenceKeys.firstName]).toBe('Karim');
      expect(details[PreferenceKeys.customerUserId]).toBe('1003');
      expect(details[PreferenceKeys.corporateCustomer]).toBe(true);
      // A name that was never stored comes back as null, whereas a verification save would have
      // stored it as ''.
      expect(details[PreferenceKeys.lastName]).toBeNull();
      expect(JSON.stringify(details)).not.toContain('secret');
      // Loading the details also copies the name and number into the global variables, a side
      // effect that code reading those globals can depend on.
      expect(globalVariables.customerFirstName).toBe('Karim');
      expect(globalVariables.customerMsisdn).toBe('1711000003');
    });
  });

  describe('verification saves', () => {
    // Covers both forms of "absent": the token keys are missing altogether, while last name, id
    // and age are present with null.
    const answer = {
      msisdn: '1711000003',
      first_name: 'Karim',
      last_name: null,
      user_type: 'CUSTOMER',
      user_id: null,
      customer_age: null,
      customer_status: '1',
    };

    // Applies both saves in turn to the same store, so the assertions see their combined result.
    // With `verify` true the signed-in flag is set; with false it is left alone.
    async function save(map: Record<string, string | null>, verify: boolean) {
      await sl.get(VerifyAccountZantoLocalDataSource).saveUserInfo(map, verify);
      await sl.get(GetCustomerZantoLocalDataSource).saveCustomerDetails(map, verify);
    }

    // Two rules meet here. Tokens and age survive when the answer lacks them, but the id and last
    // name are overwritten with ''. An empty id counts as not registered in the table above, so a
    // save without user_id affects that answer as well.
    it('an answer without tokens or age keeps the stored ones, and absent values become empty text', async () => {
      await store({ token: 'old-session' });
      await preferences.setString(PreferenceKeys.refreshAuthToken, 'old-refresh');
      await preferences.setString(PreferenceKeys.customerAge, '34');
      await save(answer, true);
      expect(preferences.getString(PreferenceKeys.authToken)).toBe('old-session');
      expect(preferences.getString(PreferenceKeys.refreshAuthToken)).toBe('old-refresh');
      expect(preferences.getString(PreferenceKeys.customerAge)).toBe('34');
      expect(preferences.getString(PreferenceKeys.customerUserId)).toBe('');
      expect(preferences.getString(PreferenceKeys.lastName)).toBe('');
      expect(preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
    });

    it('a look-up rewrites the profile and leaves the flag as it was', async () => {
      // A stored false makes an unwanted write visible: a look-up that set the flag would turn it
      // to true.
      await store({ flag: false });
      await save({ ...answer, first_name: 'New', auth_token: 'new-session' }, false);
      expect(preferences.getString(PreferenceKeys.firstName)).toBe('New');
      expect(preferences.getString(PreferenceKeys.authToken)).toBe('new-session');
      expect(preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(false);
    });

    // Deliberately has no await: the values must be readable in the same tick in which
    // saveUserInfo is called. Two keys are checked because awaiting each write before starting the
    // next would leave only the first one visible at this point.
    it('the stored values are readable at once, before the writes finish', () => {
      void sl.get(VerifyAccountZantoLocalDataSource).saveUserInfo({ ...answer, auth_token: 'fresh' }, true);
      expect(preferences.getString(PreferenceKeys.authToken)).toBe('fresh');
      expect(preferences.getString(PreferenceKeys.msisdn)).toBe('1711000003');
    });
  });
});
