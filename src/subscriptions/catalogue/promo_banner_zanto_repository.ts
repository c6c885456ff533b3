import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { PromoBannerItemEntity, PromoBannerZantoParams } from './promo_banner_entities';

/** The banners that fit the customer, read afresh on every call (nothing is cached). */
export abstract class PromoBannerZantoRepository {
  /** `NetworkFailure` offline, without a read; `ServerFailure` for whatever else goes wrong. */
  abstract getListOfPromoBanners(
    params: PromoBannerZantoParams,
  ): Promise<Either<Failure, PromoBannerItemEntity[]>>;
}
