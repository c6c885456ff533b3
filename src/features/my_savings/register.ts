/*
 * Wires the savings feature into a service locator, from the bloc through the use case and the
 * repository down to the two data sources and their mappers. Each entry is a function that looks
 * up its dependencies when it runs, so the order of the entries does not matter. The API service,
 * preferences, network info and object store are not registered here and must be in the locator by
 * the time the first bloc is requested.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  MySavingsDbToEntityObjectMapper,
  MySavingsEntityToDbObjectMapper,
} from './data/my_savings_db_mappers';
import {
  MySavingsZantoLocalDataSource,
  MySavingsZantoLocalDataSourceImpl,
} from './data/my_savings_zanto_local_data_source';
import { MySavingsZantoModelToEntityMapper } from './data/my_savings_zanto_model_to_entity_mapper';
import {
  MySavingsZantoRemoteDataSource,
  MySavingsZantoRemoteDataSourceImpl,
} from './data/my_savings_zanto_remote_data_source';
import { MySavingsZantoRepositoryImpl } from './data/my_savings_zanto_repository_impl';
import { MySavingsZantoRepository } from './domain/my_savings_zanto_repository';
import { MySavingsZantoUseCase } from './domain/my_savings_zanto_use_case';
import { MySavingsBloc } from './presentation/my_savings_bloc';

/** The savings summary: a new state holder per screen, everything else created once on first use. */
export function register(sl: ServiceLocator): void {
  // A fresh bloc starts each screen from its initial state, while all of them share the one use
  // case behind it.
  sl.registerFactory(MySavingsBloc, () => new MySavingsBloc(sl.get(MySavingsZantoUseCase)));
  sl.registerLazySingleton(
    MySavingsZantoUseCase,
    () => new MySavingsZantoUseCase(sl.get(MySavingsZantoRepository)),
  );
  // The key is the domain's repository type, so the use case never names the implementation. The
  // two data sources below are split the same way.
  sl.registerLazySingleton(
    MySavingsZantoRepository,
    () =>
      new MySavingsZantoRepositoryImpl(
        sl.get(MySavingsZantoRemoteDataSource),
        sl.get(MySavingsZantoLocalDataSource),
        sl.get(NetworkInfo),
        sl.get(MySavingsZantoModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    MySavingsZantoRemoteDataSource,
    () => new MySavingsZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    MySavingsZantoLocalDataSource,
    () =>
      new MySavingsZantoLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(MySavingsEntityToDbObjectMapper),
        sl.get(MySavingsDbToEntityObjectMapper),
      ),
  );
  // The three mappers need nothing from the locator, so one instance of each can serve every
  // caller.
  sl.registerLazySingleton(MySavingsZantoModelToEntityMapper, () => new MySavingsZantoModelToEntityMapper());
  sl.registerLazySingleton(MySavingsEntityToDbObjectMapper, () => new MySavingsEntityToDbObjectMapper());
  sl.registerLazySingleton(MySavingsDbToEntityObjectMapper, () => new MySavingsDbToEntityObjectMapper());
}
