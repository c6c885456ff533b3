/*
 * Gives the two reads of the cashless-care repository the common UseCase shape. The cubits wrap a
 * subscription id in a parameter object and pass it to call, which unwraps it and returns the
 * repository's promise as it is.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type {
  CashLessCareBenefitsEntity,
  CashLessCareBenefitsParam,
  CashLessCarePointsParam,
} from './cashless_care_benefits_entity';
import type { CashlessCarePointsModel } from './cashless_care_points_model';
import type { CashlessCareRepository } from './cashless_care_repository';

export class CashLessCareBenefitsUseCase extends UseCase<
  CashLessCareBenefitsEntity,
  CashLessCareBenefitsParam
> {
  constructor(private readonly repository: CashlessCareRepository) {
    super();
  }

  /**
   * No try/catch here: an expected failure comes back as a Left, while a rejected promise would
   * pass through to the caller.
   */
  call(params: CashLessCareBenefitsParam): Promise<Either<Failure, CashLessCareBenefitsEntity>> {
    return this.repository.getCashlessCareBenefits(params.subscriptionId);
  }
}

export class CashLessCarePointsUseCase extends UseCase<CashlessCarePointsModel, CashLessCarePointsParam> {
  constructor(private readonly repository: CashlessCareRepository) {
    super();
  }

  call(params: CashLessCarePointsParam): Promise<Either<Failure, CashlessCarePointsModel>> {
    return this.repository.getCashlessCarePoints(params.subscriptionId);
  }
}
