/*
 * Passes the cache-first configuration read on to the repository and hands its Either back
 * unchanged, so the choice between cache and back end, and the kind of failure, are settled in the
 * repository.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { CountryConfigEntity } from './country_config_entity';
import type { CountryConfigZantoRepository } from './country_config_zanto_repository';

/** The configuration, cache first. */
export class GetCountryConfigZantoDataUsecase extends UseCase<CountryConfigEntity, NoParams> {
  constructor(private readonly repository: CountryConfigZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, CountryConfigEntity>> {
    return this.repository.getCountryConfigData();
  }
}
