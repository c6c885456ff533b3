/*
 * Answers a banner request with either a `Failure` or the list of banners to show. The remote
 * source reads the document and puts in the request's customer facts, then the mapper picks the
 * banners.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import { type Failure, ServerFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type {
  PromoBannerItemEntity,
  PromoBannerZantoParams,
} from '../../../subscriptions/catalogue/promo_banner_entities';
import { PromoBannerZantoRepository } from '../../../subscriptions/catalogue/promo_banner_zanto_repository';
import type { PromoBannerZantoModelToEntityMapper } from './promo_banner_zanto_model_to_entity_mapper';
import type { PromoBannerZantoRemoteDataSource } from './promo_banner_zanto_remote_data_source';

export class PromoBannerZantoRepositoryImpl extends PromoBannerZantoRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: PromoBannerZantoRemoteDataSource,
    private readonly mapper: PromoBannerZantoModelToEntityMapper,
  ) {
    super();
  }

  /**
   * The mapper runs inside the guarded callback, so an error it throws takes the same route as one
   * from the read. An offline device gets a `NetworkFailure`, and no document is requested.
   */
  getListOfPromoBanners(params: PromoBannerZantoParams): Promise<Either<Failure, PromoBannerItemEntity[]>> {
    // The identity service, the database, the transport and the document all fail alike: a server failure.
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remoteDataSource.getListOfPromoBannersData(params)),
      { rows: [() => new ServerFailure()] },
    );
  }
}
