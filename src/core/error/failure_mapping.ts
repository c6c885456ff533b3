import { Left, Right, type Either } from 'purify-ts';
import {
  APIServiceException,
  AuthTokenException,
  AuthTokenRefreshException,
  ClientException,
  InvalidUserIdException,
  LocalDBException,
  ServerException,
  ServiceException,
  SocketException,
  TimeoutException,
} from './exceptions';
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
  TIMEOUT_MESSAGE,
  TimeoutFailure,
  UNHANDLED_MESSAGE,
  UnhandledFailure,
} from './failures';

/** One row of a repository's mapping: the failure for an error it recognises, else null. */
export type FailureRow = (error: unknown) => Failure | null;

type ErrorClass<E> = abstract new (...args: any[]) => E;

/** A row for one exception class. */
export function failureRow<E>(kind: ErrorClass<E>, toFailure: (error: E) => Failure): FailureRow {
  return (error) => (error instanceof kind ? toFailure(error as E) : null);
}

/** The rows features put in front of the standard table. */
export const FailureRows = {
  authToken: failureRow(AuthTokenException, () => new AuthTokenFailure()),
  authTokenRefresh: failureRow(AuthTokenRefreshException, () => new AuthTokenRefreshFailure()),
  apiService: failureRow(APIServiceException, (e) => new APIServiceFailure(e.message)),
  service: failureRow(ServiceException, () => new ServiceFailure()),
  /** `ServiceException` shown with a fixed text of the feature. */
  serviceWithText: (text: string) => failureRow(ServiceException, () => new APIServiceFailure(text)),
  invalidUserId: failureRow(InvalidUserIdException, () => new InvalidUserIdFailure()),
  localDb: failureRow(LocalDBException, () => new LocalDBFailure()),
} as const;

export interface FailureMappingOptions {
  /** The feature's own rows, tested before the standard ones. */
  readonly rows?: ReadonlyArray<FailureRow>;
  /** The text of `TimeoutFailure`; the standard one unless the feature says otherwise. */
  readonly timeoutMessage?: string;
}

/**
 * The standard mapping of repositories: the feature's rows first, then
 * `ServerException`, socket and client errors to `ServerFailure`, a time-out to
 * `TimeoutFailure`, and anything else to `UnhandledFailure`.
 */
export function mapExceptionToFailure(error: unknown, options: FailureMappingOptions = {}): Failure {
  for (const row of options.rows ?? []) {
    const failure = row(error);
    if (failure) return failure;
  }
  if (error instanceof ServerException) return new ServerFailure();
  if (error instanceof SocketException) return new ServerFailure();
  if (error instanceof ClientException) return new ServerFailure();
  if (error instanceof TimeoutException) {
    return new TimeoutFailure(options.timeoutMessage ?? TIMEOUT_MESSAGE);
  }
  return new UnhandledFailure(UNHANDLED_MESSAGE);
}

/**
 * The usual body of a repository operation over a remote data source: no
 * request at all when the device is offline (`NetworkFailure`), otherwise the
 * data source's value, or its error mapped to a failure. `networkInfo` is
 * the repository's `NetworkInfo`.
 */
export async function guardedRemoteCall<T>(
  networkInfo: { readonly isConnected: Promise<boolean> },
  call: () => Promise<T>,
  options: FailureMappingOptions = {},
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected)) return Left(new NetworkFailure());
  return catchFailures(call, options);
}

/** Runs `call` and maps what it raises; for repositories that decide on connectivity themselves. */
export async function catchFailures<T>(
  call: () => Promise<T>,
  options: FailureMappingOptions = {},
): Promise<Either<Failure, T>> {
  try {
    return Right(await call());
  } catch (error) {
    return Left(mapExceptionToFailure(error, options));
  }
}
