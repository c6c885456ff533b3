/*
 * Fetches the benefit information of one subscription for the interface language given, by handing
 * the two values of its parameter object to the repository. The repository's answer, entity or
 * failure, goes back unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { SubscriptionBenefitInfoEntity } from './subscription_benefit_info_entity';
import type { SubscriptionBenefitInfoRepository } from './subscription_benefit_info_repository';

export class SubscriptionBenefitInfoParams {
  constructor(
    /** The subscription whose benefits are asked for. */
    readonly instanceId: string,
    /** The interface language as the back end names it ("ENGLISH", "BANGLA"). */
    readonly language: string,
  ) {}
}

export class SubscriptionBenefitInfoUseCase extends UseCase<
  SubscriptionBenefitInfoEntity,
  SubscriptionBenefitInfoParams
> {
  constructor(private readonly repository: SubscriptionBenefitInfoRepository) {
    super();
  }

  call(params: SubscriptionBenefitInfoParams): Promise<Either<Failure, SubscriptionBenefitInfoEntity>> {
    // The repository takes the language first, the reverse of the parameter object's order. Both
    // are strings, so the compiler would accept them swapped.
    return this.repository.getSubscriptionBenefitInfo(params.language, params.instanceId);
  }
}
