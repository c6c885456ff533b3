/*
 * Wires three chains into the service locator: cashless care, claimable policies and health-card
 * details. In each, a cubit asks for a use case, which asks for a repository, which asks for a
 * remote data source. The constructors run inside callbacks that look up their dependencies when
 * called, so the order of registrations here doesn't matter. The API service, the preference
 * store, the network info and the subscription summary mapper are not registered here and must be
 * available before the first lookup that reaches them.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { HealthCardDetailRepoImpl } from './data/health_card_detail_repo_impl';
import {
  HealthCardDetailsRemoteDataSource,
  HealthCardDetailsRemoteDataSourceImpl,
} from './data/health_card_details_remote_data_source';
import { HealthCardDetailRepository } from '../../subscriptions/cashless_care/health_card_detail_repository';
import { HealthCardDetailUseCase } from '../../subscriptions/cashless_care/health_card_detail_use_case';
import { HealthCardDetailCubit } from '../../subscriptions/cashless_care/health_card_detail_cubit';
import { SubscriptionSummaryModelMapper } from '../../subscriptions/subscription_summary/subscription_summary_model_mapper';
import {
  GetClaimablePoliciesRemoteDataSource,
  GetClaimablePoliciesRemoteDataSourceImpl,
} from './data/get_claimable_policies_remote_data_source';
import { GetClaimablePoliciesRepositoryImpl } from './data/get_claimable_policies_repository_impl';
import { GetClaimablePoliciesRepository } from '../../subscriptions/cashless_care/get_claimable_policies_repository';
import { GetClaimablePoliciesUseCase } from '../../subscriptions/cashless_care/get_claimable_policies_use_case';
import { GetClaimablePoliciesCubit } from '../../subscriptions/cashless_care/get_claimable_policies_cubit';
import { CashLessCareModelToEntityMapper } from './data/cashless_care_model_to_entity_mapper';
import {
  CashlessCareRemoteDataSource,
  CashlessCareRemoteDataSourceImpl,
} from './data/cashless_care_remote_data_source';
import { CashlessCareRepositoryImpl } from './data/cashless_care_repository_impl';
import { CashlessCareRepository } from './domain/cashless_care_repository';
import { CashLessCareBenefitsUseCase, CashLessCarePointsUseCase } from './domain/cashless_care_use_cases';
import { CashlessCareBenefitsCubit, CashlessCarePointsCubit } from './presentation/cashless_care_cubits';

/** Cashless care and the health-card details: a new state holder per screen, the rest created once. */
export function register(sl: ServiceLocator): void {
  // A factory, so a screen that asks again starts with a fresh cubit and not with the state left
  // by an earlier one.
  sl.registerFactory(
    CashlessCareBenefitsCubit,
    () => new CashlessCareBenefitsCubit(sl.get(CashLessCareBenefitsUseCase)),
  );
  sl.registerFactory(
    CashlessCarePointsCubit,
    () => new CashlessCarePointsCubit(sl.get(CashLessCarePointsUseCase)),
  );
  // Can be shared by successive cubits; it and the points use case look up the same repository.
  sl.registerLazySingleton(
    CashLessCareBenefitsUseCase,
    () => new CashLessCareBenefitsUseCase(sl.get(CashlessCareRepository)),
  );
  sl.registerLazySingleton(
    CashLessCarePointsUseCase,
    () => new CashLessCarePointsUseCase(sl.get(CashlessCareRepository)),
  );
  // The domain class is the key and the implementation is built behind it, so users depend on the
  // domain type alone. The key must be imported as a value, not as a type, because it is used at
  // run time.
  sl.registerLazySingleton(
    CashlessCareRepository,
    () =>
      new CashlessCareRepositoryImpl(
        sl.get(CashlessCareRemoteDataSource),
        sl.get(CashLessCareModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    CashlessCareRemoteDataSource,
    () => new CashlessCareRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // Has no dependencies, and the cashless repository is its user here.
  sl.registerLazySingleton(CashLessCareModelToEntityMapper, () => new CashLessCareModelToEntityMapper());

  sl.registerFactory(
    GetClaimablePoliciesCubit,
    () => new GetClaimablePoliciesCubit(sl.get(GetClaimablePoliciesUseCase)),
  );
  sl.registerLazySingleton(
    GetClaimablePoliciesUseCase,
    () => new GetClaimablePoliciesUseCase(sl.get(GetClaimablePoliciesRepository)),
  );
  // Takes the mapper of the subscription summary feature instead of one of its own, so a change to
  // that mapper also reaches the claimable policies.
  sl.registerLazySingleton(
    GetClaimablePoliciesRepository,
    () =>
      new GetClaimablePoliciesRepositoryImpl(
        sl.get(GetClaimablePoliciesRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(SubscriptionSummaryModelMapper),
      ),
  );
  sl.registerLazySingleton(
    GetClaimablePoliciesRemoteDataSource,
    () => new GetClaimablePoliciesRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );

  // The third chain has the same shape, but its repository takes no mapper.
  sl.registerFactory(HealthCardDetailCubit, () => new HealthCardDetailCubit(sl.get(HealthCardDetailUseCase)));
  sl.registerLazySingleton(
    HealthCardDetailUseCase,
    () => new HealthCardDetailUseCase(sl.get(HealthCardDetailRepository)),
  );
  sl.registerLazySingleton(
    HealthCardDetailRepository,
    () => new HealthCardDetailRepoImpl(sl.get(HealthCardDetailsRemoteDataSource), sl.get(NetworkInfo)),
  );
  // Like the other two data sources, it gets the API service and the preference store from the
  // locator.
  sl.registerLazySingleton(
    HealthCardDetailsRemoteDataSource,
    () => new HealthCardDetailsRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
