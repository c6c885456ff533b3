import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { SubscriptionCapacityEntity } from '../../../subscriptions/policy/subscription_capacity_entity';
import { SubscriptionCapacityRepository } from '../../../subscriptions/policy/subscription_capacity_repository';
import type { SubscriptionCapacityModelToEntityMapper } from './subscription_capacity_model_to_entity_mapper';
import type { SubscriptionCapacityZantoRemoteDataSource } from './subscription_capacity_zanto_remote_data_source';

/**
 * The capacity for the capacity state holder. A missing customer id has no
 * failure of its own here: like an answer that cannot be mapped, it is
 * `UnhandledFailure`.
 */
export class SubscriptionCapacityRepositoryImpl extends SubscriptionCapacityRepository {
  constructor(
    private readonly remoteDataSource: SubscriptionCapacityZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: SubscriptionCapacityModelToEntityMapper,
  ) {
    super();
  }

  getSubscriptionCapacityDetails(): Promise<Either<Failure, SubscriptionCapacityEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remoteDataSource.getSubscriptionCapacity()),
      { rows: [FailureRows.authToken] },
    );
  }
}
