import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { SubscriptionBenefitInfoEntity } from './subscription_benefit_info_entity';

/** The benefit information of one subscription, fetched on every request; nothing is cached. */
export abstract class SubscriptionBenefitInfoRepository {
  /**
   * The entity, or `NetworkFailure` (offline, no request), `ServerFailure`,
   * `TimeoutFailure` or `UnhandledFailure`.
   */
  abstract getSubscriptionBenefitInfo(
    language: string,
    instanceId: string,
  ): Promise<Either<Failure, SubscriptionBenefitInfoEntity>>;
}
