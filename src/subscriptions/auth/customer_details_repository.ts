import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

export abstract class CustomerDetailsRepository {
  /** True for a registered customer; anyone else is a `LocalDBFailure`. */
  abstract isCustomerRegistered(): Promise<Either<Failure, boolean>>;
}
