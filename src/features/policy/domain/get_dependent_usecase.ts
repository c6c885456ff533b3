/*
 * Passes the request straight to the repository: the parameter carries nothing and is ignored, and
 * the returned promise is the repository's own, so a failure it reports reaches the caller
 * unchanged inside the Either.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { type NoParams, UseCase } from '../../../core/usecases/usecase';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PreviewZantoRepository } from './preview_zanto_repository';

/** The customer's family members from the customer preview. */
export class GetDependentUsecase extends UseCase<DependentsItemEntity[], NoParams> {
  constructor(private readonly repository: PreviewZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, DependentsItemEntity[]>> {
    return this.repository.getCustomerDependents();
  }
}
