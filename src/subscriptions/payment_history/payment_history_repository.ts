import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { PaymentDetailsEntity } from './payment_details_entity';

/** A subscription's payment history, fetched on every request and never cached. */
export abstract class PaymentHistoryRepository {
  abstract getPaymentDetails(subscriptionId: string): Promise<Either<Failure, PaymentDetailsEntity[]>>;
}
