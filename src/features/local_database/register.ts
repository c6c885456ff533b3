import type { ServiceLocator } from '../../core/di/service_locator';
import { ObjectStore } from '../../cache/object_store';
import { LocalDatabaseDataSource, LocalDatabaseDataSourceImpl } from './data/local_database_data_source';
import { LocalDatabaseRepositoryImpl } from './data/local_database_repository_impl';
import { LocalDatabaseRepository } from './domain/local_database_repository';
import { LocalDatabaseUseCase } from './domain/local_database_use_case';
import { LocalDatabaseBloc } from './presentation/local_database_bloc';

/**
 * The local-database feature: wired up, but none of its layers has an
 * operation yet, so each factory only takes what it will later need.
 */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(LocalDatabaseBloc, () => {
    sl.get(LocalDatabaseUseCase);
    return new LocalDatabaseBloc();
  });
  sl.registerLazySingleton(
    LocalDatabaseUseCase,
    () => new LocalDatabaseUseCase(sl.get(LocalDatabaseRepository)),
  );
  sl.registerLazySingleton(LocalDatabaseRepository, () => {
    sl.get(LocalDatabaseDataSource);
    return new LocalDatabaseRepositoryImpl();
  });
  sl.registerLazySingleton(LocalDatabaseDataSource, () => {
    sl.get(ObjectStore);
    return new LocalDatabaseDataSourceImpl();
  });
}
