/*
 * Wraps the stored sign-in state in an Either, through one shared helper for both ways of reading
 * it. The first-launch question bypasses that helper and returns a plain boolean.
 */
import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException } from '../../../core/error/exceptions';
import {
  type Failure,
  LocalDBFailure,
  UnhandledFailure,
  UNHANDLED_MESSAGE,
} from '../../../core/error/failures';
import { GetAuthStatusRepository } from '../../../subscriptions/auth/get_auth_status_repository';
import type { GetAuthStatusLocalDataSource } from './get_auth_status_local_data_source';

export class GetAuthStatusRepositoryImpl extends GetAuthStatusRepository {
  constructor(private readonly local: GetAuthStatusLocalDataSource) {
    super();
  }

  /**
   * Reading this way also stores the first-launch flag as false, so ask getIsAppFirstLaunch
   * beforehand if its answer matters.
   */
  getCustomerAuthStatus(): Promise<Either<Failure, boolean>> {
    return this.answer(() => this.local.getCustomerAuthStatus());
  }

  /**
   * For callers that must leave the first-launch flag untouched.
   */
  peekCustomerAuthStatus(): Promise<Either<Failure, boolean>> {
    return this.answer(() => this.local.readCustomerAuthStatus());
  }

  /**
   * Takes a function, not a promise, so the read starts inside the try and any error it raises
   * becomes a failure.
   */
  private async answer(read: () => Promise<boolean>): Promise<Either<Failure, boolean>> {
    try {
      return Right(await read());
    } catch (error) {
      return Left(
        error instanceof LocalDBException ? new LocalDBFailure() : new UnhandledFailure(UNHANDLED_MESSAGE),
      );
    }
  }

  getIsAppFirstLaunch(): Promise<boolean> {
    return this.local.getIsAppFirstLaunch();
  }
}
