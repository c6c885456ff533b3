import type { NetworkInfo } from '../../../core/network/network_info';
import { CoverBenefitsZantoRepository } from '../domain/cover_benefits_zanto_repository';
import type { CoverBenefitsRemoteDataSource } from './cover_benefits_remote_data_source';
import type { CoverBenefitsZantoModelToEntityMapper } from './cover_benefits_zanto_model_to_entity_mapper';

/** The repository of the unwired cover-benefits path (its name is spelt so); it keeps nothing yet. */
export class CovetBenefitsZantoRepositoryImpl extends CoverBenefitsZantoRepository {
  constructor(
    _mapper: CoverBenefitsZantoModelToEntityMapper,
    _remote: CoverBenefitsRemoteDataSource,
    _networkInfo: NetworkInfo,
  ) {
    super();
  }
}
