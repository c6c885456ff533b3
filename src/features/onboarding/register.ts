/*
 * Wires the onboarding feature into the service locator, from the data sources up to the cubits.
 * Each entry is a closure that looks up its dependencies when it runs, so the order of the entries
 * does not matter as long as all are in place before the first lookup. NetworkInfo and
 * EditorialContentReader are not registered here and must be available by then.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { EditorialContentReader } from '../../subscriptions/editorial_content/editorial_content_reader';
import {
  FirstLaunchZantoModelToEntityMapper,
  OnboardingNavItemModelToEntityMapper,
  OnboardingNavTopicModelToEntityMapper,
} from './data/onboarding_mappers';
import {
  FirstLaunchZantoRemoteDataSource,
  FirstLaunchZantoRemoteDataSourceImpl,
  OnBoardingNavZantoTopicIDRemoteDataSource,
  OnBoardingNavZantoTopicIDRemoteDataSourceImpl,
} from './data/onboarding_remote_data_sources';
import {
  FirstLaunchZantoRepositoryImpl,
  OnboardingNavZantoTopicIDRepositoryImpl,
} from './data/onboarding_repositories_impl';
import {
  FirstLaunchZantoRepository,
  OnBoardingNavZantoTopicIDRepository,
} from './domain/onboarding_repositories';
import {
  FirstLaunchUsecase,
  OnBoardingNavTopicUsecase,
  OnboardingNavItemUsecase,
} from './domain/onboarding_usecases';
import { FirstLaunchCubit } from './presentation/first_launch_cubit';
import { OnBoardingNavTopicCubit } from './presentation/on_boarding_nav_topic_cubit';

/** The onboarding content (first-launch popup, tutorial topics and items) and the home's popup. */
export function register(sl: ServiceLocator): void {
  // Cubits are factories, so each lookup builds a new one. A shared cubit would stay closed after
  // its first user closed it, and a closed holder drops its answers.
  sl.registerFactory(
    OnBoardingNavTopicCubit,
    () => new OnBoardingNavTopicCubit(sl.get(OnBoardingNavTopicUsecase), sl.get(OnboardingNavItemUsecase)),
  );
  sl.registerFactory(FirstLaunchCubit, () => new FirstLaunchCubit(sl.get(FirstLaunchUsecase)));
  // From here down the objects are built on first lookup and then shared. Both topic and item use
  // cases therefore work on the same repository.
  sl.registerLazySingleton(
    OnBoardingNavTopicUsecase,
    () => new OnBoardingNavTopicUsecase(sl.get(OnBoardingNavZantoTopicIDRepository)),
  );
  sl.registerLazySingleton(
    OnboardingNavItemUsecase,
    () => new OnboardingNavItemUsecase(sl.get(OnBoardingNavZantoTopicIDRepository)),
  );
  sl.registerLazySingleton(
    FirstLaunchUsecase,
    () => new FirstLaunchUsecase(sl.get(FirstLaunchZantoRepository)),
  );
  // The key is the domain's repository class and the value its Impl, so the use cases never name
  // the implementation. The mappers are created in place and belong to this repository alone.
  sl.registerLazySingleton(
    OnBoardingNavZantoTopicIDRepository,
    () =>
      new OnboardingNavZantoTopicIDRepositoryImpl(
        sl.get(NetworkInfo),
        sl.get(OnBoardingNavZantoTopicIDRemoteDataSource),
        new OnboardingNavTopicModelToEntityMapper(),
        new OnboardingNavItemModelToEntityMapper(),
      ),
  );
  sl.registerLazySingleton(
    FirstLaunchZantoRepository,
    () =>
      new FirstLaunchZantoRepositoryImpl(
        sl.get(NetworkInfo),
        sl.get(FirstLaunchZantoRemoteDataSource),
        new FirstLaunchZantoModelToEntityMapper(),
      ),
  );
  // The data sources are likewise looked up by their general class, which is the key the
  // repositories above ask for.
  sl.registerLazySingleton(
    OnBoardingNavZantoTopicIDRemoteDataSource,
    () => new OnBoardingNavZantoTopicIDRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
  sl.registerLazySingleton(
    FirstLaunchZantoRemoteDataSource,
    () => new FirstLaunchZantoRemoteDataSourceImpl(sl.get(EditorialContentReader)),
  );
}
