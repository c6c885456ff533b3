/*
 * Wires the lookup of a customer's family members, from the remote source through the repository
 * and use case to the bloc. The policy feature's main registration calls it last, with the same
 * locator.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PreviewModelZantoToEntityMapper } from './data/preview_model_zanto_to_entity_mapper';
import {
  PreviewZantoRemoteDataSource,
  PreviewZantoRemoteDataSourceImpl,
} from './data/preview_zanto_remote_data_source';
import { PreviewZantoRepositoryImpl } from './data/preview_zanto_repository_impl';
import { GetDependentUsecase } from './domain/get_dependent_usecase';
import { PreviewZantoRepository } from './domain/preview_zanto_repository';
import { GetDependentBloc } from './presentation/get_dependent_bloc';

/** The customer preview's family members: the state holder new for every request, the rest created once. */
export function registerCustomerPreview(sl: ServiceLocator): void {
  // A factory, so each request starts with its own bloc state, while all of the blocs share the
  // use case below.
  sl.registerFactory(GetDependentBloc, () => new GetDependentBloc(sl.get(GetDependentUsecase)));
  sl.registerLazySingleton(
    GetDependentUsecase,
    () => new GetDependentUsecase(sl.get(PreviewZantoRepository)),
  );
  // Network information comes first here, unlike in the policy repositories, where it follows the
  // data sources.
  sl.registerLazySingleton(
    PreviewZantoRepository,
    () =>
      new PreviewZantoRepositoryImpl(
        sl.get(NetworkInfo),
        sl.get(PreviewZantoRemoteDataSource),
        sl.get(PreviewModelZantoToEntityMapper),
      ),
  );
  // Needs the preference store and the API service, neither of which this function registers.
  sl.registerLazySingleton(
    PreviewZantoRemoteDataSource,
    () => new PreviewZantoRemoteDataSourceImpl(sl.get(PreferenceStore), sl.get(ApiService)),
  );
  sl.registerLazySingleton(PreviewModelZantoToEntityMapper, () => new PreviewModelZantoToEntityMapper());
}
