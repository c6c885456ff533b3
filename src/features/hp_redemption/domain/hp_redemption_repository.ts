/*
 * Sets the contract that the data layer implements and puts a use case in front of each of its two
 * operations. A use case holds only the repository it was given and passes the call and its
 * `Either` straight through, so failures reach the caller unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { type NoParams, UseCase } from '../../../core/usecases/usecase';
import type { DiscountCouponEntity } from '../../../subscriptions/health_facilities/discount_code';
import type { HPRedemptionResponseArguments, HpRedemptionRequestMap } from './hp_redemption_request';

export abstract class HpRedemptionRepository {
  abstract checkEligibilityForRed(): Promise<Either<Failure, DiscountCouponEntity>>;
  abstract createHpRedemptionRequest(
    requestMap: HpRedemptionRequestMap,
  ): Promise<Either<Failure, HPRedemptionResponseArguments>>;
}

export class CheckCustomerEligibilityForRedUsecase extends UseCase<DiscountCouponEntity, NoParams> {
  constructor(private readonly repository: HpRedemptionRepository) {
    super();
  }

  /**
   * The argument is ignored: the check takes no input, and the parameter is there to fit the
   * `UseCase` signature. Callers pass `new NoParams()`.
   */
  call(_params: NoParams): Promise<Either<Failure, DiscountCouponEntity>> {
    return this.repository.checkEligibilityForRed();
  }
}

export class CreateHpRedemptionRequestUsecase extends UseCase<
  HPRedemptionResponseArguments,
  HpRedemptionRequestMap
> {
  constructor(private readonly repository: HpRedemptionRepository) {
    super();
  }

  call(requestMap: HpRedemptionRequestMap): Promise<Either<Failure, HPRedemptionResponseArguments>> {
    return this.repository.createHpRedemptionRequest(requestMap);
  }
}
