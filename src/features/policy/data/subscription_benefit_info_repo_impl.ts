/*
 * Joins the remote read and the entity mapping into one guarded call that yields either the entity
 * or a failure. The data source fetches and checks the answer, the mapper converts it, and
 * guardedRemoteCall receives the network state along with both steps.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { SubscriptionBenefitInfoEntity } from '../../../subscriptions/policy/subscription_benefit_info_entity';
import { SubscriptionBenefitInfoRepository } from '../../../subscriptions/policy/subscription_benefit_info_repository';
import type { SubscriptionBenefitInfoModelToEntityMapper } from './subscription_benefit_info_model_to_entity_mapper';
import type { SubscriptionBenefitInfoRemoteDataSource } from './subscription_benefit_info_remote_data_source';

/** The standard mapping: server, socket and client errors, a time-out, anything else (a broken answer). */
export class SubscriptionBenefitInfoRepoImpl extends SubscriptionBenefitInfoRepository {
  constructor(
    private readonly remote: SubscriptionBenefitInfoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: SubscriptionBenefitInfoModelToEntityMapper,
  ) {
    super();
  }

  getSubscriptionBenefitInfo(
    language: string,
    instanceId: string,
  ): Promise<Either<Failure, SubscriptionBenefitInfoEntity>> {
    // The mapping runs inside the guarded callback on purpose of order: its TypeError for a
    // missing result or member name is then turned into a failure like a broken answer, instead of
    // escaping to the caller.
    return guardedRemoteCall(this.networkInfo, async () =>
      this.mapper.call(await this.remote.getSubscriptionBenefitInfo(language, instanceId)),
    );
  }
}
