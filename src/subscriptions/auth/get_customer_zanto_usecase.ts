/*
 * Reads the stored profile from the same repository that serves the customer status, and hands its
 * `Either` on unchanged, so callers handle the failure and no error is turned into an empty
 * profile.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { CustomerDetailsMap } from './customer_details';
import type { GetCustomerZantoRepository } from './get_customer_zanto_repository';

export class GetCustomerZantoUsecase extends UseCase<CustomerDetailsMap, NoParams> {
  constructor(private readonly repository: GetCustomerZantoRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, CustomerDetailsMap>> {
    return this.repository.getCustomerData();
  }
}
