/*
 * Hands a request for the customer's capacity to the repository and returns its answer as it
 * comes. No caching or failure mapping happens here, and the parameter object carries nothing and
 * is ignored.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { SubscriptionCapacityEntity } from './subscription_capacity_entity';
import type { SubscriptionCapacityRepository } from './subscription_capacity_repository';

export class SubscriptionCapacityUseCase extends UseCase<SubscriptionCapacityEntity, NoParams> {
  constructor(private readonly repository: SubscriptionCapacityRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, SubscriptionCapacityEntity>> {
    return this.repository.getSubscriptionCapacityDetails();
  }
}
