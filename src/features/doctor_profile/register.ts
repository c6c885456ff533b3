/*
 * Wires the feature's object graph into the service locator: the cubit takes the use case, which
 * takes the repository, which takes the data source, the network check and the mapper. Each sl.get
 * stands inside a callback, so the order of the registrations here does not matter. ApiService and
 * NetworkInfo are not registered here and must be in the locator by the time the graph is first
 * resolved.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { DoctorProfileModelToEntityMapper } from './data/doctor_profile_model_to_entity_mapper';
import {
  DoctorProfileZantoRemoteDataSource,
  DoctorProfileZantoRemoteDataSourceImpl,
} from './data/doctor_profile_zanto_remote_data_source';
import { DoctorProfileZantoRepositoryImpl } from './data/doctor_profile_zanto_repository_impl';
import { DoctorProfileZantoRepository } from './domain/doctor_profile_zanto_repository';
import { DoctorProfileZantoUsecase } from './domain/doctor_profile_zanto_usecase';
import { DoctorProfileCubit } from './presentation/doctor_profile_cubit';

/** The partner doctors' profiles: a new state holder for every page, everything else created once. */
export function register(sl: ServiceLocator): void {
  // A factory, because a holder is closed with its page and could not serve the next one;
  // successive cubits share the same use case.
  sl.registerFactory(DoctorProfileCubit, () => new DoctorProfileCubit(sl.get(DoctorProfileZantoUsecase)));
  sl.registerLazySingleton(
    DoctorProfileZantoUsecase,
    () => new DoctorProfileZantoUsecase(sl.get(DoctorProfileZantoRepository)),
  );
  // Registered under the domain type, so the use case never names the implementation.
  sl.registerLazySingleton(
    DoctorProfileZantoRepository,
    () =>
      new DoctorProfileZantoRepositoryImpl(
        sl.get(DoctorProfileZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(DoctorProfileModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    DoctorProfileZantoRemoteDataSource,
    () => new DoctorProfileZantoRemoteDataSourceImpl(sl.get(ApiService)),
  );
  sl.registerLazySingleton(DoctorProfileModelToEntityMapper, () => new DoctorProfileModelToEntityMapper());
}
