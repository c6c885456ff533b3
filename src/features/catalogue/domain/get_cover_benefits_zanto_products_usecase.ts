import { Left, type Either } from 'purify-ts';
import { type Failure, UNHANDLED_MESSAGE, UnhandledFailure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { CoverBenefitsZantoRepository } from './cover_benefits_zanto_repository';
import type { ProductVariantEntity } from './product_variant_entity';

/** The parameter of the cover-benefits path; it carries nothing yet. */
export class CoverBenefitsParam {}

/** The unwired cover-benefits path: every call ends in a failure, never in an error. */
export class GetCoverBenefitsZantoProductsUsecase extends UseCase<ProductVariantEntity, CoverBenefitsParam> {
  constructor(readonly repository: CoverBenefitsZantoRepository) {
    super();
  }

  async call(_params: CoverBenefitsParam): Promise<Either<Failure, ProductVariantEntity>> {
    return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
  }
}
