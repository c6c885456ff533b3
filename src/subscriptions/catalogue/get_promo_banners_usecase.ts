/*
 * Hands the promo banner parameters to the repository unchanged and returns its promise as is, so
 * a Left failure passes through unmapped and no filtering or caching is added on the way.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { PromoBannerItemEntity, PromoBannerZantoParams } from './promo_banner_entities';
import type { PromoBannerZantoRepository } from './promo_banner_zanto_repository';

export class GetPromoBannersUsecase extends UseCase<PromoBannerItemEntity[], PromoBannerZantoParams> {
  constructor(private readonly repository: PromoBannerZantoRepository) {
    super();
  }

  call(params: PromoBannerZantoParams): Promise<Either<Failure, PromoBannerItemEntity[]>> {
    return this.repository.getListOfPromoBanners(params);
  }
}
