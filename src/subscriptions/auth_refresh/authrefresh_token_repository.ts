import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

/** Renews the session: true when a new session token was obtained. */
export abstract class AuthrefreshTokenRepository {
  abstract getRefreshToken(): Promise<Either<Failure, boolean>>;
}
