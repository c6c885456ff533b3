/*
 * Binds the health-program classes to a service locator, each under its own class as the key. A
 * screen asks for the bloc, which pulls in two use cases; both sit on one repository key, and that
 * draws on a remote source, a local source and the mappers. Nothing here binds ApiService,
 * NetworkInfo, PreferenceStore or ObjectStore, so the caller has to supply them in the same
 * locator before the bloc is resolved.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  HealthProgramZantoDbToModelObjectMapper,
  HealthProgramZantoModelToDbObjectMapper,
} from './data/health_program_zanto_db_mappers';
import { HealthProgramModelToEntityMapper } from './data/health_program_model_to_entity_mapper';
import {
  HealthProgramZantoLocalDataSource,
  HealthProgramZantoLocalDataSourceImpl,
} from './data/health_program_zanto_local_data_source';
import {
  HealthProgramZantoRemoteDataSource,
  HealthProgramZantoRemoteDataSourceImpl,
} from './data/health_program_zanto_remote_data_source';
import { HealthProgramZantoRepositoryImpl } from './data/health_program_zanto_repository_impl';
import { SubscribeHealthProgramModelToEntityMapper } from './data/subscribe_health_program_model_to_entity_mapper';
import { HealthProgramZantoRepository } from '../../subscriptions/health_program/health_program_zanto_repository';
import { HealthProgramZantoUsecase } from '../../subscriptions/health_program/health_program_zanto_usecase';
import { SubscribeHealthProgramZantoUsecase } from '../../subscriptions/health_program/subscribe_health_program_zanto_usecase';
import { HealthProgramZantoBloc } from '../../subscriptions/health_program/health_program_zanto_bloc';

/** The health programs: the catalogue with its cache per language, the enrolment, and their state holder. */
export function register(sl: ServiceLocator): void {
  // The use cases are bound further down. That order works because sl.get sits inside the arrow
  // function and runs only when the bloc is built, not while register runs.
  sl.registerFactory(
    HealthProgramZantoBloc,
    () =>
      new HealthProgramZantoBloc(
        sl.get(HealthProgramZantoUsecase),
        sl.get(SubscribeHealthProgramZantoUsecase),
      ),
  );

  sl.registerLazySingleton(
    HealthProgramZantoUsecase,
    () => new HealthProgramZantoUsecase(sl.get(HealthProgramZantoRepository)),
  );
  sl.registerLazySingleton(
    SubscribeHealthProgramZantoUsecase,
    () => new SubscribeHealthProgramZantoUsecase(sl.get(HealthProgramZantoRepository)),
  );
  // The abstract repository is the key and the Impl the value, so the use cases depend on no data
  // class. The key has to exist at run time, which is why it is a plain import and not a type-only
  // one. The arguments are positional: remote source first, then local.
  sl.registerLazySingleton(
    HealthProgramZantoRepository,
    () =>
      new HealthProgramZantoRepositoryImpl(
        sl.get(HealthProgramZantoRemoteDataSource),
        sl.get(HealthProgramZantoLocalDataSource),
        sl.get(NetworkInfo),
        sl.get(HealthProgramModelToEntityMapper),
        sl.get(SubscribeHealthProgramModelToEntityMapper),
        sl.get(PreferenceStore),
      ),
  );
  sl.registerLazySingleton(
    HealthProgramZantoRemoteDataSource,
    () => new HealthProgramZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // The two mappers work in opposite directions: the model-to-database one is passed first, the
  // database-to-model one second.
  sl.registerLazySingleton(
    HealthProgramZantoLocalDataSource,
    () =>
      new HealthProgramZantoLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(HealthProgramZantoModelToDbObjectMapper),
        sl.get(HealthProgramZantoDbToModelObjectMapper),
      ),
  );
  sl.registerLazySingleton(HealthProgramModelToEntityMapper, () => new HealthProgramModelToEntityMapper());
  sl.registerLazySingleton(
    SubscribeHealthProgramModelToEntityMapper,
    () => new SubscribeHealthProgramModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    HealthProgramZantoModelToDbObjectMapper,
    () => new HealthProgramZantoModelToDbObjectMapper(),
  );
  sl.registerLazySingleton(
    HealthProgramZantoDbToModelObjectMapper,
    () => new HealthProgramZantoDbToModelObjectMapper(),
  );
}
