/*
 * Offers the repository's cached read of the subscription list as a use case, next to the one for
 * the online load. The parameter is ignored because there is nothing to choose, and a failure
 * comes back as the repository's own Left.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import type { SubscribedPoliciesListZantoRepository } from './subscribed_policies_list_zanto_repository';

export class GetAllSubscribedPoliciesCachedZantoUseCase extends UseCase<PolicyItemZantoEntity, NoParams> {
  constructor(private readonly repository: SubscribedPoliciesListZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, PolicyItemZantoEntity>> {
    return this.repository.getAllSubscribedPoliciesCached();
  }
}
