/*
 * Wires the policy feature into the service locator, from remote and local data sources through
 * repositories and use cases to the state holders that screens ask for. Each registration stores a
 * function that looks up its own dependencies when it runs, so the order of the calls doesn't
 * matter, but every dependency must be registered by the time something is first resolved.
 * Services such as ApiService, NetworkInfo, PreferenceStore and ObjectStore aren't registered here
 * and have to come from the caller's setup. State holders are made anew on each request, while the
 * objects beneath them are shared.
 */
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { GetCustomerZantoUsecase } from '../../subscriptions/auth/get_customer_zanto_usecase';
import { VerifyAccountZantoRepository } from '../../subscriptions/auth/verify_account_zanto_repository';
import { AuthRefreshTokenUseCase } from '../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import { ProductAdditionalMetaMapper } from '../../subscriptions/catalogue/product_additional_meta_mapper';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { PolicyModelZantoToEntityMapper } from './data/policy_model_zanto_to_entity_mapper';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';
import { SubscribedPoliciesListZantoRepositoryImpl } from './data/subscribed_policies_list_zanto_repository_impl';
import {
  SubscribedPoliciesZantoLocalDataSource,
  SubscribedPoliciesZantoLocalDataSourceImpl,
} from './data/subscribed_policies_zanto_local_data_source';
import {
  GetSubscribedPoliciesZantoRemoteDataSourceImpl,
  SubscribedPoliciesZantoRemoteDataSource,
} from './data/subscribed_policies_zanto_remote_data_source';
import { SubscriptionBenefitInfoModelToEntityMapper } from './data/subscription_benefit_info_model_to_entity_mapper';
import {
  SubscriptionBenefitInfoRemoteDataSource,
  SubscriptionBenefitInfoRemoteDataSourceImpl,
} from './data/subscription_benefit_info_remote_data_source';
import { SubscriptionBenefitInfoRepoImpl } from './data/subscription_benefit_info_repo_impl';
import { SubscriptionCapacityModelToEntityMapper } from './data/subscription_capacity_model_to_entity_mapper';
import { SubscriptionCapacityRepositoryImpl } from './data/subscription_capacity_repository_impl';
import {
  SubscriptionCapacityZantoRemoteDataSource,
  SubscriptionCapacityZantoRemoteDataSourceImpl,
} from './data/subscription_capacity_zanto_remote_data_source';
import { UnsubscribeReactivateSubscriptionRepositoryImpl } from './data/unsubscribe_reactivate_subscription_repository_impl';
import {
  UnsubscribeReactivateZantoRemoteDataSource,
  UnsubscribeZantoRemoteDataSourceImpl,
} from './data/unsubscribe_zanto_remote_data_source';
import { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import { GetAllSubscribedPoliciesZantoUsecase } from '../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { ReactivateSubscriptionZantoUseCase } from '../../subscriptions/policy/reactivate_subscription_zanto_use_case';
import { RefreshUserDetailsZantoUsecase } from '../../subscriptions/policy/refresh_user_details_zanto_usecase';
import { SubscribedPoliciesListZantoRepository } from '../../subscriptions/policy/subscribed_policies_list_zanto_repository';
import { SubscriptionBenefitInfoRepository } from '../../subscriptions/policy/subscription_benefit_info_repository';
import { SubscriptionBenefitInfoUseCase } from '../../subscriptions/policy/subscription_benefit_info_use_case';
import { SubscriptionCapacityRepository } from '../../subscriptions/policy/subscription_capacity_repository';
import { SubscriptionCapacityUseCase } from '../../subscriptions/policy/subscription_capacity_use_case';
import { UnsubscribeReactivateSubscriptionRepository } from '../../subscriptions/policy/unsubscribe_reactivate_subscription_repository';
import { UnsubscribeZantoUseCase } from '../../subscriptions/policy/unsubscribe_zanto_use_case';
import { RefreshUserDetailsZantoCubit } from '../../subscriptions/policy/refresh_user_details_zanto_cubit';
import { SubscribedPolicyDetailsZantoCubit } from '../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../subscriptions/policy/subscription_capacity_bloc';
import { UnsubscribeReactivateSubscriptionBloc } from '../../subscriptions/policy/unsubscribe_reactivate_subscription_bloc';
import { registerCustomerPreview } from './register_customer_preview';

/**
 * The policy data and the subscription list: the subscription cache mappers,
 * the policy mapper, the list load, the capacity, the customer refresh, the
 * benefit information and the cancellation path, created once on first use;
 * the state holders new for every screen.
 */
export function register(sl: ServiceLocator): void {
  // This mapper and the next one take no dependencies, so they resolve even on a locator that
  // holds nothing else. The local data source below uses them as a pair, one for each direction.
  sl.registerLazySingleton(SubsModelToDbObjectMapper, () => new SubsModelToDbObjectMapper());
  sl.registerLazySingleton(SubsDbObjectToModelMapper, () => new SubsDbObjectToModelMapper());
  // One instance serves both the subscription list repository and the benefit information mapper,
  // so a change to its mapping reaches both. The benefits mapper it needs isn't registered in this
  // function and must be present before the first lookup.
  sl.registerLazySingleton(
    PolicyModelZantoToEntityMapper,
    () => new PolicyModelZantoToEntityMapper(sl.get(ProductVariantZantoBenefitsModelToEntityMapper)),
  );

  // Benefit information.
  sl.registerLazySingleton(
    SubscriptionBenefitInfoUseCase,
    () => new SubscriptionBenefitInfoUseCase(sl.get(SubscriptionBenefitInfoRepository)),
  );
  // Registered under the repository type the use case asks for, with the implementation built
  // behind it. The use case above may be registered first because it looks this token up only when
  // it is itself created.
  sl.registerLazySingleton(
    SubscriptionBenefitInfoRepository,
    () =>
      new SubscriptionBenefitInfoRepoImpl(
        sl.get(SubscriptionBenefitInfoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(SubscriptionBenefitInfoModelToEntityMapper),
      ),
  );
  // The API service comes first and the preference store second; the list's remote source further
  // down takes the same two in the opposite order.
  sl.registerLazySingleton(
    SubscriptionBenefitInfoRemoteDataSource,
    () => new SubscriptionBenefitInfoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // The additional meta mapper is built in place instead of being looked up, so this instance
  // belongs to the benefit mapper alone. As the benefit mapper is created once, this function
  // builds that helper only once too.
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
  // Outlives the state holder above: each new bloc receives this same use case, so anything stored
  // in it would be seen by every screen.
  sl.registerLazySingleton(
    UnsubscribeZantoUseCase,
    () => new UnsubscribeZantoUseCase(sl.get(UnsubscribeReactivateSubscriptionRepository)),
  );
  // Depends on the same repository token as the unsubscribe use case, so cancelling and
  // reactivating go through one repository instance and one remote source.
  sl.registerLazySingleton(
    ReactivateSubscriptionZantoUseCase,
    () => new ReactivateSubscriptionZantoUseCase(sl.get(UnsubscribeReactivateSubscriptionRepository)),
  );
  // Takes no local data source or mapper, unlike the list repository: it is given only the remote
  // source and the network information.
  sl.registerLazySingleton(
    UnsubscribeReactivateSubscriptionRepository,
    () =>
      new UnsubscribeReactivateSubscriptionRepositoryImpl(
        sl.get(UnsubscribeReactivateZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  // The token covers both unsubscribing and reactivating, though the implementation's name
  // mentions only the first; look for both paths behind this one class.
  sl.registerLazySingleton(
    UnsubscribeReactivateZantoRemoteDataSource,
    () => new UnsubscribeZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );

  // State holders.
  sl.registerFactory(
    SubscribedPolicyDetailsZantoCubit,
    () =>
      new SubscribedPolicyDetailsZantoCubit(
        sl.get(GetAllSubscribedPoliciesZantoUsecase),
        sl.get(GetAllSubscribedPoliciesCachedZantoUseCase),
        sl.get(GetCustomerZantoUsecase),
        sl.get(AuthRefreshTokenUseCase),
      ),
  );
  // Only the bloc is new on each lookup. Resolving it twice gives two blocs holding one use case,
  // which in turn holds one repository and one remote source.
  sl.registerFactory(
    SubscriptionCapacityBloc,
    () => new SubscriptionCapacityBloc(sl.get(SubscriptionCapacityUseCase)),
  );
  // The use case it receives is registered near the end of this function, which works because the
  // lookup waits until a screen asks for the cubit.
  sl.registerFactory(
    RefreshUserDetailsZantoCubit,
    () => new RefreshUserDetailsZantoCubit(sl.get(RefreshUserDetailsZantoUsecase)),
  );

  // The subscription list.
  sl.registerLazySingleton(
    GetAllSubscribedPoliciesZantoUsecase,
    () => new GetAllSubscribedPoliciesZantoUsecase(sl.get(SubscribedPoliciesListZantoRepository)),
  );
  // Shares its repository with the loading use case above, so both reach the same local data
  // source and the same stored list.
  sl.registerLazySingleton(
    GetAllSubscribedPoliciesCachedZantoUseCase,
    () => new GetAllSubscribedPoliciesCachedZantoUseCase(sl.get(SubscribedPoliciesListZantoRepository)),
  );
  // The arguments are positional, so their order must follow the implementation's constructor.
  // Besides the list's own remote and local sources, the repository receives the capacity's remote
  // source and mapper, the same instances the capacity repository uses. Replacing either of those
  // registrations therefore affects the list as well as the capacity.
  sl.registerLazySingleton(
    SubscribedPoliciesListZantoRepository,
    () =>
      new SubscribedPoliciesListZantoRepositoryImpl(
        sl.get(SubscribedPoliciesZantoRemoteDataSource),
        sl.get(SubscriptionCapacityZantoRemoteDataSource),
        sl.get(SubscribedPoliciesZantoLocalDataSource),
        sl.get(PolicyModelZantoToEntityMapper),
        sl.get(NetworkInfo),
        sl.get(SubscriptionCapacityModelToEntityMapper),
      ),
  );
  // Here the preference store precedes the API service, the reverse of the other remote sources in
  // this function; keep that order when copying a registration.
  sl.registerLazySingleton(
    SubscribedPoliciesZantoRemoteDataSource,
    () => new GetSubscribedPoliciesZantoRemoteDataSourceImpl(sl.get(PreferenceStore), sl.get(ApiService)),
  );
  // The mapper from model to stored object comes first and the one back comes second, followed by
  // the store itself. A test can supply its own ObjectStore under that token before the first
  // lookup, as the policy test stack does with an in-memory one.
  sl.registerLazySingleton(
    SubscribedPoliciesZantoLocalDataSource,
    () =>
      new SubscribedPoliciesZantoLocalDataSourceImpl(
        sl.get(SubsModelToDbObjectMapper),
        sl.get(SubsDbObjectToModelMapper),
        sl.get(ObjectStore),
      ),
  );

  // The capacity.
  sl.registerLazySingleton(
    SubscriptionCapacityUseCase,
    () => new SubscriptionCapacityUseCase(sl.get(SubscriptionCapacityRepository)),
  );
  // Gets no local data source, whereas the list repository does.
  sl.registerLazySingleton(
    SubscriptionCapacityRepository,
    () =>
      new SubscriptionCapacityRepositoryImpl(
        sl.get(SubscriptionCapacityZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(SubscriptionCapacityModelToEntityMapper),
      ),
  );
  // Shared by the capacity repository and the list repository, so it must stay usable by both.
  sl.registerLazySingleton(
    SubscriptionCapacityZantoRemoteDataSource,
    () => new SubscriptionCapacityZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // Has no dependencies and is shared by the same two repositories.
  sl.registerLazySingleton(
    SubscriptionCapacityModelToEntityMapper,
    () => new SubscriptionCapacityModelToEntityMapper(),
  );

  // The customer refresh of the purchase form.
  sl.registerLazySingleton(
    RefreshUserDetailsZantoUsecase,
    () => new RefreshUserDetailsZantoUsecase(sl.get(VerifyAccountZantoRepository), sl.get(PreferenceStore)),
  );

  // The customer preview's family members.
  registerCustomerPreview(sl);
}
