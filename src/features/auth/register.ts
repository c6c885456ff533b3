/*
 * Wires the auth feature into the service locator, from blocs and cubits through use cases and
 * repositories down to the data sources. Each registration pairs a class, used as the lookup key,
 * with a function that builds the instance and fetches its dependencies by their own keys. Because
 * those lookups sit inside the functions, the order of the registrations does not matter as long
 * as everything is registered before the first lookup. The API service, network info, preferences
 * and other platform services are looked up here but must be registered elsewhere.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiService } from '../../api/api_service';
import { NetworkInfo } from '../../core/network/network_info';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushMessaging } from '../../platform/messaging/push_messaging';
import { KeepPushTokenUseCase, PushTokenStore } from '../../subscriptions/auth/keep_push_token_usecase';
import { SmsRetriever } from '../../platform/sms_retriever/sms_retriever';
import {
  AddConsentRemoteDataSource,
  AddConsentRemoteDataSourceImpl,
} from './data/add_consent_remote_data_source';
import { AddConsentZantoRepositoryImpl } from './data/add_consent_zanto_repository_impl';
import {
  CustomerDetailsLocalDataSource,
  CustomerDetailsLocalDataSourceImpl,
} from './data/customer_details_local_data_source';
import { CustomerDetailsRepositoryImpl } from './data/customer_details_repository_impl';
import { FCMMetaZantoRepositoryImpl } from './data/fcm_meta_zanto_repository_impl';
import { FCMZantoLocalDataSource, FCMZantoLocalDataSourceImpl } from './data/fcm_zanto_local_data_source';
import {
  GetAuthStatusLocalDataSource,
  GetAuthStatusLocalDataSourceImpl,
} from './data/get_auth_status_local_data_source';
import { GetAuthStatusRepositoryImpl } from './data/get_auth_status_repository_impl';
import { GetCustomerDetailsZantoRepositoryImpl } from './data/get_customer_details_zanto_repository_impl';
import {
  GetCustomerZantoLocalDataSource,
  GetCustomerZantoLocalDataSourceImpl,
} from './data/get_customer_zanto_local_data_source';
import { OtpResponseZantoModelToEntityMapper } from './data/otp_response_zanto_model_to_entity_mapper';
import { PushNotificationLocalDataSourceImpl } from './data/push_notification_local_data_source';
import {
  RequestOtpZantoLocalDataSource,
  RequestOtpZantoLocalDataSourceImpl,
} from './data/request_otp_zanto_local_data_source';
import {
  RequestOtpZantoRemoteDataSource,
  RequestOtpZantoRemoteDataSourceImpl,
} from './data/request_otp_zanto_remote_data_source';
import { RequestOtpZantoRepositoryImpl } from './data/request_otp_zanto_repository_impl';
import { SignupRemoteDataSource, SignupRemoteDataSourceImpl } from './data/signup_remote_data_source';
import { SignupRepositoryImpl } from './data/signup_repository_impl';
import {
  UpdateUserMetaZantoRemoteDataSource,
  UpdateUserMetaZantoRemoteDataSourceImpl,
} from './data/update_user_meta_zanto_remote_data_source';
import { UpdateUserMetaRepositoryImpl } from './data/update_user_meta_repository_impl';
import {
  VerifyAccountZantoLocalDataSource,
  VerifyAccountZantoLocalDataSourceImpl,
} from './data/verify_account_zanto_local_data_source';
import {
  VerifyAccountZantoRemoteDataSource,
  VerifyAccountZantoRemoteDataSourceImpl,
} from './data/verify_account_zanto_remote_data_source';
import { VerifyAccountZantoRepositoryImpl } from './data/verify_account_zanto_repository_impl';
import { VerifyOtpLocalDataSource, VerifyOtpLocalDataSourceImpl } from './data/verify_otp_local_data_source';
import { AddConsentZantoRepository } from '../../subscriptions/auth/add_consent_zanto_repository';
import { AddConsentZantoUsecase } from '../../subscriptions/auth/add_consent_zanto_usecase';
import { CustomerDetailsRepository } from '../../subscriptions/auth/customer_details_repository';
import { FCMMetaZantoRepository } from '../../subscriptions/auth/fcm_meta_zanto_repository';
import { FCMRefreshTokenZantoUseCase } from '../../subscriptions/auth/fcm_refresh_token_zanto_use_case';
import { GetAuthStatusRepository } from '../../subscriptions/auth/get_auth_status_repository';
import { GetAuthZantoUsecase } from '../../subscriptions/auth/get_auth_zanto_usecase';
import { GetCustomerStatusUsecase } from '../../subscriptions/auth/get_customer_status_usecase';
import { GetCustomerZantoRepository } from '../../subscriptions/auth/get_customer_zanto_repository';
import { GetCustomerZantoUsecase } from '../../subscriptions/auth/get_customer_zanto_usecase';
import { GetIsFirstLaunchUsecase } from '../../subscriptions/auth/get_is_first_launch_usecase';
import { GetRequestOtpZantoUsecase } from '../../subscriptions/auth/get_request_otp_zanto_usecase';
import { IsCustomerRegisteredUsecase } from '../../subscriptions/auth/is_customer_registered_usecase';
import { RequestOtpZantoRepository } from '../../subscriptions/auth/request_otp_zanto_repository';
import { SignupRepository } from '../../subscriptions/auth/signup_repository';
import { SignupUsecase } from '../../subscriptions/auth/signup_usecase';
import { UpdateUserMetaRepository } from '../../subscriptions/auth/update_user_meta_repository';
import { UpdateUserMetaZantoUseCase } from '../../subscriptions/auth/update_user_meta_zanto_use_case';
import { VerifyAccountZantoRepository } from '../../subscriptions/auth/verify_account_zanto_repository';
import { VerifyAccountZantoUsecase } from '../../subscriptions/auth/verify_account_zanto_usecase';
import { AuthStatusBloc } from '../../subscriptions/auth/auth_status_bloc';
import { AuthZantoCubit } from '../../subscriptions/auth/auth_zanto_cubit';
import { CustomerDetailsBloc } from '../../subscriptions/auth/customer_details_bloc';
import { GetCustomerDetailsCubit } from '../../subscriptions/auth/get_customer_details_cubit';
import { RequestOtpZantoCubit } from '../../subscriptions/auth/request_otp_zanto_cubit';
import { SignupBloc } from '../../subscriptions/auth/signup_bloc';
import { UpdateUserMetaBloc } from '../../subscriptions/auth/update_user_meta_bloc';

/** The stored profile and sign-in status, one-time codes and verification, sign-up, user meta and push token. */
export function register(sl: ServiceLocator): void {
  // A function rather than a value, so PreferenceStore is looked up when a data source is built
  // and not while register runs.
  const preferences = () => sl.get(PreferenceStore);

  // Stored profile and sign-in status
  sl.registerFactory(
    GetCustomerDetailsCubit,
    () => new GetCustomerDetailsCubit(sl.get(GetCustomerZantoUsecase), sl.get(GetCustomerStatusUsecase)),
  );
  // The one bloc here that takes no dependencies from the locator.
  sl.registerFactory(CustomerDetailsBloc, () => new CustomerDetailsBloc());
  // Cubits and blocs are registered as factories, unlike the layers below them, because they hold
  // screen state that should not be shared between screens.
  sl.registerFactory(AuthZantoCubit, () => new AuthZantoCubit(sl.get(GetAuthZantoUsecase)));
  sl.registerFactory(AuthStatusBloc, () => new AuthStatusBloc(sl.get(IsCustomerRegisteredUsecase)));
  // Shares GetAuthStatusRepository with the first-launch use case below, so both read through the
  // same repository.
  sl.registerLazySingleton(
    GetAuthZantoUsecase,
    () => new GetAuthZantoUsecase(sl.get(GetAuthStatusRepository)),
  );
  sl.registerLazySingleton(
    GetIsFirstLaunchUsecase,
    () => new GetIsFirstLaunchUsecase(sl.get(GetAuthStatusRepository)),
  );
  // Depends on CustomerDetailsRepository, not on the auth status repository, although
  // AuthStatusBloc is what uses it.
  sl.registerLazySingleton(
    IsCustomerRegisteredUsecase,
    () => new IsCustomerRegisteredUsecase(sl.get(CustomerDetailsRepository)),
  );
  // This use case and the status one below sit on the same repository; GetCustomerDetailsCubit
  // receives both, profile first and status second.
  sl.registerLazySingleton(
    GetCustomerZantoUsecase,
    () => new GetCustomerZantoUsecase(sl.get(GetCustomerZantoRepository)),
  );
  sl.registerLazySingleton(
    GetCustomerStatusUsecase,
    () => new GetCustomerStatusUsecase(sl.get(GetCustomerZantoRepository)),
  );
  // The key is the abstract class and the value its implementation. That is why the abstract
  // classes are imported as values: an `import type` would leave nothing to use as a key at run
  // time.
  sl.registerLazySingleton(
    GetAuthStatusRepository,
    () => new GetAuthStatusRepositoryImpl(sl.get(GetAuthStatusLocalDataSource)),
  );
  sl.registerLazySingleton(
    CustomerDetailsRepository,
    () => new CustomerDetailsRepositoryImpl(sl.get(CustomerDetailsLocalDataSource)),
  );
  // The implementation's name differs from its key; look it up as GetCustomerZantoRepository.
  sl.registerLazySingleton(
    GetCustomerZantoRepository,
    () => new GetCustomerDetailsZantoRepositoryImpl(sl.get(GetCustomerZantoLocalDataSource)),
  );
  sl.registerLazySingleton(
    GetAuthStatusLocalDataSource,
    () => new GetAuthStatusLocalDataSourceImpl(preferences()),
  );
  // Used on both sides of the profile: the repository above is built on it, and the verification
  // repository saves answers through it. Replacing it affects both.
  sl.registerLazySingleton(
    GetCustomerZantoLocalDataSource,
    () => new GetCustomerZantoLocalDataSourceImpl(preferences()),
  );
  sl.registerLazySingleton(
    CustomerDetailsLocalDataSource,
    () => new CustomerDetailsLocalDataSourceImpl(preferences()),
  );

  // One-time code and account verification
  sl.registerFactory(
    RequestOtpZantoCubit,
    () =>
      new RequestOtpZantoCubit(
        sl.get(GetRequestOtpZantoUsecase),
        sl.get(AddConsentZantoUsecase),
        sl.get(VerifyAccountZantoUsecase),
      ),
  );
  // Top of the code request chain: use case, repository, then the remote and local sources with
  // the mapper.
  sl.registerLazySingleton(
    GetRequestOtpZantoUsecase,
    () => new GetRequestOtpZantoUsecase(sl.get(RequestOtpZantoRepository)),
  );
  sl.registerLazySingleton(
    VerifyAccountZantoUsecase,
    () => new VerifyAccountZantoUsecase(sl.get(VerifyAccountZantoRepository)),
  );
  // The constructor takes the local source before the remote one. SignupRepositoryImpl takes them
  // the other way round, so check the order when copying a registration.
  sl.registerLazySingleton(
    RequestOtpZantoRepository,
    () =>
      new RequestOtpZantoRepositoryImpl(
        sl.get(RequestOtpZantoLocalDataSource),
        sl.get(RequestOtpZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(OtpResponseZantoModelToEntityMapper),
      ),
  );
  // Takes two local sources because a verified answer is saved twice: once by the verification
  // store and once by the customer store that the profile repository shares.
  sl.registerLazySingleton(
    VerifyAccountZantoRepository,
    () =>
      new VerifyAccountZantoRepositoryImpl(
        sl.get(VerifyAccountZantoLocalDataSource),
        sl.get(VerifyAccountZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(GetCustomerZantoLocalDataSource),
      ),
  );
  // Registered under its own class, as it has no abstract counterpart to serve as the key.
  sl.registerLazySingleton(
    OtpResponseZantoModelToEntityMapper,
    () => new OtpResponseZantoModelToEntityMapper(),
  );
  // Besides the API service it needs the platform's SmsRetriever, so that must be registered
  // before a code is first requested.
  sl.registerLazySingleton(
    RequestOtpZantoRemoteDataSource,
    () => new RequestOtpZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(SmsRetriever)),
  );
  sl.registerLazySingleton(
    RequestOtpZantoLocalDataSource,
    () => new RequestOtpZantoLocalDataSourceImpl(preferences()),
  );
  // The crash reporter is optional in the constructor and defaults to null; it is passed here so
  // that the user id set after a verification reaches crash reports.
  sl.registerLazySingleton(
    VerifyAccountZantoRemoteDataSource,
    () =>
      new VerifyAccountZantoRemoteDataSourceImpl(preferences(), sl.get(ApiService), sl.get(CrashReporter)),
  );
  sl.registerLazySingleton(
    VerifyAccountZantoLocalDataSource,
    () => new VerifyAccountZantoLocalDataSourceImpl(preferences()),
  );

  // Sign-up
  sl.registerFactory(SignupBloc, () => new SignupBloc(sl.get(SignupUsecase)));
  // The sign-up chain runs from SignupBloc through this use case to the repository, which talks to
  // one remote and one local source.
  sl.registerLazySingleton(SignupUsecase, () => new SignupUsecase(sl.get(SignupRepository)));
  sl.registerLazySingleton(
    SignupRepository,
    () =>
      new SignupRepositoryImpl(
        sl.get(SignupRemoteDataSource),
        sl.get(VerifyOtpLocalDataSource),
        sl.get(NetworkInfo),
      ),
  );
  // Takes preferences first and the API service second, the reverse of the user meta and consent
  // sources below.
  sl.registerLazySingleton(
    SignupRemoteDataSource,
    () => new SignupRemoteDataSourceImpl(preferences(), sl.get(ApiService)),
  );
  // Despite its name, its consumer here is the sign-up repository, which stores the session of an
  // accepted purchase through it; account verification uses a different local source.
  sl.registerLazySingleton(VerifyOtpLocalDataSource, () => new VerifyOtpLocalDataSourceImpl(preferences()));

  // User meta, push token and consent
  sl.registerFactory(
    UpdateUserMetaBloc,
    () => new UpdateUserMetaBloc(sl.get(UpdateUserMetaZantoUseCase), sl.get(FCMRefreshTokenZantoUseCase)),
  );
  // UpdateUserMetaBloc joins two separate paths: this one sends the language through
  // UpdateUserMetaRepository, and the use case below goes through FCMMetaZantoRepository.
  sl.registerLazySingleton(
    UpdateUserMetaZantoUseCase,
    () => new UpdateUserMetaZantoUseCase(sl.get(UpdateUserMetaRepository)),
  );
  sl.registerLazySingleton(
    FCMRefreshTokenZantoUseCase,
    () => new FCMRefreshTokenZantoUseCase(sl.get(FCMMetaZantoRepository)),
  );
  sl.registerLazySingleton(
    UpdateUserMetaRepository,
    () => new UpdateUserMetaRepositoryImpl(sl.get(UpdateUserMetaZantoRemoteDataSource), sl.get(NetworkInfo)),
  );
  // Shared by the two repositories behind UpdateUserMetaBloc, so a change to its request body or
  // its exceptions reaches both the language update and the push token path.
  sl.registerLazySingleton(
    UpdateUserMetaZantoRemoteDataSource,
    () => new UpdateUserMetaZantoRemoteDataSourceImpl(sl.get(ApiService), preferences()),
  );
  // Grouped with the user meta, but consumed by RequestOtpZantoCubit in the code section above.
  // Removing it would break building that cubit, not the bloc in this section.
  sl.registerLazySingleton(
    AddConsentZantoUsecase,
    () => new AddConsentZantoUsecase(sl.get(AddConsentZantoRepository)),
  );
  sl.registerLazySingleton(
    AddConsentZantoRepository,
    () => new AddConsentZantoRepositoryImpl(sl.get(AddConsentRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    AddConsentRemoteDataSource,
    () => new AddConsentRemoteDataSourceImpl(sl.get(ApiService), preferences()),
  );
  // Combines a local source of its own with the remote source shared with
  // UpdateUserMetaRepository; the local one comes first.
  sl.registerLazySingleton(
    FCMMetaZantoRepository,
    () =>
      new FCMMetaZantoRepositoryImpl(
        sl.get(FCMZantoLocalDataSource),
        sl.get(UpdateUserMetaZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(FCMZantoLocalDataSource, () => new FCMZantoLocalDataSourceImpl(preferences()));
  // Registered under the implementation class so that the PushTokenStore entry below can point to
  // it.
  sl.registerLazySingleton(
    PushNotificationLocalDataSourceImpl,
    () => new PushNotificationLocalDataSourceImpl(preferences()),
  );
  // An alias, not a second store: it resolves the registration above, so both keys lead to the
  // same object. Building a new instance here would give the two keys separate objects.
  sl.registerLazySingleton(PushTokenStore, () => sl.get(PushNotificationLocalDataSourceImpl));
  // Asks for PushTokenStore rather than the implementation, so the use case depends only on the
  // abstract store and on the platform's messaging service.
  sl.registerLazySingleton(
    KeepPushTokenUseCase,
    () => new KeepPushTokenUseCase(sl.get(PushMessaging), sl.get(PushTokenStore)),
  );
}
