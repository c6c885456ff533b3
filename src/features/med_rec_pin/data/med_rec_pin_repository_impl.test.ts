/*
 * Checks what `MedRecPinRepositoryImpl` makes of answers and errors, at two levels. The first
 * group takes the registered repository from a started stack and lets it call the sim, looking at
 * the request sent and at the failure that comes back. The other groups build the repository on
 * fake data sources that reject with a chosen error, which tests the mapping alone: broad for
 * saving and the remote check, limited to store errors for the other local operations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { medRecPinSwitches } from '../../../../sim/routes/medical_records_pin';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import { MissingSessionTokenError } from '../../../api/session';
import {
  APIServiceException,
  AuthTokenException,
  ClientException,
  LocalDBException,
  ServerException,
  SocketException,
  TimeoutException,
} from '../../../core/error/exceptions';
import {
  APIServiceFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { MedRecPinRepository } from '../domain/med_rec_pin_repository';
import { register } from '../register';
import { TEST_ITERATIONS } from '../testing/pin_store_fixtures';
import { MedRecPinLocalDataSource } from './med_rec_pin_local_data_source';
import { MedRecPinRemoteDataSource } from './med_rec_pin_remote_data_source';
import { MedRecPinRepositoryImpl } from './med_rec_pin_repository_impl';

const PATH = '/authorize/is-pin-set';

/**
 * Kept outside the tests so that `afterEach` can close the stack even when a test fails halfway.
 * It stays null in the groups that use fakes.
 */
let stack: FeatureTestStack | null = null;

// Takes away a printer that a test installed, so it cannot collect lines of later tests. Setting
// `stack` back to null keeps the hook from closing the same stack again after a test that starts
// none.
afterEach(async () => {
  setDebugPrinter(null);
  await stack?.close();
  stack = null;
});

/**
 * Answers the stack as non-null; the tests destructure it under the same name, which hides the
 * nullable variable above.
 */
async function started(): Promise<{ stack: FeatureTestStack; repository: MedRecPinRepository }> {
  stack = await startFeatureTestStack([(sl) => register(sl, { iterations: TEST_ITERATIONS })]);
  return { stack, repository: stack.sl.get(MedRecPinRepository) };
}

/**
 * Null for a success, so comparing with an expected failure fails the test instead of comparing
 * the plain value.
 */
function failureOf(result: { isLeft(): boolean; extract(): unknown }): Failure | null {
  return result.isLeft() ? (result.extract() as Failure) : null;
}

describe('the remote PIN check against the sim', () => {
  it('sends the customer id with the session token and answers false, logging neither', async () => {
    const lines: string[] = [];
    // Installed before the stack starts, so the lines of the start and the sign-in are checked as
    // well.
    setDebugPrinter((line) => lines.push(line));
    const { stack, repository } = await started();
    const { token } = await stack.signIn('1003');
    const result = await repository.checkIfMedRecPinIsSet();
    expect(result.extract()).toBe(false);
    const [request] = stack.requestsTo(PATH);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ user_id: '1003' });
    // HTTP header names are case-insensitive, so the name is compared in lower case.
    expect(request.headers.find(([name]) => name.toLowerCase() === 'auth-token')?.[1]).toBe(token);
    expect(lines.join('\n')).not.toContain('1003');
  });

  it('sends null for a customer id that is not stored', async () => {
    const { stack, repository } = await started();
    await stack.signIn('1003');
    // The token stays, so `requireToken` still passes and the request goes out. The id must travel
    // as an explicit null; an undefined value would drop `user_id` from the JSON.
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    await repository.checkIfMedRecPinIsSet();
    expect(JSON.parse(stack.requestsTo(PATH)[0].body ?? '')).toEqual({ user_id: null });
  });

  // The three faults end at different points of the remote source: the first passes the HTTP check
  // and, having no message, takes the default text; the second throws before the body is read; the
  // third raises `PinCheckAnswerError`, which has no failure of its own.
  it.each([
    [
      'body status 500 without a message',
      'status500WithoutMessage',
      new APIServiceFailure('Something went wrong. Please try again!'),
    ],
    ['HTTP 500', 'http500', new ServerFailure()],
    ['a success without "result"', 'withoutResult', new UnhandledFailure('Something went wrong')],
  ] as const)('answers %s with its failure', async (_name, fault, failure) => {
    const { stack, repository } = await started();
    await stack.signIn('1003');
    medRecPinSwitches(stack.sim.ctx).fault = fault;
    expect(failureOf(await repository.checkIfMedRecPinIsSet())).toEqual(failure);
  });

  it('answers an HTTP 401 with "Something went wrong"', async () => {
    const { stack, repository } = await started();
    // Written by hand instead of signing in: any stored token gets past the local check, and the
    // sim then refuses this one with 401.
    await stack.preferences.setString(PreferenceKeys.authToken, 'a-token-the-sim-never-issued');
    await stack.preferences.setString(PreferenceKeys.customerUserId, '1003');
    expect(failureOf(await repository.checkIfMedRecPinIsSet())).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
  });

  it('sends nothing without a session token', async () => {
    const { stack, repository } = await started();
    expect(failureOf(await repository.checkIfMedRecPinIsSet())).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    // The refused token above gives the same failure, so only the empty request list shows that
    // this one arose before anything was sent.
    expect(stack.requestsTo(PATH)).toHaveLength(0);
  });
});

/**
 * Every operation rejects with the one error given, so a test chooses the error and then the
 * repository method to try.
 */
class FakeLocal extends MedRecPinLocalDataSource {
  constructor(private readonly error: unknown) {
    super();
  }
  savePin(): Promise<boolean> {
    return Promise.reject(this.error);
  }
  getSavedPin(): Promise<string> {
    return Promise.reject(this.error);
  }
  saveFirstTimeEntry(): Promise<boolean> {
    return Promise.reject(this.error);
  }
  getFirstTimeEntry(): Promise<boolean> {
    return Promise.reject(this.error);
  }
  resetPin(): Promise<boolean> {
    return Promise.reject(this.error);
  }
}

class FakeRemote extends MedRecPinRemoteDataSource {
  constructor(private readonly error: unknown) {
    super();
  }
  isMedRecPinSet(): Promise<boolean> {
    return Promise.reject(this.error);
  }
}

/**
 * Name, error raised, failure expected. `MAPPED_ROWS` lists only the store, API service and socket
 * errors; the results for the others come from `catchFailures` itself. "Try later" is carried into
 * its failure, while "boom" is replaced by the general text.
 */
const MAPPED: ReadonlyArray<readonly [string, unknown, Failure]> = [
  ['LocalDBException', new LocalDBException(), new LocalDBFailure()],
  ['ServerException', new ServerException(), new ServerFailure()],
  ['APIServiceException', new APIServiceException('Try later'), new APIServiceFailure('Try later')],
  ['a socket error', new SocketException(), new NetworkFailure()],
  ['a client error', new ClientException(), new ServerFailure()],
  ['a time-out', new TimeoutException(), new TimeoutFailure('API is taking too long to respond')],
  ['AuthTokenException', new AuthTokenException(), new UnhandledFailure('Something went wrong')],
  ['a missing session token', new MissingSessionTokenError(), new UnhandledFailure('Something went wrong')],
  ['anything else', new TypeError('boom'), new UnhandledFailure('Something went wrong')],
];

describe('the failures of saving a PIN and of the remote check', () => {
  it.each(MAPPED)('turn %s into its failure', async (_name, error, failure) => {
    // Both sources get the same error, so one repository serves the local save and the remote
    // check, which share their rows.
    const repository = new MedRecPinRepositoryImpl(new FakeLocal(error), new FakeRemote(error));
    expect(failureOf(await repository.setPinNumber('1234'))).toEqual(failure);
    expect(failureOf(await repository.checkIfMedRecPinIsSet())).toEqual(failure);
  });
});

describe('the failures of the other local operations', () => {
  it.each(['getSavedPinNumber', 'saveFirstTimeEntry', 'isFirstTimeEntry'] as const)(
    '%s turns only the store error into a failure and passes any other error on',
    async (operation) => {
      // The remote source gets null because these three operations never call it.
      const failing = new MedRecPinRepositoryImpl(
        new FakeLocal(new LocalDBException()),
        new FakeRemote(null),
      );
      expect(failureOf(await failing[operation]())).toEqual(new LocalDBFailure());
      // `ServerException` is a telling choice: the broad mapping turns it into `ServerFailure`, so
      // a switch of these operations to `catchFailures` would show here.
      const broken = new MedRecPinRepositoryImpl(new FakeLocal(new ServerException()), new FakeRemote(null));
      await expect(broken[operation]()).rejects.toBeInstanceOf(ServerException);
    },
  );
});
