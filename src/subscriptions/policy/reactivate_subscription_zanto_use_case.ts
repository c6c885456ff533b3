import { Left, type Either } from 'purify-ts';
import { type Failure, UNHANDLED_MESSAGE, UnhandledFailure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { UnsubscribeReactivateSubscriptionRepository } from './unsubscribe_reactivate_subscription_repository';

/** The parameter of a reactivation request; it carries nothing the app reads. */
export class ReactivateSubscriptionParams {}

/** The answer of a reactivation request; it carries nothing the app reads. */
export class SubscriptionEditModel {}

/**
 * Reactivation as a request of its own, held on the cancellation repository.
 * The app reactivates through the purchase run instead, and the repository
 * offers no reactivation request, so a call ends in the generic failure
 * without sending anything.
 */
export class ReactivateSubscriptionZantoUseCase extends UseCase<
  SubscriptionEditModel,
  ReactivateSubscriptionParams
> {
  constructor(readonly repository: UnsubscribeReactivateSubscriptionRepository) {
    super();
  }

  async call(_params: ReactivateSubscriptionParams): Promise<Either<Failure, SubscriptionEditModel>> {
    return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
  }
}
