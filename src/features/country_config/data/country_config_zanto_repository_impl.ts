import { Left, Right, type Either } from 'purify-ts';
import { LocalDBException, SocketException } from '../../../core/error/exceptions';
import {
  failureRow,
  FailureRows,
  type FailureMappingOptions,
  mapExceptionToFailure,
} from '../../../core/error/failure_mapping';
import { APIServiceFailure, type Failure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import type { DeviceInfo } from '../../../platform/device_info/device_info';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import { CountryConfigZantoRepository } from '../../../subscriptions/country_config/country_config_zanto_repository';
import type { CountryConfigModel } from './country_config_model';
import type { CountryConfigModelToEntityMapper } from './country_config_model_to_entity_mapper';
import type { CountryConfigZantoLocalDataSource } from './country_config_zanto_local_data_source';
import type { CountryConfigZantoRemoteDataSource } from './country_config_zanto_remote_data_source';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { tr } from '../../../core/locale/tr';

// The one-hour freshness rule of cached answers, under a name that says what it checks.
const isFreshSyncTime = Utils.useApiCacheData.bind(Utils);

export const CountryConfigFailureTexts = {
  /** Offline with nothing cached. */
  get noCache() {
    return tr('app_messages.failed_to_fetch_config');
  },
  /** HTTP 200 with a body "status" other than 200 and 401. */
  get serverRefused() {
    return tr('app_messages.failed_to_fetch_config_from_server');
  },
} as const;

/**
 * How a failed fetch reaches the screens: a refusal in the body with the
 * feature's text, an expired session as such, a dropped connection as
 * offline; then the standard rows (other HTTP statuses and client errors as
 * server failures, the time-out, and anything else, an unreadable answer or
 * a failed save, as "Something went wrong").
 */
const FETCH_FAILURES: FailureMappingOptions = {
  rows: [
    FailureRows.serviceWithText(CountryConfigFailureTexts.serverRefused),
    FailureRows.authToken,
    failureRow(SocketException, () => new NetworkFailure()),
  ],
};

export class CountryConfigZantoRepositoryImpl extends CountryConfigZantoRepository {
  constructor(
    private readonly local: CountryConfigZantoLocalDataSource,
    private readonly remote: CountryConfigZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: CountryConfigModelToEntityMapper,
    private readonly preferences: PreferenceStore,
    private readonly deviceInfo: DeviceInfo,
  ) {
    super();
  }

  async getCountryConfigData(): Promise<Either<Failure, CountryConfigEntity>> {
    if (this.isFresh() || !(await this.networkInfo.isConnected)) return this.fromCache();
    return this.fetch((model) => this.entityOf(model));
  }

  async getCountryConfigRemoteData(): Promise<Either<Failure, CountryConfigEntity>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    return this.fetch((model) => this.entityOf(model));
  }

  async getListOfLanguages(): Promise<Either<Failure, string[]>> {
    await this.getUserAgent();
    if (this.isFresh()) {
      const stored = await this.storedLanguages();
      // Fresh but nothing stored: fetch without asking about the connection.
      return stored ?? this.fetch(displayNamesOf);
    }
    if (await this.networkInfo.isConnected) return this.fetch(displayNamesOf);
    return (await this.storedLanguages()) ?? Left(new NetworkFailure());
  }

  /** Refreshes the version name and model name that every request carries. */
  async getUserAgent(): Promise<void> {
    try {
      const version = await this.deviceInfo.appVersionName();
      printLog(`getUserAgent ${version}`);
      void this.preferences.setString(PreferenceKeys.appVersion, version); // the store holds the value in memory at once
      await this.preferences.setString(PreferenceKeys.userAgent, await this.deviceInfo.deviceModel());
    } catch (error) {
      printLog(`Error: getUserAgent - ${String(error)}`);
    }
  }

  /** The one-hour rule over the sync time; a stamp that cannot be read is not fresh. */
  private isFresh(): boolean {
    try {
      return isFreshSyncTime(this.preferences.getString(PreferenceKeys.configSyncTime));
    } catch (error) {
      printLog(`config sync time unreadable: ${String(error)}`);
      return false;
    }
  }

  private async fromCache(): Promise<Either<Failure, CountryConfigEntity>> {
    const cached = await this.readCache();
    if (cached) return Right(cached);
    if (await this.networkInfo.isConnected) return this.fetch((model) => this.entityOf(model));
    return Left(new APIServiceFailure(CountryConfigFailureTexts.noCache));
  }

  /**
   * The cached configuration, or null when there is none. A box that cannot
   * be opened or a record that cannot be read counts as no cache: online the
   * fetch replaces it, offline the screen says the configuration could not
   * be loaded.
   */
  private async readCache(): Promise<CountryConfigEntity | null> {
    try {
      const cached = await this.local.getCountryConfigDataCached();
      return cached === null ? null : this.mapper.call(cached);
    } catch (error) {
      printLog(`cached country config unreadable: ${String(error)}`);
      return null;
    }
  }

  private async storedLanguages(): Promise<Either<Failure, string[]> | null> {
    try {
      return Right(await this.local.getListOfLangs());
    } catch (error) {
      if (error instanceof LocalDBException) return null;
      return Left(mapExceptionToFailure(error));
    }
  }

  /** Fetch, save, then answer from the fetched configuration. */
  private async fetch<T>(answer: (model: CountryConfigModel) => T): Promise<Either<Failure, T>> {
    try {
      const model = await this.remote.getCountryConfigDetails();
      await this.local.saveCountryConfigData(model);
      return Right(answer(model));
    } catch (error) {
      return Left(mapExceptionToFailure(error, FETCH_FAILURES));
    }
  }

  private entityOf(model: CountryConfigModel): CountryConfigEntity {
    if (model.result === null) throw new TypeError('The configuration answer has no result');
    return this.mapper.call(model.result);
  }
}

/** Bangla, then English, each name once. */
function displayNamesOf(model: CountryConfigModel): string[] {
  if (model.result === null) throw new TypeError('The configuration answer has no result');
  const names = model.result.languageDisplayNames.toJson();
  return [...new Set([names.BANGLA, names.ENGLISH].filter((name): name is string => name !== null))];
}
