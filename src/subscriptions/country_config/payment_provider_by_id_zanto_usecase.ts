/*
 * Passes the plan id and option id on to the repository as one params object and returns its
 * Either unchanged. No check is made here, so an option id of 0, meaning no option chosen, reaches
 * the repository as it is.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { GetPaymentProviderParams } from './get_payment_provider_params';
import type { PaymentProviderPlanEntity } from './payment_provider_plan_entity';
import type { PaymentProviderZantoRepository } from './payment_provider_zanto_repository';

/** One way to pay by plan id and option id, as a list of one. */
export class PaymentProviderByIdZantoUsecase extends UseCase<
  PaymentProviderPlanEntity[],
  GetPaymentProviderParams
> {
  constructor(private readonly repository: PaymentProviderZantoRepository) {
    super();
  }

  call(params: GetPaymentProviderParams): Promise<Either<Failure, PaymentProviderPlanEntity[]>> {
    return this.repository.getPaymentProviderDataById(params);
  }
}
