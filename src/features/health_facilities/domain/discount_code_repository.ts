/*
 * Defines the contract for issuing a discount code and reporting its use, plus the two use cases
 * through which callers reach it. A caller wraps its request fields in one parameter type shared
 * by both actions; the use case unwraps the map and forwards it unchanged. The keys differ per
 * action and the type does not enforce them, so the caller must fill in the right one.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { DiscountCouponEntity } from '../../../subscriptions/health_facilities/discount_code';

/** The request fields a caller adds: {"facility_id"} to generate, {"discount_code"} to report a use. */
export class GenerateCouponParams {
  constructor(readonly params: Readonly<Record<string, string | null>>) {}
}

/** Discount codes from the back end; nothing is cached. */
export abstract class HealthFacilityDiscountCodeZantoRepository {
  abstract generateDiscountCode(
    params: Readonly<Record<string, string | null>>,
  ): Promise<Either<Failure, DiscountCouponEntity>>;

  /**
   * Success carries a boolean, so a Right may still hold false and callers should look at the
   * value.
   */
  abstract updateDiscountCodeUsage(
    params: Readonly<Record<string, string | null>>,
  ): Promise<Either<Failure, boolean>>;
}

export class GenerateDiscountCodeUsecase extends UseCase<DiscountCouponEntity, GenerateCouponParams> {
  constructor(private readonly repository: HealthFacilityDiscountCodeZantoRepository) {
    super();
  }

  call(params: GenerateCouponParams): Promise<Either<Failure, DiscountCouponEntity>> {
    return this.repository.generateDiscountCode(params.params);
  }
}

export class UpdateDiscountCodeUsageUsecase extends UseCase<boolean, GenerateCouponParams> {
  constructor(private readonly repository: HealthFacilityDiscountCodeZantoRepository) {
    super();
  }

  call(params: GenerateCouponParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateDiscountCodeUsage(params.params);
  }
}
