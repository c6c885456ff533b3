import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

/** Cancelling a subscription. */
export abstract class UnsubscribeReactivateSubscriptionRepository {
  /** True when the back end accepted the cancellation; offline, `NetworkFailure` without a request. */
  abstract unsubscribeSubscription(subscriptionId: string): Promise<Either<Failure, boolean>>;
}
