/*
 * Hands stored customer data to state holders as Either values. Reading the details also refreshes
 * the in-memory name and number, because the local source does so on the way.
 */
import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException } from '../../../core/error/exceptions';
import { type Failure, UnhandledFailure, UNHANDLED_MESSAGE } from '../../../core/error/failures';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import { GetCustomerZantoRepository } from '../../../subscriptions/auth/get_customer_zanto_repository';
import type { GetCustomerZantoLocalDataSource } from './get_customer_zanto_local_data_source';

export class GetCustomerDetailsZantoRepositoryImpl extends GetCustomerZantoRepository {
  constructor(private readonly local: GetCustomerZantoLocalDataSource) {
    super();
  }

  async getCustomerData(): Promise<Either<Failure, CustomerDetailsMap>> {
    try {
      return Right(await this.local.getCustomerDetails());
    } catch {
      // A state holder never sees an exception: a store that cannot be read is a failure.
      return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
    }
  }

  /**
   * A status that was never stored is a success holding null; only a failed read gives a left
   * value.
   */
  async getCustomerStatus(): Promise<Either<Failure, string | null>> {
    try {
      return Right(await this.local.getCustomerStatus());
    } catch (error) {
      // Both cases produce the same failure type and differ only in message, so callers cannot
      // separate them by class.
      return Left(new UnhandledFailure(error instanceof LocalDBException ? '' : UNHANDLED_MESSAGE));
    }
  }
}
