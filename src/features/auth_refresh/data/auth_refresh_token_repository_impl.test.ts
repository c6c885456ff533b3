/*
 * Checks how the repository turns the outcome of a renewal into a value: true for a new token, or
 * the failure that matches the exception thrown. A stub data source supplies the outcome and a
 * switchable network the connection, so no back end is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthTokenRefreshException,
  ClientException,
  InvalidUserIdException,
  ServerException,
  ServiceException,
  SocketException,
  TimeoutException,
} from '../../../core/error/exceptions';
import {
  APIServiceFailure,
  AuthTokenRefreshFailure,
  type Failure,
  InvalidUserIdFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { AuthRefreshTokenRemoteDataSource } from '../../../core/session/auth_refresh_token_remote_data_source';
import { AuthRefreshTokenRepositoryImpl } from './auth_refresh_token_repository_impl';
import { SwitchableNetworkInfo as Network } from '../../../core/network/testing/switchable_network_info';

/**
 * Stands in for the remote data source: it plays back the given outcome and counts the calls,
 * which lets the offline test prove that it was not asked.
 */
class Source extends AuthRefreshTokenRemoteDataSource {
  calls = 0;
  constructor(private readonly outcome: () => Promise<string>) {
    super();
  }
  getRefreshToken() {
    this.calls++;
    return this.outcome();
  }
}

describe('AuthRefreshTokenRepositoryImpl', () => {
  // Different exceptions may share a failure: HTTP errors, socket errors and client errors all
  // become ServerFailure. The TypeError row stands for errors without a mapping of their own,
  // which end as UnhandledFailure.
  it.each<[string, unknown, Failure]>([
    ['a refused refresh token', new AuthTokenRefreshException(), new AuthTokenRefreshFailure()],
    ['HTTP status other than 200', new ServerException(), new ServerFailure()],
    [
      'body status other than 200',
      new ServiceException(),
      new APIServiceFailure('Failed to refresh session'),
    ],
    ['a socket error', new SocketException(), new ServerFailure()],
    ['a client error', new ClientException(), new ServerFailure()],
    ['a time-out', new TimeoutException(), new TimeoutFailure('Session Expired')],
    ['no customer id', new InvalidUserIdException(), new InvalidUserIdFailure()],
    ['a broken answer', new TypeError('no result'), new UnhandledFailure('Something went wrong')],
  ])('maps %s', async (_name, error, failure) => {
    const repository = new AuthRefreshTokenRepositoryImpl(
      new Source(() => Promise.reject(error)),
      new Network(true),
    );
    // The repository does not reject here; extract gives whichever side the Either holds, so
    // failures and success are read the same way.
    expect((await repository.getRefreshToken()).extract()).toEqual(failure);
  });

  it('gives true for a new token', async () => {
    const repository = new AuthRefreshTokenRepositoryImpl(new Source(async () => 'new'), new Network(true));
    expect((await repository.getRefreshToken()).extract()).toBe(true);
  });

  it('gives NetworkFailure offline without asking the back end', async () => {
    const source = new Source(async () => 'new');
    // The source would succeed if asked, so the NetworkFailure can come only from the connection
    // check.
    const repository = new AuthRefreshTokenRepositoryImpl(source, new Network(false));
    expect((await repository.getRefreshToken()).extract()).toEqual(new NetworkFailure());
    expect(source.calls).toBe(0);
  });
});
