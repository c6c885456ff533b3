import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { SubscriptionSummaryEntity } from '../subscription_summary/subscription_summary_entity';

/** The subscriptions the signed-in customer may file a claim against, asked for anew every time. */
export abstract class GetClaimablePoliciesRepository {
  abstract getClaimablePolicies(): Promise<Either<Failure, SubscriptionSummaryEntity>>;
}
