/*
 * Tells the service locator how to build the tutorial, from the cubit down to the remote data
 * source. Each builder looks up its parts only when it runs, so the order of the registrations
 * does not matter. `NetworkInfo` and `EditorialContentReader` are not registered here and must be
 * there before the first cubit is built.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { EditorialContentReader } from '../../subscriptions/editorial_content/editorial_content_reader';
import {
  TutorialScreenZantoRemoteDataSource,
  TutorialScreenZantoRemoteDataSourceImpl,
} from './data/tutorial_screen_zanto_remote_data_source';
import { TutorialZantoModelToEntityMapper } from './data/tutorial_zanto_model_to_entity_mapper';
import { TutorialZantoRepositoryImpl } from './data/tutorial_zanto_repository_impl';
import { TutorialZantoRepository } from './domain/tutorial_zanto_repository';
import { TutorialZantoUsecase } from './domain/tutorial_zanto_usecase';
import { TutorialZantoCubit } from './presentation/tutorial_zanto_cubit';

/** The tutorial slides: node 0 of the editorial content. */
export function register(sl: ServiceLocator): void {
  // A factory, because each page closes its own cubit and a closed one drops its answers. The
  // parts below are shared.
  sl.registerFactory(TutorialZantoCubit, () => new TutorialZantoCubit(sl.get(TutorialZantoUsecase)));
  sl.registerLazySingleton(
    TutorialZantoUsecase,
    () => new TutorialZantoUsecase(sl.get(TutorialZantoRepository)),
  );
  sl.registerLazySingleton(
    TutorialZantoRepository,
    () =>
      new TutorialZantoRepositoryImpl(
        sl.get(NetworkInfo),
        sl.get(TutorialScreenZantoRemoteDataSource),
        sl.get(TutorialZantoModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    TutorialScreenZantoRemoteDataSource,
    () => new TutorialScreenZantoRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
  sl.registerLazySingleton(TutorialZantoModelToEntityMapper, () => new TutorialZantoModelToEntityMapper());
}
