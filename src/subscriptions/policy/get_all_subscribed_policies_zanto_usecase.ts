import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import type { SubscribedPoliciesListZantoRepository } from './subscribed_policies_list_zanto_repository';

/** What an online load of the subscription list fetches afresh. */
export class GetAllSubscribedPoliciesParams {
  constructor(
    /** Fetch the permitted actions. */
    readonly fetchCapacityData: boolean,
    /** Fetch the customer preview (holder name and family). */
    readonly fetchPreviewData: boolean,
    /** Fetch the permitted actions when the number of subscriptions differs from the cached list's. */
    readonly refreshCapacityDataIfRequired: boolean = false,
  ) {}
}

export class GetAllSubscribedPoliciesZantoUsecase extends UseCase<
  PolicyItemZantoEntity,
  GetAllSubscribedPoliciesParams
> {
  constructor(private readonly repository: SubscribedPoliciesListZantoRepository) {
    super();
  }

  call(params: GetAllSubscribedPoliciesParams): Promise<Either<Failure, PolicyItemZantoEntity>> {
    return this.repository.getAllSubscribedPolicies(params);
  }
}
