/*
 * Carries a subscription id from the payment history state holder to the repository and hands the
 * pending answer back unchanged. A failure therefore stays a Left, and choosing a text or state
 * for it is left to the caller.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { PaymentDetailsEntity } from './payment_details_entity';
import type { PaymentHistoryRepository } from './payment_history_repository';

export class PaymentHistoryParams {
  constructor(readonly subscriptionId: string) {}
}

export class PaymentHistoryZantoUseCase extends UseCase<PaymentDetailsEntity[], PaymentHistoryParams> {
  constructor(private readonly repository: PaymentHistoryRepository) {
    super();
  }

  call(params: PaymentHistoryParams): Promise<Either<Failure, PaymentDetailsEntity[]>> {
    return this.repository.getPaymentDetails(params.subscriptionId);
  }
}
