import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type {
  DiscountCouponEntity,
  HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
} from '../../../subscriptions/health_facilities/discount_code';
import { HealthFacilityDiscountCodeZantoRepository } from '../domain/discount_code_repository';
import type { HealthFacilitiesDiscountCodeZantoRemoteDataSource } from './health_facilities_discount_code_remote_data_source';

/**
 * Discount codes: offline nothing is sent (`NetworkFailure`); a refused body
 * is `ServiceFailure`, anything unexpected (an unreadable answer included)
 * `UnhandledFailure`. A code is issued whether or not a subscription list is
 * cached on the phone.
 */
const ROWS = [FailureRows.service];

export class HealthFacilityDiscountCodeZantoRepositoryImpl extends HealthFacilityDiscountCodeZantoRepository {
  constructor(
    private readonly remote: HealthFacilitiesDiscountCodeZantoRemoteDataSource,
    private readonly mapper: HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  generateDiscountCode(
    params: Readonly<Record<string, string | null>>,
  ): Promise<Either<Failure, DiscountCouponEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remote.generateDiscountCode(params)),
      { rows: ROWS },
    );
  }

  updateDiscountCodeUsage(
    params: Readonly<Record<string, string | null>>,
  ): Promise<Either<Failure, boolean>> {
    return guardedRemoteCall(this.networkInfo, () => this.remote.updateDiscountCodeUsage(params), {
      rows: ROWS,
    });
  }
}
