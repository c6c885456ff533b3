/*
 * Passes the language list request on to the repository and returns its Either untouched, so the
 * order of the names and the kind of failure are whatever the repository gives.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { CountryConfigZantoRepository } from './country_config_zanto_repository';

/** The language display names the splash screens offer. */
export class GetLanguageListZantoUsecase extends UseCase<string[], NoParams> {
  constructor(private readonly repository: CountryConfigZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, string[]>> {
    return this.repository.getListOfLanguages();
  }
}
