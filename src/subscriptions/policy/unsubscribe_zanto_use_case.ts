import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { UnsubscribeReactivateSubscriptionRepository } from './unsubscribe_reactivate_subscription_repository';

export class UnsubscribeParams {
  constructor(readonly subscriptionId: string) {}
}

export class UnsubscribeZantoUseCase extends UseCase<boolean, UnsubscribeParams> {
  constructor(private readonly repository: UnsubscribeReactivateSubscriptionRepository) {
    super();
  }

  call(params: UnsubscribeParams): Promise<Either<Failure, boolean>> {
    return this.repository.unsubscribeSubscription(params.subscriptionId);
  }
}
