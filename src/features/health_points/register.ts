/*
 * Wires the health points feature into a service locator, layer by layer, from state holders down
 * to mappers. Looking up a cubit starts a chain: its builder asks for a use case, that one for a
 * repository, and the repository for its data sources and the network check. The balance and the
 * transactions have a remote and a local source with mappers between the layers; rewards and FAQs
 * have a remote source only. ApiService, ObjectStore, PreferenceStore, NetworkInfo and
 * EditorialContentReader are looked up but not registered here, so the locator must have them
 * before a chain reaches them.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  HealthPointsBalanceDbToModelObjectMapper,
  HealthPointsBalanceModelToDbObjectMapper,
  HealthPointsTxDbToModelObjectMapper,
  HealthPointsTxModelToDbObjectMapper,
} from './data/health_points_cache_mappers';
import {
  HealthPointsBalanceZantoModelToEntityMapper,
  HealthPointsTxZantoModelToEntityMapper,
} from './data/health_points_entity_mappers';
import {
  HealthPointsBalanceLocalDataSource,
  HealthPointsBalanceLocalDataSourceImpl,
  HealthPointsTransactionsZantoLocalDataSource,
  HealthPointsTransactionsZantoLocalDataSourceImpl,
} from './data/health_points_local_data_sources';
import {
  HealthPointsBalanceZantoRemoteDataSource,
  HealthPointsBalanceZantoRemoteDataSourceImpl,
  HealthPointsTransactionsZantoRemoteDataSource,
  HealthPointsTransactionsZantoRemoteDataSourceImpl,
} from './data/health_points_remote_data_sources';
import {
  HealthPointsBalanceZantoRepositoryImpl,
  HealthPointsTransactionsZantoRepositoryImpl,
} from './data/health_points_repositories_impl';
import {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from './domain/health_points_repositories';
import {
  HealthPointsBalanceCachedZantoUsecase,
  HealthPointsBalanceZantoUsecase,
  HealthPointsTransactionsZantoUsecase,
} from './domain/health_points_usecases';
import { HealthPointsBalanceZantoCubit } from './presentation/health_points_balance_zanto_cubit';
import { HealthPointsTransactionsZantoCubit } from './presentation/health_points_transactions_zanto_cubit';
import { EditorialContentReader } from '../../subscriptions/editorial_content/editorial_content_reader';
import {
  HpFAQsRemoteDataSource,
  HpFAQsRemoteDataSourceImpl,
  HpRewardsRemoteDataSource,
  HpRewardsRemoteDataSourceImpl,
} from './data/hp_content_remote_data_sources';
import { HpFAQsRepositoryImpl, HpRewardsRepositoryImpl } from './data/hp_content_repositories_impl';
import {
  HpFAQsRepository,
  HpFAQsZantoUsecase,
  HpRewardsRepository,
  HpRewardsZantoUsecase,
} from './domain/hp_content_repositories';
import { HpFAQsCubit, HpRewardsCubit } from './presentation/hp_content_cubits';

/**
 * Health points: the balance and the last year's movements, with their caches
 * and state holders; the rewards catalogue and the questions about points.
 */
export function register(sl: ServiceLocator): void {
  // Cubits are factories, unlike the layers below them: each lookup builds a new one, so two
  // screens do not share state. Both use cases passed here rest on the same repository key, so the
  // two ways to the balance meet in one repository object.
  sl.registerFactory(
    HealthPointsBalanceZantoCubit,
    () =>
      new HealthPointsBalanceZantoCubit(
        sl.get(HealthPointsBalanceZantoUsecase),
        sl.get(HealthPointsBalanceCachedZantoUsecase),
      ),
  );
  sl.registerFactory(
    HealthPointsTransactionsZantoCubit,
    () => new HealthPointsTransactionsZantoCubit(sl.get(HealthPointsTransactionsZantoUsecase)),
  );

  // From here down the objects are lazy singletons, built at the first lookup and shared
  // afterwards. The repository key is registered only further down; that works because the lookup
  // sits inside the builder and does not run while `register` does.
  sl.registerLazySingleton(
    HealthPointsBalanceZantoUsecase,
    () => new HealthPointsBalanceZantoUsecase(sl.get(HealthPointsBalanceZantoRepository)),
  );
  sl.registerLazySingleton(
    HealthPointsBalanceCachedZantoUsecase,
    () => new HealthPointsBalanceCachedZantoUsecase(sl.get(HealthPointsBalanceZantoRepository)),
  );
  sl.registerLazySingleton(
    HealthPointsTransactionsZantoUsecase,
    () => new HealthPointsTransactionsZantoUsecase(sl.get(HealthPointsTransactionsZantoRepository)),
  );

  // The key is the abstract class and the value its implementation. An abstract class still exists
  // at run time, which an interface would not, so it can serve as a key; callers ask for it and
  // never name the implementation.
  sl.registerLazySingleton(
    HealthPointsBalanceZantoRepository,
    () =>
      new HealthPointsBalanceZantoRepositoryImpl(
        sl.get(HealthPointsBalanceZantoRemoteDataSource),
        sl.get(HealthPointsBalanceLocalDataSource),
        sl.get(HealthPointsBalanceZantoModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  // Same argument order as the balance repository: remote source, local source, mapper, network
  // check. The sources and the mapper are the transactions' own; only NetworkInfo is common to
  // both.
  sl.registerLazySingleton(
    HealthPointsTransactionsZantoRepository,
    () =>
      new HealthPointsTransactionsZantoRepositoryImpl(
        sl.get(HealthPointsTransactionsZantoRemoteDataSource),
        sl.get(HealthPointsTransactionsZantoLocalDataSource),
        sl.get(HealthPointsTxZantoModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );

  sl.registerLazySingleton(
    HealthPointsBalanceZantoRemoteDataSource,
    () => new HealthPointsBalanceZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    HealthPointsTransactionsZantoRemoteDataSource,
    () => new HealthPointsTransactionsZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // This source takes PreferenceStore as its second argument, which the transactions' local source
  // does not. Copying one registration over the other would shift the mappers by one place.
  sl.registerLazySingleton(
    HealthPointsBalanceLocalDataSource,
    () =>
      new HealthPointsBalanceLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(PreferenceStore),
        sl.get(HealthPointsBalanceModelToDbObjectMapper),
        sl.get(HealthPointsBalanceDbToModelObjectMapper),
      ),
  );
  // The mapper that writes records comes before the one that reads them back, as in the balance
  // source above.
  sl.registerLazySingleton(
    HealthPointsTransactionsZantoLocalDataSource,
    () =>
      new HealthPointsTransactionsZantoLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(HealthPointsTxModelToDbObjectMapper),
        sl.get(HealthPointsTxDbToModelObjectMapper),
      ),
  );

  // The mappers are built without arguments, so each lookup chain ends here or at one of the
  // services registered elsewhere.
  sl.registerLazySingleton(
    HealthPointsBalanceZantoModelToEntityMapper,
    () => new HealthPointsBalanceZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    HealthPointsTxZantoModelToEntityMapper,
    () => new HealthPointsTxZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    HealthPointsBalanceModelToDbObjectMapper,
    () => new HealthPointsBalanceModelToDbObjectMapper(),
  );
  sl.registerLazySingleton(
    HealthPointsBalanceDbToModelObjectMapper,
    () => new HealthPointsBalanceDbToModelObjectMapper(),
  );
  sl.registerLazySingleton(
    HealthPointsTxModelToDbObjectMapper,
    () => new HealthPointsTxModelToDbObjectMapper(),
  );
  sl.registerLazySingleton(
    HealthPointsTxDbToModelObjectMapper,
    () => new HealthPointsTxDbToModelObjectMapper(),
  );

  // The rewards and FAQ chains start here and have no local source, so nothing registered for them
  // takes ObjectStore.
  sl.registerFactory(HpRewardsCubit, () => new HpRewardsCubit(sl.get(HpRewardsZantoUsecase)));
  sl.registerFactory(HpFAQsCubit, () => new HpFAQsCubit(sl.get(HpFAQsZantoUsecase)));
  sl.registerLazySingleton(
    HpRewardsZantoUsecase,
    () => new HpRewardsZantoUsecase(sl.get(HpRewardsRepository)),
  );
  sl.registerLazySingleton(HpFAQsZantoUsecase, () => new HpFAQsZantoUsecase(sl.get(HpFAQsRepository)));
  // NetworkInfo comes first here, while the balance and transactions repositories take it last.
  sl.registerLazySingleton(
    HpRewardsRepository,
    () => new HpRewardsRepositoryImpl(sl.get(NetworkInfo), sl.get(HpRewardsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    HpFAQsRepository,
    () => new HpFAQsRepositoryImpl(sl.get(NetworkInfo), sl.get(HpFAQsRemoteDataSource)),
  );
  // Content comes through EditorialContentReader, not ApiService, so a locator that only serves
  // the balance and transactions can do without that reader until this builder runs.
  sl.registerLazySingleton(
    HpRewardsRemoteDataSource,
    () => new HpRewardsRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
  sl.registerLazySingleton(
    HpFAQsRemoteDataSource,
    () => new HpFAQsRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
}
