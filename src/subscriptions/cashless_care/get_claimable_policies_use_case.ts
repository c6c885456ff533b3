/*
 * Asks the repository for the claimable subscriptions on each call and returns its Either
 * unchanged; nothing is kept between calls, and the parameter object is there only for the shared
 * use-case signature.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { SubscriptionSummaryEntity } from '../subscription_summary/subscription_summary_entity';
import type { GetClaimablePoliciesRepository } from './get_claimable_policies_repository';

export class GetClaimablePoliciesUseCase extends UseCase<SubscriptionSummaryEntity, NoParams> {
  constructor(private readonly repository: GetClaimablePoliciesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, SubscriptionSummaryEntity>> {
    return this.repository.getClaimablePolicies();
  }
}
