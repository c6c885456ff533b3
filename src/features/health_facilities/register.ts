import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { GeolocationService } from '../../platform/geolocation/geolocation';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CaptureCustomerLocationRepositoryImpl } from './data/capture_customer_location_repository_impl';
import {
  CaptureLocationLocalDataSource,
  CaptureLocationLocalDataSourceImpl,
} from './data/capture_location_local_data_source';
import { HealthFacilitiesDetailModelToEntityMapper } from './data/health_facilities_detail_model_to_entity_mapper';
import {
  HealthFacilitiesZantoLocalDataSource,
  HealthFacilitiesZantoLocalDataSourceImpl,
} from './data/health_facilities_zanto_local_data_source';
import { HealthFacilitiesZantoModelToEntityMapper } from './data/health_facilities_zanto_model_to_entity_mapper';
import {
  HealthFacilitiesZantoRemoteDataSource,
  HealthFacilitiesZantoRemoteDataSourceImpl,
} from './data/health_facilities_zanto_remote_data_source';
import { HealthFacilitiesZantoRepositoryImpl } from './data/health_facilities_zanto_repository_impl';
import { CaptureCustomerLocationRepository } from './domain/capture_customer_location_repository';
import { CaptureCustomerLocationUsecase } from './domain/capture_customer_location_usecase';
import {
  GetFacilityDetailsByIDUsecase,
  GetFavouriteHealthFacilitiesZantoUsecase,
  HealthFacilitiesZantoUsecase,
} from '../../subscriptions/health_facilities/health_facilities_use_cases';
import { HealthFacilitiesZantoRepository } from '../../subscriptions/health_facilities/health_facilities_zanto_repository';
import { CaptureCustomerLocationZantoCubit } from './presentation/capture_customer_location_zanto_cubit';
import { HealthFacilitiesZantoCubit } from '../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import { AddOrRemoveHealthFacilityFavZantoRepositoryImpl } from './data/add_or_remove_health_facility_fav_zanto_repository_impl';
import {
  HealthFacilitiesAddorRemoveFavZantoRemoteDataSource,
  HealthFacilitiesAddorRemoveFavZantoRemoteDataSourceImpl,
} from './data/health_facilities_add_or_remove_fav_remote_data_source';
import {
  HealthFacilitiesDiscountCodeZantoRemoteDataSource,
  HealthFacilitiesDiscountCodeZantoRemoteDataSourceImpl,
} from './data/health_facilities_discount_code_remote_data_source';
import { HealthFacilityDiscountCodeZantoRepositoryImpl } from './data/health_facility_discount_code_zanto_repository_impl';
import { HealthFacilitiesDiscountCodeZantoModelToEntityMapper } from '../../subscriptions/health_facilities/discount_code';
import {
  GenerateDiscountCodeUsecase,
  HealthFacilityDiscountCodeZantoRepository,
  UpdateDiscountCodeUsageUsecase,
} from './domain/discount_code_repository';
import {
  AddHealthFacilityToFavZantoUsecase,
  AddOrRemoveHealthFacilityFavZantoRepository,
  RemoveHealthFacilityFromFavZantoUsecase,
} from './domain/favourite_facilities';
import { AddOrRemoveFavouriteFacilityZantoCubit } from './presentation/add_or_remove_favourite_facility_zanto_cubit';
import { HealthFacilityDiscountCodeZantoCubit } from './presentation/health_facility_discount_code_zanto_cubit';

/**
 * The partner facilities and the device position they are sorted by: a new
 * state holder for every page that provides one, everything else created once.
 */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(
    HealthFacilitiesZantoCubit,
    () =>
      new HealthFacilitiesZantoCubit(
        sl.get(HealthFacilitiesZantoUsecase),
        sl.get(GetFavouriteHealthFacilitiesZantoUsecase),
        sl.get(GetFacilityDetailsByIDUsecase),
      ),
  );
  sl.registerLazySingleton(
    HealthFacilitiesZantoUsecase,
    () => new HealthFacilitiesZantoUsecase(sl.get(HealthFacilitiesZantoRepository)),
  );
  sl.registerLazySingleton(
    GetFavouriteHealthFacilitiesZantoUsecase,
    () => new GetFavouriteHealthFacilitiesZantoUsecase(sl.get(HealthFacilitiesZantoRepository)),
  );
  sl.registerLazySingleton(
    GetFacilityDetailsByIDUsecase,
    () => new GetFacilityDetailsByIDUsecase(sl.get(HealthFacilitiesZantoRepository)),
  );
  sl.registerLazySingleton(
    HealthFacilitiesZantoRepository,
    () =>
      new HealthFacilitiesZantoRepositoryImpl(
        sl.get(HealthFacilitiesZantoRemoteDataSource),
        sl.get(HealthFacilitiesZantoLocalDataSource),
        sl.get(NetworkInfo),
        sl.get(HealthFacilitiesZantoModelToEntityMapper),
        sl.get(HealthFacilitiesDetailModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    HealthFacilitiesZantoRemoteDataSource,
    () => new HealthFacilitiesZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    HealthFacilitiesZantoLocalDataSource,
    () => new HealthFacilitiesZantoLocalDataSourceImpl(),
  );
  sl.registerLazySingleton(
    HealthFacilitiesZantoModelToEntityMapper,
    () => new HealthFacilitiesZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    HealthFacilitiesDetailModelToEntityMapper,
    () => new HealthFacilitiesDetailModelToEntityMapper(),
  );

  sl.registerFactory(
    CaptureCustomerLocationZantoCubit,
    () => new CaptureCustomerLocationZantoCubit(sl.get(CaptureCustomerLocationUsecase)),
  );
  sl.registerLazySingleton(
    CaptureCustomerLocationUsecase,
    () => new CaptureCustomerLocationUsecase(sl.get(CaptureCustomerLocationRepository)),
  );
  sl.registerLazySingleton(
    CaptureCustomerLocationRepository,
    () =>
      new CaptureCustomerLocationRepositoryImpl(
        sl.get(CaptureLocationLocalDataSource),
        sl.get(GeolocationService),
      ),
  );
  sl.registerLazySingleton(
    CaptureLocationLocalDataSource,
    () => new CaptureLocationLocalDataSourceImpl(sl.get(PreferenceStore)),
  );

  registerFavourites(sl);
  registerDiscountCodes(sl);
}

/** The favourite changes: a new state holder for every screen, the rest once. */
function registerFavourites(sl: ServiceLocator): void {
  sl.registerFactory(
    AddOrRemoveFavouriteFacilityZantoCubit,
    () =>
      new AddOrRemoveFavouriteFacilityZantoCubit(
        sl.get(AddHealthFacilityToFavZantoUsecase),
        sl.get(RemoveHealthFacilityFromFavZantoUsecase),
      ),
  );
  sl.registerLazySingleton(
    AddHealthFacilityToFavZantoUsecase,
    () => new AddHealthFacilityToFavZantoUsecase(sl.get(AddOrRemoveHealthFacilityFavZantoRepository)),
  );
  sl.registerLazySingleton(
    RemoveHealthFacilityFromFavZantoUsecase,
    () => new RemoveHealthFacilityFromFavZantoUsecase(sl.get(AddOrRemoveHealthFacilityFavZantoRepository)),
  );
  sl.registerLazySingleton(
    AddOrRemoveHealthFacilityFavZantoRepository,
    () =>
      new AddOrRemoveHealthFacilityFavZantoRepositoryImpl(
        sl.get(HealthFacilitiesAddorRemoveFavZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    HealthFacilitiesAddorRemoveFavZantoRemoteDataSource,
    () =>
      new HealthFacilitiesAddorRemoveFavZantoRemoteDataSourceImpl(
        sl.get(ApiService),
        sl.get(PreferenceStore),
      ),
  );
}

/** The discount codes: a new state holder for every details page, the rest once. */
function registerDiscountCodes(sl: ServiceLocator): void {
  sl.registerFactory(
    HealthFacilityDiscountCodeZantoCubit,
    () =>
      new HealthFacilityDiscountCodeZantoCubit(
        sl.get(GenerateDiscountCodeUsecase),
        sl.get(UpdateDiscountCodeUsageUsecase),
      ),
  );
  sl.registerLazySingleton(
    GenerateDiscountCodeUsecase,
    () => new GenerateDiscountCodeUsecase(sl.get(HealthFacilityDiscountCodeZantoRepository)),
  );
  sl.registerLazySingleton(
    UpdateDiscountCodeUsageUsecase,
    () => new UpdateDiscountCodeUsageUsecase(sl.get(HealthFacilityDiscountCodeZantoRepository)),
  );
  sl.registerLazySingleton(
    HealthFacilityDiscountCodeZantoRepository,
    () =>
      new HealthFacilityDiscountCodeZantoRepositoryImpl(
        sl.get(HealthFacilitiesDiscountCodeZantoRemoteDataSource),
        sl.get(HealthFacilitiesDiscountCodeZantoModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    HealthFacilitiesDiscountCodeZantoRemoteDataSource,
    () =>
      new HealthFacilitiesDiscountCodeZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
    () => new HealthFacilitiesDiscountCodeZantoModelToEntityMapper(),
  );
}
