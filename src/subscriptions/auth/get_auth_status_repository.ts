import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

export abstract class GetAuthStatusRepository {
  abstract getCustomerAuthStatus(): Promise<Either<Failure, boolean>>;
  /** The stored sign-in state as `getCustomerAuthStatus` would answer it, read without writing anything. */
  abstract peekCustomerAuthStatus(): Promise<Either<Failure, boolean>>;
  abstract getIsAppFirstLaunch(): Promise<boolean>;
}
