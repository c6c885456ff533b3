import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { CustomerDetailsMap } from './customer_details';

export abstract class GetCustomerZantoRepository {
  abstract getCustomerData(): Promise<Either<Failure, CustomerDetailsMap>>;
  /** The stored customer status, null when none is stored. */
  abstract getCustomerStatus(): Promise<Either<Failure, string | null>>;
}
