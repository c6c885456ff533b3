/*
 * Asks the repository whether the customer is registered; someone who is not comes back as a
 * `Left`, so callers cannot rely on a `Right` holding false.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { CustomerDetailsRepository } from './customer_details_repository';

export class IsCustomerRegisteredUsecase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: CustomerDetailsRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.isCustomerRegistered();
  }
}
