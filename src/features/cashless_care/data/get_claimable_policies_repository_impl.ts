/*
 * Fetches the claimable policies and maps them to the subscription summary, giving the result or a
 * `Failure` as one `Either`. The remote read and the mapping run in sequence inside a single
 * guarded call, so an error in either step takes the same route to the caller.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { SubscriptionSummaryEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import type { SubscriptionSummaryModelMapper } from '../../../subscriptions/subscription_summary/subscription_summary_model_mapper';
import { GetClaimablePoliciesRepository } from '../../../subscriptions/cashless_care/get_claimable_policies_repository';
import type { GetClaimablePoliciesRemoteDataSource } from './get_claimable_policies_remote_data_source';

/**
 * Offline nothing is sent (`NetworkFailure`); HTTP, body-status, socket and
 * client failures are `ServerFailure`, a time-out `TimeoutFailure`, anything
 * else (an unreadable answer, no session) `UnhandledFailure`.
 */
export class GetClaimablePoliciesRepositoryImpl extends GetClaimablePoliciesRepository {
  constructor(
    private readonly remote: GetClaimablePoliciesRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: SubscriptionSummaryModelMapper,
  ) {
    super();
  }

  getClaimablePolicies(): Promise<Either<Failure, SubscriptionSummaryEntity>> {
    // The data source has already begun updating the stored names and gender when the mapper
    // starts. A mapping error therefore yields a failure without undoing that update.
    return guardedRemoteCall(this.networkInfo, async () =>
      this.mapper.call(await this.remote.getClaimablePolicies()),
    );
  }
}
