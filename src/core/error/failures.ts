/**
 * The failure kinds that reach the state holders. Repositories turn what their
 * data sources raise into one of these; state holders tell them apart by their
 * exact kind (`failure.kind`, or `instanceof` of the concrete class), never by
 * comparing two failures. Failures are immutable values: two failures of the
 * same kind and message are equal under the app's value equality.
 */
export type FailureKind =
  | 'NetworkFailure'
  | 'ServerFailure'
  | 'APIServiceFailure'
  | 'ServiceFailure'
  | 'TimeoutFailure'
  | 'UnhandledFailure'
  | 'AuthTokenFailure'
  | 'AuthTokenRefreshFailure'
  | 'InvalidUserIdFailure'
  | 'LocalDBFailure';

export abstract class Failure {
  abstract readonly kind: FailureKind;
}

/** The device had no usable connection when the repository was called. */
export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure' as const;
}

/** The back end answered with an HTTP status other than 200, or the connection failed. */
export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure' as const;
}

/** The back end refused the request with a message meant for the user. */
export class APIServiceFailure extends Failure {
  readonly kind = 'APIServiceFailure' as const;
  constructor(readonly message: string) {
    super();
  }
}

/** The answer's body "status" was not 200 and the feature shows no message. */
export class ServiceFailure extends Failure {
  readonly kind = 'ServiceFailure' as const;
}

/** The request took too long. */
export class TimeoutFailure extends Failure {
  readonly kind = 'TimeoutFailure' as const;
  constructor(readonly message: string) {
    super();
  }
}

/** Anything else went wrong. */
export class UnhandledFailure extends Failure {
  readonly kind = 'UnhandledFailure' as const;
  constructor(readonly message: string) {
    super();
  }
}

/** The session token was missing, expired or refused. */
export class AuthTokenFailure extends Failure {
  readonly kind = 'AuthTokenFailure' as const;
}

/** The session refresh was refused. */
export class AuthTokenRefreshFailure extends Failure {
  readonly kind = 'AuthTokenRefreshFailure' as const;
}

/** No customer id is stored, or it is the text "null". */
export class InvalidUserIdFailure extends Failure {
  readonly kind = 'InvalidUserIdFailure' as const;
}

/** The preference store or the object store failed. */
export class LocalDBFailure extends Failure {
  readonly kind = 'LocalDBFailure' as const;
}

/** Every concrete failure; a `switch (failure.kind)` over it narrows to the kind's fields. */
export type AnyFailure =
  | NetworkFailure
  | ServerFailure
  | APIServiceFailure
  | ServiceFailure
  | TimeoutFailure
  | UnhandledFailure
  | AuthTokenFailure
  | AuthTokenRefreshFailure
  | InvalidUserIdFailure
  | LocalDBFailure;

/** The failure seen as the union of its kinds, so a `switch` on `kind` narrows. */
export function asAnyFailure(failure: Failure): AnyFailure {
  return failure as AnyFailure;
}

export const TIMEOUT_MESSAGE = 'API is taking too long to respond';
export const UNHANDLED_MESSAGE = 'Something went wrong';
