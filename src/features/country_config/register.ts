/*
 * Wires the country configuration and payment provider classes into a service locator, from the
 * screens' state holders down to the data sources and mappers. Each entry pairs a class used as
 * the lookup key with a closure that builds the object, and the closures fetch their own
 * dependencies from the locator when they run. A request for a state holder therefore pulls in its
 * use cases, then a repository, then the data sources. The caller has to supply `ApiService`,
 * `ObjectStore`, `NetworkInfo` and `PreferenceStore`; `DeviceInfo` is filled in here if it is
 * absent.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { DeviceInfo } from '../../platform/device_info/device_info';
import { selectDeviceInfo } from '../../platform/device_info/select_device_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CountryConfigDbToModelObjectMapper } from './data/country_config_db_to_model_object_mapper';
import { CountryConfigModelToDbObjectMapper } from './data/country_config_model_to_db_object_mapper';
import { CountryConfigModelToEntityMapper } from './data/country_config_model_to_entity_mapper';
import {
  CountryConfigZantoLocalDataSource,
  CountryConfigZantoLocalDataSourceImpl,
} from './data/country_config_zanto_local_data_source';
import {
  CountryConfigZantoRemoteDataSource,
  CountryConfigZantoRemoteDataSourceImpl,
} from './data/country_config_zanto_remote_data_source';
import { CountryConfigZantoRepositoryImpl } from './data/country_config_zanto_repository_impl';
import { CountryConfigZantoRepository } from '../../subscriptions/country_config/country_config_zanto_repository';
import { GetCountryConfigZantoDataUsecase } from '../../subscriptions/country_config/get_country_config_zanto_data_usecase';
import { GetCountryConfigZantoRemoteDataUsecase } from '../../subscriptions/country_config/get_country_config_zanto_remote_data_usecase';
import { GetLanguageListZantoUsecase } from '../../subscriptions/country_config/get_language_list_zanto_usecase';
import { CountryConfigZantoCubit } from '../../subscriptions/country_config/country_config_zanto_cubit';
import { PaymentAssetZantoModelToEntityMapper } from './data/payment_asset_zanto_model_to_entity_mapper';
import { PaymentProviderZantoModelToEntityMapper } from './data/payment_provider_zanto_model_to_entity_mapper';
import { PaymentProviderZantoRepositoryImpl } from './data/payment_provider_zanto_repository_impl';
import { PaymentProviderAssetZantoUsecase } from '../../subscriptions/country_config/payment_provider_asset_zanto_usecase';
import { PaymentProviderByIdZantoUsecase } from '../../subscriptions/country_config/payment_provider_by_id_zanto_usecase';
import { PaymentProviderZantoRepository } from '../../subscriptions/country_config/payment_provider_zanto_repository';
import { PaymentProviderZantoUsecase } from '../../subscriptions/country_config/payment_provider_zanto_usecase';
import { PaymentProviderCubit } from '../../subscriptions/country_config/payment_provider_cubit';

/**
 * The country configuration and the ways to pay that it holds. The two data
 * sources are shared: the payment-provider repository reads the cached plans
 * and icons through the same local source and fetches through the same remote
 * source.
 */
export function register(sl: ServiceLocator): void {
  // This can come first although the payment repository needs the two data sources registered
  // further down: its `sl.get` calls sit inside a closure, so they run only when the object is
  // built. Calling `sl.get` directly in this function body would make the order matter.
  registerPaymentProviders(sl);
  // A factory and not a singleton, so one screen's state does not carry over to the next; the use
  // cases passed in are shared.
  sl.registerFactory(
    CountryConfigZantoCubit,
    () =>
      new CountryConfigZantoCubit(
        sl.get(GetLanguageListZantoUsecase),
        sl.get(GetCountryConfigZantoDataUsecase),
        sl.get(GetCountryConfigZantoRemoteDataUsecase),
      ),
  );
  // The three use cases below hold the same repository, so the cached and the remote reads go
  // through one object.
  sl.registerLazySingleton(
    GetLanguageListZantoUsecase,
    () => new GetLanguageListZantoUsecase(sl.get(CountryConfigZantoRepository)),
  );
  sl.registerLazySingleton(
    GetCountryConfigZantoDataUsecase,
    () => new GetCountryConfigZantoDataUsecase(sl.get(CountryConfigZantoRepository)),
  );
  sl.registerLazySingleton(
    GetCountryConfigZantoRemoteDataUsecase,
    () => new GetCountryConfigZantoRemoteDataUsecase(sl.get(CountryConfigZantoRepository)),
  );
  // Registered under the base class the use cases ask for, so the implementation can be swapped
  // here alone. The arguments are positional and must follow the constructor's order.
  sl.registerLazySingleton(
    CountryConfigZantoRepository,
    () =>
      new CountryConfigZantoRepositoryImpl(
        sl.get(CountryConfigZantoLocalDataSource),
        sl.get(CountryConfigZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(CountryConfigModelToEntityMapper),
        sl.get(PreferenceStore),
        sl.get(DeviceInfo),
      ),
  );
  sl.registerLazySingleton(CountryConfigModelToEntityMapper, () => new CountryConfigModelToEntityMapper());
  sl.registerLazySingleton(
    CountryConfigZantoRemoteDataSource,
    () => new CountryConfigZantoRemoteDataSourceImpl(sl.get(ApiService)),
  );
  // Receives the same `PreferenceStore` as the repository above, so both work on one set of
  // preferences.
  sl.registerLazySingleton(
    CountryConfigZantoLocalDataSource,
    () =>
      new CountryConfigZantoLocalDataSourceImpl(
        sl.get(PreferenceStore),
        sl.get(CountryConfigModelToDbObjectMapper),
        sl.get(CountryConfigDbToModelObjectMapper),
        sl.get(ObjectStore),
      ),
  );
  sl.registerLazySingleton(
    CountryConfigModelToDbObjectMapper,
    () => new CountryConfigModelToDbObjectMapper(),
  );
  sl.registerLazySingleton(
    CountryConfigDbToModelObjectMapper,
    () => new CountryConfigDbToModelObjectMapper(),
  );
  // The package and device information only this feature asks for.
  if (!sl.isRegistered(DeviceInfo)) sl.registerLazySingleton(DeviceInfo, selectDeviceInfo);
}

/** The ways to pay: a new state holder for every screen, the rest shared. */
function registerPaymentProviders(sl: ServiceLocator): void {
  // Argument order matters: the monthly list, then the lookup by id, then the asset lookup.
  sl.registerFactory(
    PaymentProviderCubit,
    () =>
      new PaymentProviderCubit(
        sl.get(PaymentProviderZantoUsecase),
        sl.get(PaymentProviderByIdZantoUsecase),
        sl.get(PaymentProviderAssetZantoUsecase),
      ),
  );
  sl.registerLazySingleton(
    PaymentProviderZantoUsecase,
    () => new PaymentProviderZantoUsecase(sl.get(PaymentProviderZantoRepository)),
  );
  sl.registerLazySingleton(
    PaymentProviderByIdZantoUsecase,
    () => new PaymentProviderByIdZantoUsecase(sl.get(PaymentProviderZantoRepository)),
  );
  sl.registerLazySingleton(
    PaymentProviderAssetZantoUsecase,
    () => new PaymentProviderAssetZantoUsecase(sl.get(PaymentProviderZantoRepository)),
  );
  // The remote source comes last here, after both mappers, unlike in the configuration repository.
  // No `NetworkInfo` is passed: with an empty plan cache the repository tries the fetch whatever
  // the connection, and a failure comes back as `LocalDBFailure`.
  sl.registerLazySingleton(
    PaymentProviderZantoRepository,
    () =>
      new PaymentProviderZantoRepositoryImpl(
        sl.get(CountryConfigZantoLocalDataSource),
        sl.get(PaymentProviderZantoModelToEntityMapper),
        sl.get(PaymentAssetZantoModelToEntityMapper),
        sl.get(CountryConfigZantoRemoteDataSource),
      ),
  );
  // One mapper serves all calls, while the repository writes names and icons onto the entities it
  // gets back. The mapper must therefore keep returning new objects; reusing earlier ones would
  // leak one caller's changes into another's.
  sl.registerLazySingleton(
    PaymentProviderZantoModelToEntityMapper,
    () => new PaymentProviderZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    PaymentAssetZantoModelToEntityMapper,
    () => new PaymentAssetZantoModelToEntityMapper(),
  );
}
