/*
 * Reads the customer's health card details under the guarded call and returns them, or a
 * `Failure`, as an `Either`. The data source raises `ServiceException` for a refusal in the body
 * and `ServerException` for a bad HTTP status, and that difference lets the extra failure row give
 * the refusal its own text.
 */
import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { HealthCardDetailModel } from '../../../subscriptions/cashless_care/health_card_detail_model';
import { HealthCardDetailRepository } from '../../../subscriptions/cashless_care/health_card_detail_repository';
import type { HealthCardDetailsRemoteDataSource } from './health_card_details_remote_data_source';
import { tr } from '../../../core/locale/tr';

export const HEALTH_CARD_REFUSED = (): string => tr('app_messages.error_fetching_health_card_data');

/** A refusal in the body has a text of its own; then the standard rows. */
const FAILURES = { rows: [FailureRows.serviceWithText(HEALTH_CARD_REFUSED())] };

export class HealthCardDetailRepoImpl extends HealthCardDetailRepository {
  constructor(
    private readonly remote: HealthCardDetailsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The data source accepts `language` but does not send it, so the argument has no effect on the
   * answer. The model is returned unmapped.
   */
  getHealthCardDetailList(language: string): Promise<Either<Failure, HealthCardDetailModel>> {
    return guardedRemoteCall(
      this.networkInfo,
      () => this.remote.getHealthCardDetailsList(language),
      FAILURES,
    );
  }
}
