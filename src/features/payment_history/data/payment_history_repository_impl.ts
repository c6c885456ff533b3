/*
 * Answers a request for a subscription's payment details by fetching the model from the remote
 * source, mapping it to entities and returning the outcome as an `Either`, so that callers receive
 * a `Failure` as a value on the left side.
 */
import type { Either } from 'purify-ts';
import { AuthTokenException } from '../../../core/error/exceptions';
import { failureRow, guardedRemoteCall } from '../../../core/error/failure_mapping';
import { type Failure, ServerFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import { PaymentHistoryRepository } from '../../../subscriptions/payment_history/payment_history_repository';
import type { PaymentHistoryZantoModelToEntityMapper } from './payment_history_zanto_model_to_entity_mapper';
import type { PaymentHistoryZantoRemoteDataSource } from './payment_history_zanto_remote_data_source';

/** An expired session is a failed request here like any other; then the standard rows. */
const FAILURES = { rows: [failureRow(AuthTokenException, () => new ServerFailure())] };

export class PaymentHistoryRepositoryImpl extends PaymentHistoryRepository {
  constructor(
    private readonly remote: PaymentHistoryZantoRemoteDataSource,
    private readonly mapper: PaymentHistoryZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * Fetching and mapping share one callback on purpose: a `TypeError` from the mapper, say for a
   * null `result`, then rejects inside the guarded call just as a refused request does, instead of
   * escaping past it.
   */
  getPaymentDetails(subscriptionId: string): Promise<Either<Failure, PaymentDetailsEntity[]>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remote.getPaymentDetails(subscriptionId)),
      FAILURES,
    );
  }
}
