/*
 * Turns the local registration check into an Either. Because the local source raises for an
 * unregistered customer, that ordinary outcome arrives as a LocalDBFailure on the left, not as
 * false on the right.
 */
import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException } from '../../../core/error/exceptions';
import {
  type Failure,
  LocalDBFailure,
  UnhandledFailure,
  UNHANDLED_MESSAGE,
} from '../../../core/error/failures';
import { CustomerDetailsRepository } from '../../../subscriptions/auth/customer_details_repository';
import type { CustomerDetailsLocalDataSource } from './customer_details_local_data_source';

export class CustomerDetailsRepositoryImpl extends CustomerDetailsRepository {
  constructor(private readonly local: CustomerDetailsLocalDataSource) {
    super();
  }

  async isCustomerRegistered(): Promise<Either<Failure, boolean>> {
    try {
      // The await keeps a rejected promise inside this try; returning it unawaited would bypass
      // the catch.
      return Right(await this.local.isCustomerRegistered());
    } catch (error) {
      return Left(
        error instanceof LocalDBException ? new LocalDBFailure() : new UnhandledFailure(UNHANDLED_MESSAGE),
      );
    }
  }
}
