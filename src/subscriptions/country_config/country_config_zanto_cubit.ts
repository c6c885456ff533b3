import type { Either } from 'purify-ts';
import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { CountryConfigEntity } from './country_config_entity';
import type { GetCountryConfigZantoDataUsecase } from './get_country_config_zanto_data_usecase';
import type { GetCountryConfigZantoRemoteDataUsecase } from './get_country_config_zanto_remote_data_usecase';
import type { GetLanguageListZantoUsecase } from './get_language_list_zanto_usecase';
import { tr } from '../../core/locale/tr';

export abstract class CountryConfigZantoState {}

/** Before any request. */
export class CountryConfigInitial extends CountryConfigZantoState {}

/** A request runs. */
export class CountryConfigLoading extends CountryConfigZantoState {}

/** The language display names, Bangla first, then English. */
export class CountryConfigLoaded extends CountryConfigZantoState {
  constructor(readonly languages: ReadonlyArray<string>) {
    super();
  }
}

/** The configuration, from the cache or from the back end. */
export class CountryConfigCachedDataLoaded extends CountryConfigZantoState {
  constructor(readonly countryConfig: CountryConfigEntity) {
    super();
  }
}

export class ErrorFetchingCountryConfig extends CountryConfigZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** No connection (and, for the language list, nothing stored). */
export class CountryConfigNoInternet extends CountryConfigZantoState {}

/** The back end reported an expired session. */
export class AuthTokenError extends CountryConfigZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export const CountryConfigTexts = {
  get serverError() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get somethingWentWrong() {
    return tr('app_messages.something_went_wrong_try_after_some_time_excl');
  },
  get sessionExpired() {
    return tr('app_messages.session_expired_point');
  },
} as const;

/**
 * The country configuration and the language list for the screens. Every
 * call goes through `CountryConfigLoading` to one result state; calls are
 * neither queued nor cancelled, and a result that arrives after the screen
 * closed is dropped.
 */
export class CountryConfigZantoCubit extends Cubit<CountryConfigZantoState> {
  constructor(
    private readonly getLanguageListZantoUsecase: GetLanguageListZantoUsecase,
    private readonly getCountryConfigZantoDataUsecase: GetCountryConfigZantoDataUsecase,
    private readonly getCountryConfigZantoRemoteDataUsecase: GetCountryConfigZantoRemoteDataUsecase,
  ) {
    super(new CountryConfigInitial());
  }

  async getListOfLanguages(): Promise<void> {
    await this.run(
      () => this.getLanguageListZantoUsecase.call(new NoParams()),
      (names) => new CountryConfigLoaded(names),
    );
  }

  /** Cache first: a configuration under an hour old (or any, offline) comes without a request. */
  async getCountryConfigData(): Promise<void> {
    await this.run(
      () => this.getCountryConfigZantoDataUsecase.call(new NoParams()),
      (config) => new CountryConfigCachedDataLoaded(config),
    );
  }

  /** Always from the back end when online. */
  async getCountryConfigRemoteData(): Promise<void> {
    await this.run(
      () => this.getCountryConfigZantoRemoteDataUsecase.call(new NoParams()),
      (config) => new CountryConfigCachedDataLoaded(config),
    );
  }

  private async run<T>(
    request: () => Promise<Either<Failure, T>>,
    loaded: (value: T) => CountryConfigZantoState,
  ): Promise<void> {
    this.emit(new CountryConfigLoading());
    let result: Either<Failure, T>;
    try {
      result = await request();
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.emit(new ErrorFetchingCountryConfig(CountryConfigTexts.somethingWentWrong));
      return;
    }
    this.emit(result.caseOf({ Left: failureState, Right: loaded }));
  }
}

function failureState(failure: Failure): CountryConfigZantoState {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'ServerFailure':
      return new ErrorFetchingCountryConfig(CountryConfigTexts.serverError);
    case 'APIServiceFailure':
      return new ErrorFetchingCountryConfig(known.message);
    case 'NetworkFailure':
      return new CountryConfigNoInternet();
    case 'AuthTokenFailure':
      return new AuthTokenError(CountryConfigTexts.sessionExpired);
    default:
      return new ErrorFetchingCountryConfig(CountryConfigTexts.somethingWentWrong);
  }
}
