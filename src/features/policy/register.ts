import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { ProductAdditionalMetaMapper } from '../catalogue/domain/product_additional_meta_mapper';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../catalogue/domain/product_variant_zanto_benefits_model_to_entity_mapper';
import { PolicyModelZantoToEntityMapper } from './data/policy_model_zanto_to_entity_mapper';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubscriptionBenefitInfoModelToEntityMapper } from './data/subscription_benefit_info_model_to_entity_mapper';
import {
  SubscriptionBenefitInfoRemoteDataSource,
  SubscriptionBenefitInfoRemoteDataSourceImpl,
} from './data/subscription_benefit_info_remote_data_source';
import { SubscriptionBenefitInfoRepoImpl } from './data/subscription_benefit_info_repo_impl';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';
import { UnsubscribeReactivateSubscriptionRepositoryImpl } from './data/unsubscribe_reactivate_subscription_repository_impl';
import {
  UnsubscribeReactivateZantoRemoteDataSource,
  UnsubscribeZantoRemoteDataSourceImpl,
} from './data/unsubscribe_zanto_remote_data_source';
import { ReactivateSubscriptionZantoUseCase } from './domain/reactivate_subscription_zanto_use_case';
import { SubscriptionBenefitInfoRepository } from './domain/subscription_benefit_info_repository';
import { SubscriptionBenefitInfoUseCase } from './domain/subscription_benefit_info_use_case';
import { UnsubscribeReactivateSubscriptionRepository } from './domain/unsubscribe_reactivate_subscription_repository';
import { UnsubscribeZantoUseCase } from './domain/unsubscribe_zanto_use_case';
import { UnsubscribeReactivateSubscriptionBloc } from './presentation/unsubscribe_reactivate_subscription_bloc';

/**
 * The policy data: the subscription cache mappers, the policy mapper, the
 * benefit information and the cancellation path, created once on first use;
 * the state holders new for every screen.
 */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(SubsModelToDbObjectMapper, () => new SubsModelToDbObjectMapper());
  sl.registerLazySingleton(SubsDbObjectToModelMapper, () => new SubsDbObjectToModelMapper());
  sl.registerLazySingleton(
    PolicyModelZantoToEntityMapper,
    () => new PolicyModelZantoToEntityMapper(sl.get(ProductVariantZantoBenefitsModelToEntityMapper)),
  );

  // Benefit information.
  sl.registerLazySingleton(
    SubscriptionBenefitInfoUseCase,
    () => new SubscriptionBenefitInfoUseCase(sl.get(SubscriptionBenefitInfoRepository)),
  );
  sl.registerLazySingleton(
    SubscriptionBenefitInfoRepository,
    () =>
      new SubscriptionBenefitInfoRepoImpl(
        sl.get(SubscriptionBenefitInfoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(SubscriptionBenefitInfoModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    SubscriptionBenefitInfoRemoteDataSource,
    () => new SubscriptionBenefitInfoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    SubscriptionBenefitInfoModelToEntityMapper,
    () =>
      new SubscriptionBenefitInfoModelToEntityMapper(
        sl.get(PolicyModelZantoToEntityMapper),
        new ProductAdditionalMetaMapper(),
      ),
  );

  // Cancellation.
  sl.registerFactory(
    UnsubscribeReactivateSubscriptionBloc,
    () => new UnsubscribeReactivateSubscriptionBloc(sl.get(UnsubscribeZantoUseCase)),
  );
  sl.registerLazySingleton(
    UnsubscribeZantoUseCase,
    () => new UnsubscribeZantoUseCase(sl.get(UnsubscribeReactivateSubscriptionRepository)),
  );
  sl.registerLazySingleton(
    ReactivateSubscriptionZantoUseCase,
    () => new ReactivateSubscriptionZantoUseCase(sl.get(UnsubscribeReactivateSubscriptionRepository)),
  );
  sl.registerLazySingleton(
    UnsubscribeReactivateSubscriptionRepository,
    () =>
      new UnsubscribeReactivateSubscriptionRepositoryImpl(
        sl.get(UnsubscribeReactivateZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    UnsubscribeReactivateZantoRemoteDataSource,
    () => new UnsubscribeZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
