/*
 * Offers the two cashless-care reads as `Either` values, so a caller handles a failure as data and
 * not as a rejected promise. Both methods pass the network check and a function to
 * `guardedRemoteCall`, which decides whether that function runs and turns what it throws into a
 * `Failure`.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { CashLessCareBenefitsEntity } from '../domain/cashless_care_benefits_entity';
import { CashlessCareRepository } from '../domain/cashless_care_repository';
import type { CashlessCarePointsModel } from '../domain/cashless_care_points_model';
import type { CashLessCareModelToEntityMapper } from './cashless_care_model_to_entity_mapper';
import type { CashlessCareRemoteDataSource } from './cashless_care_remote_data_source';

/**
 * Offline nothing is sent (`NetworkFailure`); HTTP, body-status, socket and
 * client failures are `ServerFailure`, a time-out `TimeoutFailure`, anything
 * else (an unreadable answer, no session) `UnhandledFailure`.
 */
export class CashlessCareRepositoryImpl extends CashlessCareRepository {
  constructor(
    private readonly remote: CashlessCareRemoteDataSource,
    private readonly mapper: CashLessCareModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getCashlessCareBenefits(subscriptionId: string): Promise<Either<Failure, CashLessCareBenefitsEntity>> {
    // The mapping belongs inside the guarded function. A MEDICATION request without its record
    // makes the mapper throw, and only there does that become an `UnhandledFailure`.
    return guardedRemoteCall(this.networkInfo, async () =>
      this.mapper.call(await this.remote.getCashlessCareBenefits(subscriptionId)),
    );
  }

  getCashlessCarePoints(subscriptionId: string): Promise<Either<Failure, CashlessCarePointsModel>> {
    // No mapper here: the points model is handed on as the data source read it.
    return guardedRemoteCall(this.networkInfo, () => this.remote.getCashlessCarePoints(subscriptionId));
  }
}
