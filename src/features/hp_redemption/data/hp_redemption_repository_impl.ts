/*
 * Runs the remote redemption calls and returns their outcome as an `Either`, so that callers
 * receive failures as values. Each method gives `guardedRemoteCall` the network info, a closure
 * that fetches and then maps, and the shared `FAILURES` table. Data flows from the remote source
 * through a mapper to an entity, and no state is kept between calls.
 */
import type { Either } from 'purify-ts';
import { ServiceException } from '../../../core/error/exceptions';
import { failureRow, guardedRemoteCall } from '../../../core/error/failure_mapping';
import { APIServiceFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type {
  DiscountCouponEntity,
  HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
} from '../../../subscriptions/health_facilities/discount_code';
import type { ServiceRequestTicketDetailsModelToEntityMapper } from '../../../subscriptions/service_request/service_request_ticket_details_model_to_entity_mapper';
import { HPRedemptionResponseArguments, type HpRedemptionRequestMap } from '../domain/hp_redemption_request';
import { HpRedemptionRepository } from '../domain/hp_redemption_repository';
import type { HpRedemptionRemoteDataSource } from './hp_redemption_remote_data_source';

/** A refusal in the body is an API-service failure (its message is shown nowhere). */
const FAILURES = { rows: [failureRow(ServiceException, () => new APIServiceFailure(''))] };

export class HpRedemptionRepositoryImpl extends HpRedemptionRepository {
  constructor(
    private readonly remote: HpRedemptionRemoteDataSource,
    private readonly couponMapper: HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
    private readonly ticketMapper: ServiceRequestTicketDetailsModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  checkEligibilityForRed(): Promise<Either<Failure, DiscountCouponEntity>> {
    // The mapper runs inside the closure, so an error it throws arises within the guarded call,
    // just like one thrown by the remote source.
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.couponMapper.call(await this.remote.checkEligibilityForRed()),
      FAILURES,
    );
  }

  createHpRedemptionRequest(
    requestMap: HpRedemptionRequestMap,
  ): Promise<Either<Failure, HPRedemptionResponseArguments>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => {
        // The answer has to be awaited here because both its parts are needed: `result` goes
        // through the ticket mapper, while `message` is passed on beside it unmapped.
        const answer = await this.remote.createRedemptionRequest(requestMap);
        return new HPRedemptionResponseArguments(this.ticketMapper.call(answer.result), answer.message ?? '');
      },
      FAILURES,
    );
  }
}
