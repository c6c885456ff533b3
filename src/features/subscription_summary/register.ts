/*
 * Binds the classes of the home summary to the service locator. Each binding is a function that
 * looks up its dependencies when it runs, so the order of the calls below does not matter as long
 * as all are made before the first `get`. Both use cases share one repository, which joins the
 * remote source, the local source and the mapper. `ApiService`, `ObjectStore`, `PreferenceStore`
 * and `NetworkInfo` are only looked up here and must be in the locator by then.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  SubscriptionSummaryDbToEntityObjectMapper,
  SubscriptionSummaryEntityToDbObjectMapper,
} from './data/subscription_summary_cache_mappers';
import {
  SubscriptionSummaryZantoLocalDataSource,
  SubscriptionSummaryZantoLocalDataSourceImpl,
} from './data/subscription_summary_zanto_local_data_source';
import { SubscriptionSummaryModelMapper } from '../../subscriptions/subscription_summary/subscription_summary_model_mapper';
import { SubscriptionSummaryZantoModelToEntityMapper } from './data/subscription_summary_zanto_model_to_entity_mapper';
import {
  SubscriptionSummaryZantoRemoteDataSource,
  SubscriptionSummaryZantoRemoteDataSourceImpl,
} from './data/subscription_summary_zanto_remote_data_source';
import { SubscriptionSummaryZantoRepositoryImpl } from './data/subscription_summary_zanto_repository_impl';
import { SubscriptionSummaryCachedZantoUseCase } from '../../subscriptions/subscription_summary/subscription_summary_cached_zanto_use_case';
import { SubscriptionSummaryZantoRepository } from '../../subscriptions/subscription_summary/subscription_summary_zanto_repository';
import { SubscriptionSummaryZantoUseCase } from '../../subscriptions/subscription_summary/subscription_summary_zanto_use_case';
import { SubscriptionSummaryBloc } from '../../subscriptions/subscription_summary/subscription_summary_bloc';

/** The home summary: a new state holder per screen, everything else created once on first use. */
export function register(sl: ServiceLocator): void {
  // Each `get` builds a new state holder, so two screens do not share state, while the use cases
  // handed to it are the shared ones.
  sl.registerFactory(
    SubscriptionSummaryBloc,
    () =>
      new SubscriptionSummaryBloc(
        sl.get(SubscriptionSummaryCachedZantoUseCase),
        sl.get(SubscriptionSummaryZantoUseCase),
      ),
  );
  sl.registerLazySingleton(
    SubscriptionSummaryZantoUseCase,
    () => new SubscriptionSummaryZantoUseCase(sl.get(SubscriptionSummaryZantoRepository)),
  );
  // Uses the same repository as the use case above, so what a server-first read has kept is what a
  // cache-first read finds.
  sl.registerLazySingleton(
    SubscriptionSummaryCachedZantoUseCase,
    () => new SubscriptionSummaryCachedZantoUseCase(sl.get(SubscriptionSummaryZantoRepository)),
  );
  // Registered under the abstract class, so callers depend on that key alone and the
  // implementation can be changed here.
  sl.registerLazySingleton(
    SubscriptionSummaryZantoRepository,
    () =>
      new SubscriptionSummaryZantoRepositoryImpl(
        sl.get(SubscriptionSummaryZantoRemoteDataSource),
        sl.get(SubscriptionSummaryZantoLocalDataSource),
        sl.get(NetworkInfo),
        sl.get(SubscriptionSummaryZantoModelToEntityMapper),
      ),
  );
  // The constructor's third argument, the clock, is left out, so the sync time is taken from the
  // system's current date.
  sl.registerLazySingleton(
    SubscriptionSummaryZantoRemoteDataSource,
    () => new SubscriptionSummaryZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // The order of the two mappers matters: first the one from entity to stored object, then the one
  // back.
  sl.registerLazySingleton(
    SubscriptionSummaryZantoLocalDataSource,
    () =>
      new SubscriptionSummaryZantoLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(PreferenceStore),
        sl.get(SubscriptionSummaryEntityToDbObjectMapper),
        sl.get(SubscriptionSummaryDbToEntityObjectMapper),
      ),
  );
  sl.registerLazySingleton(
    SubscriptionSummaryZantoModelToEntityMapper,
    () => new SubscriptionSummaryZantoModelToEntityMapper(),
  );
  // A second key for the same object: it resolves the mapper registered above instead of building
  // another, so both keys give one instance.
  sl.registerLazySingleton(SubscriptionSummaryModelMapper, () =>
    sl.get(SubscriptionSummaryZantoModelToEntityMapper),
  );
  sl.registerLazySingleton(
    SubscriptionSummaryEntityToDbObjectMapper,
    () => new SubscriptionSummaryEntityToDbObjectMapper(),
  );
  sl.registerLazySingleton(
    SubscriptionSummaryDbToEntityObjectMapper,
    () => new SubscriptionSummaryDbToEntityObjectMapper(),
  );
}
