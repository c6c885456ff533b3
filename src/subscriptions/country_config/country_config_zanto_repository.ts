import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { CountryConfigEntity } from './country_config_entity';

/** The country configuration and the language list, from the cache or the back end. */
export abstract class CountryConfigZantoRepository {
  /** The cached configuration while it is under an hour old (or offline); else fetched and cached. */
  abstract getCountryConfigData(): Promise<Either<Failure, CountryConfigEntity>>;
  /** Always from the back end; `NetworkFailure` offline, whatever the cache holds. */
  abstract getCountryConfigRemoteData(): Promise<Either<Failure, CountryConfigEntity>>;
  /** The language display names, Bangla first, then English. */
  abstract getListOfLanguages(): Promise<Either<Failure, string[]>>;
}
