import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { SubscriptionCapacityEntity } from './subscription_capacity_entity';

export abstract class SubscriptionCapacityRepository {
  /** The customer's capacity; `NetworkFailure` offline, without a request. */
  abstract getSubscriptionCapacityDetails(): Promise<Either<Failure, SubscriptionCapacityEntity>>;
}
