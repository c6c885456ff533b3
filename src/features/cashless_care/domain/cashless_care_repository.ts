import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { CashlessCarePointsModel } from './cashless_care_points_model';
import type { CashLessCareBenefitsEntity } from './cashless_care_benefits_entity';

/** The partner requests and the usage limits of one subscription; nothing is cached. */
export abstract class CashlessCareRepository {
  abstract getCashlessCareBenefits(
    subscriptionId: string,
  ): Promise<Either<Failure, CashLessCareBenefitsEntity>>;
  abstract getCashlessCarePoints(subscriptionId: string): Promise<Either<Failure, CashlessCarePointsModel>>;
}
