/*
 * Wires the FAQ feature into the service locator: the bloc asks the use case, which asks the
 * repository, which combines the remote source, the mapper and the network check. Each dependency
 * is looked up inside a creating function, so the order of the registrations does not matter.
 * `ApiService` and `NetworkInfo` are not registered here and must be known before the first bloc
 * is made.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { FaqModelToEntityMapper } from './data/faq_model_to_entity_mapper';
import { FaqsListRemoteDataSource, FaqsListRemoteDataSourceImpl } from './data/faqs_list_remote_data_source';
import { FaqsListRepositoryImpl } from './data/faqs_list_repository_impl';
import { FaqsListRepository } from './domain/faqs_list_repository';
import { GetAllFaqsUsecase } from './domain/get_all_faqs_usecase';
import { FaqBloc } from './presentation/faq_bloc';

/** The wallet edition's FAQ: a new state holder for every screen, everything else created once. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(FaqBloc, () => new FaqBloc(sl.get(GetAllFaqsUsecase)));
  sl.registerLazySingleton(GetAllFaqsUsecase, () => new GetAllFaqsUsecase(sl.get(FaqsListRepository)));
  // Registered under the domain type, so the use case does not depend on the implementing class.
  sl.registerLazySingleton(
    FaqsListRepository,
    () =>
      new FaqsListRepositoryImpl(
        sl.get(FaqsListRemoteDataSource),
        sl.get(FaqModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    FaqsListRemoteDataSource,
    () => new FaqsListRemoteDataSourceImpl(sl.get(ApiService)),
  );
  sl.registerLazySingleton(FaqModelToEntityMapper, () => new FaqModelToEntityMapper());
}
