/*
 * Checks the path from a thrown error to the text a user reads. The first group feeds errors to
 * `mapExceptionToFailure`, bare and with a feature's options, and runs `guardedRemoteCall`
 * offline; the second feeds failures to the two text tables. Failures are compared with `toEqual`,
 * which ignores classes, so it is the `kind` field, plus the message where there is one, that
 * tells them apart. The expected texts are English, so the table cases rely on `tr` answering in
 * English.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  APIServiceException,
  AuthTokenException,
  ClientException,
  InvalidUserIdException,
  LocalDBException,
  ServerException,
  ServiceException,
  SocketException,
  TimeoutException,
} from './exceptions';
import { FailureRows, guardedRemoteCall, mapExceptionToFailure } from './failure_mapping';
import {
  APIServiceFailure,
  AuthTokenFailure,
  AuthTokenRefreshFailure,
  type Failure,
  InvalidUserIdFailure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
} from './failures';
import { FailureTexts, plainFailureText, usualFailureText } from './failure_texts';
import { NetworkInfo } from '../network/network_info';

describe('the standard repository mapping', () => {
  it.each<[string, unknown, Failure]>([
    ['ServerException', new ServerException(), new ServerFailure()],
    ['a socket error', new SocketException(), new ServerFailure()],
    ['a client error', new ClientException(), new ServerFailure()],
    ['a time-out', new TimeoutException(), new TimeoutFailure('API is taking too long to respond')],
    ['a type error while reading the body', new TypeError('x'), new UnhandledFailure('Something went wrong')],
    [
      'AuthTokenException without the feature row',
      new AuthTokenException(),
      new UnhandledFailure('Something went wrong'),
    ],
  ])('%s', (_name, error, failure) => {
    // No options are passed, so there are no feature rows and the time-out text falls back to
    // `TIMEOUT_MESSAGE`.
    expect(mapExceptionToFailure(error)).toEqual(failure);
  });

  it.each<[string, unknown, Failure]>([
    ['AuthTokenException', new AuthTokenException(), new AuthTokenFailure()],
    [
      'APIServiceException',
      new APIServiceException('Your plan has expired'),
      new APIServiceFailure('Your plan has expired'),
    ],
    ['ServiceException', new ServiceException(), new ServiceFailure()],
    ['InvalidUserIdException', new InvalidUserIdException(), new InvalidUserIdFailure()],
    ['LocalDBException', new LocalDBException(), new LocalDBFailure()],
  ])("a feature's row for %s comes before the standard rows", (_name, error, failure) => {
    // Every case gets all five rows, so a row must also answer null for the other exceptions.
    // `LocalDBException`, for example, passes four rows before the last one answers.
    const rows = [
      FailureRows.authToken,
      FailureRows.apiService,
      FailureRows.service,
      FailureRows.invalidUserId,
      FailureRows.localDb,
    ];
    expect(mapExceptionToFailure(error, { rows })).toEqual(failure);
  });

  it('uses the feature text for a time-out and for a ServiceException when it gives them', () => {
    // `serviceWithText` yields an `APIServiceFailure` because `ServiceFailure` has no message
    // field to carry the text.
    const options = {
      rows: [FailureRows.serviceWithText('Failed to refresh session')],
      timeoutMessage: 'Session Expired',
    };
    // The only row ignores a `TimeoutException`, so it reaches the standard branch, which picks up
    // `timeoutMessage`.
    expect(mapExceptionToFailure(new TimeoutException(), options)).toEqual(
      new TimeoutFailure('Session Expired'),
    );
    expect(mapExceptionToFailure(new ServiceException(), options)).toEqual(
      new APIServiceFailure('Failed to refresh session'),
    );
  });

  it('answers NetworkFailure offline without calling the data source', async () => {
    class Offline extends NetworkInfo {
      get isConnected() {
        return Promise.resolve(false);
      }
    }
    // Had the call been made, the result would hold 1 instead of a failure.
    const call = vi.fn(async () => 1);
    const result = await guardedRemoteCall(new Offline(), call);
    // `extract` gives the bare content of either side, so a wrongly successful result would fail
    // this comparison too.
    expect(result.extract()).toEqual(new NetworkFailure());
    expect(call).not.toHaveBeenCalled();
  });
});

describe('the usual texts of state holders', () => {
  // The tables choose by kind. Only `APIServiceFailure` shows its own message here; the "Session
  // Expired" inside the `TimeoutFailure` is dropped for the fixed time-out text.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Failure'],
    [new LocalDBFailure(), 'Cache Failure'],
    [new NetworkFailure(), 'No Internet'],
    [new AuthTokenFailure(), '401'],
    [new APIServiceFailure('Your plan has expired'), 'Your plan has expired'],
    [new TimeoutFailure('Session Expired'), 'Taking longer than expected!! Please try later'],
    [new ServiceFailure(), 'Unexpected error'],
    [new AuthTokenRefreshFailure(), 'Unexpected error'],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error'],
  ])('%o reads %s', (failure, text) => {
    expect(usualFailureText(failure)).toBe(text);
  });

  // Offline, session and API failures have no case in this table and fall to its default, unlike
  // in the usual table above.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Failure'],
    [new LocalDBFailure(), 'Cache Failure'],
    [new TimeoutFailure('Session Expired'), 'Taking longer than expected!! Please try later'],
    [new NetworkFailure(), 'Unexpected error'],
    [new AuthTokenFailure(), 'Unexpected error'],
    [new APIServiceFailure('Your plan has expired'), 'Unexpected error'],
    [new ServiceFailure(), 'Unexpected error'],
  ])('the short table: %o reads %s', (failure, text) => {
    expect(plainFailureText(failure)).toBe(text);
  });

  it('names the session-expired text', () => {
    // This entry is a literal and not a `tr` lookup, so it stays the same in every language.
    expect(FailureTexts.sessionExpired).toBe('401');
  });
});
