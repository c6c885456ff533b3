/*
 * Checks which state each country configuration operation ends in, first over a repository with
 * one prepared answer and then against the sim through the locator. Both parts call the cubit's
 * methods by name from one shared list, so the same failures and the same late answer are tried on
 * the three operations. Recording has to start before an operation is called, because the listener
 * is expected to see the loading state and not the initial one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Left, Right, type Either } from 'purify-ts';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { LocalContact } from '../../cache/records/country_config_records';
import { BangladeshContacts } from '../../../sim/seed/country_config';
import type { CountryConfigEntity } from './country_config_entity';
import { CountryConfigZantoRepository } from './country_config_zanto_repository';
import { GetCountryConfigZantoDataUsecase } from './get_country_config_zanto_data_usecase';
import { GetCountryConfigZantoRemoteDataUsecase } from './get_country_config_zanto_remote_data_usecase';
import { GetLanguageListZantoUsecase } from './get_language_list_zanto_usecase';
import {
  startCountryConfigTestStack,
  type CountryConfigTestStack,
} from '../../features/country_config/testing/country_config_test_stack';
import {
  AuthTokenError,
  CountryConfigCachedDataLoaded,
  CountryConfigInitial,
  CountryConfigLoaded,
  CountryConfigLoading,
  CountryConfigNoInternet,
  CountryConfigZantoCubit,
  type CountryConfigZantoState,
  ErrorFetchingCountryConfig,
} from './country_config_zanto_cubit';

/** A repository whose every operation answers with one prepared result. */
class AnsweringRepository extends CountryConfigZantoRepository {
  /**
   * The answer is a function, so the promise is made when an operation is called, which lets a
   * test hold it open. The type any covers success values that differ between the operations:
   * names for the language list, a configuration for the other two.
   */
  constructor(private readonly answer: () => Promise<Either<Failure, any>>) {
    super();
  }
  getCountryConfigData() {
    return this.answer();
  }
  getCountryConfigRemoteData() {
    return this.answer();
  }
  getListOfLanguages() {
    return this.answer();
  }
}

function cubitOver(repository: CountryConfigZantoRepository): CountryConfigZantoCubit {
  return new CountryConfigZantoCubit(
    new GetLanguageListZantoUsecase(repository),
    new GetCountryConfigZantoDataUsecase(repository),
    new GetCountryConfigZantoRemoteDataUsecase(repository),
  );
}

function recorded(cubit: CountryConfigZantoCubit): CountryConfigZantoState[] {
  const seen: CountryConfigZantoState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * The const assertion keeps the literal names, which lets cubit[operation] type-check as a method
 * call. A name added here also joins the failure and late-answer tests, and needs an entry in the
 * expected map of the offline test.
 */
const OPERATIONS = ['getListOfLanguages', 'getCountryConfigData', 'getCountryConfigRemoteData'] as const;

describe('CountryConfigZantoCubit', () => {
  it('starts in the initial state', () => {
    expect(cubitOver(new AnsweringRepository(async () => Right([]))).state).toBeInstanceOf(
      CountryConfigInitial,
    );
  });

  describe.each(OPERATIONS)('%s', (operation) => {
    // A refusal shows the message carried by its failure. The time-out and the unreadable answer
    // carry messages too, but the general text replaces them, so 'API is taking too long to
    // respond' does not reach the screen.
    it.each<[string, Failure, CountryConfigZantoState]>([
      [
        'a server failure',
        new ServerFailure(),
        new ErrorFetchingCountryConfig('Server Error !! Try after sometime ? '),
      ],
      [
        'a refusal',
        new APIServiceFailure('Failed to fetch config data from Server! Please try again after sometime'),
        new ErrorFetchingCountryConfig(
          'Failed to fetch config data from Server! Please try again after sometime',
        ),
      ],
      ['no connection', new NetworkFailure(), new CountryConfigNoInternet()],
      ['an expired session', new AuthTokenFailure(), new AuthTokenError('Your session has expired.')],
      [
        'a time-out',
        new TimeoutFailure('API is taking too long to respond'),
        new ErrorFetchingCountryConfig('Something went wrong. Please try after some time!'),
      ],
      [
        'an unreadable answer',
        new UnhandledFailure('Something went wrong'),
        new ErrorFetchingCountryConfig('Something went wrong. Please try after some time!'),
      ],
      [
        'any other failure',
        new LocalDBFailure(),
        new ErrorFetchingCountryConfig('Something went wrong. Please try after some time!'),
      ],
    ])('%s: loading, then %o', async (_name, failure, state) => {
      const cubit = cubitOver(new AnsweringRepository(async () => Left(failure)));
      const seen = recorded(cubit);
      await cubit[operation]();
      expect(seen).toEqual([new CountryConfigLoading(), state]);
    });

    it('a result that arrives after the screen closed is dropped', async () => {
      // The exclamation mark is needed because the resolver is set inside the repository call,
      // where the compiler cannot follow it; it is set once the operation has started.
      let answer!: (value: Either<Failure, any>) => void;
      const cubit = cubitOver(new AnsweringRepository(() => new Promise((done) => (answer = done))));
      const running = cubit[operation]();
      // Loading is emitted before the first await, so it is visible as soon as the operation
      // returns its promise.
      expect(cubit.state).toBeInstanceOf(CountryConfigLoading);
      await cubit.close();
      // Two of the three operations expect a configuration and not names, but the closed cubit
      // should keep its loading state, so the content does not matter.
      answer(Right(['English']));
      await running;
      expect(cubit.state).toBeInstanceOf(CountryConfigLoading);
    });
  });

  describe('against the sim', () => {
    let stack: CountryConfigTestStack;

    afterEach(async () => {
      await stack.close();
    });

    it('loads the language list and the configuration the sign-in screens read', async () => {
      stack = await startCountryConfigTestStack();
      const cubit = stack.sl.get(CountryConfigZantoCubit);
      const seen = recorded(cubit);
      await cubit.getListOfLanguages();
      await cubit.getCountryConfigData();
      expect(seen.map((s) => s.constructor)).toEqual([
        CountryConfigLoading,
        CountryConfigLoaded,
        CountryConfigLoading,
        CountryConfigCachedDataLoaded,
      ]);
      expect((seen[1] as CountryConfigLoaded).languages).toEqual(['বাংলা', 'English']);
      const config: CountryConfigEntity = (seen[3] as CountryConfigCachedDataLoaded).countryConfig;
      expect(config).toMatchObject({
        countryCode: '+880',
        msisdnLength: 10,
        msisdnMinLength: 10,
        msisdnMaxLength: 10,
        validMsisdnPrefixes: ['013', '014', '015', '016', '017', '018', '019'],
      });
      // The fallback makes a missing contact fail at the comparison below rather than at a
      // property read on undefined.
      const ivr = config.contacts.find((c) => c.name === 'TARVO_IVR_OTP') ?? new LocalContact();
      expect(ivr.mobile).toBe(BangladeshContacts.ivrOtp);
      // Within the hour the second read came from the cache.
      expect(stack.configRequests()).toHaveLength(1);
    });

    it('offline with nothing cached: the cache-first read says so, the others report no connection', async () => {
      stack = await startCountryConfigTestStack();
      stack.network.online = false;
      const ends: Record<string, CountryConfigZantoState> = {};
      for (const operation of OPERATIONS) {
        const cubit = stack.sl.get(CountryConfigZantoCubit);
        await cubit[operation]();
        ends[operation] = cubit.state;
      }
      // The cache-first text is neither of the cubit's own error texts, so it arrives as the
      // message of an APIServiceFailure, the one failure whose message is passed through.
      expect(ends).toEqual({
        getListOfLanguages: new CountryConfigNoInternet(),
        getCountryConfigData: new ErrorFetchingCountryConfig(
          'Failed to fetch config data! Please try again after sometime',
        ),
        getCountryConfigRemoteData: new CountryConfigNoInternet(),
      });
    });
  });
});
