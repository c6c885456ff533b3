/*
 * Passes the repository's monthly plans to the caller through the shared use-case interface,
 * returning its `Either` untouched, so a reported failure arrives as a Left.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { PaymentProviderPlanEntity } from './payment_provider_plan_entity';
import type { PaymentProviderZantoRepository } from './payment_provider_zanto_repository';

/** The monthly ways to pay. */
export class PaymentProviderZantoUsecase extends UseCase<PaymentProviderPlanEntity[], NoParams> {
  constructor(private readonly repository: PaymentProviderZantoRepository) {
    super();
  }

  /**
   * `_params` only satisfies the `UseCase` signature; nothing reads it.
   */
  call(_params: NoParams): Promise<Either<Failure, PaymentProviderPlanEntity[]>> {
    return this.repository.getMonthlyPaymentProviderData();
  }
}
