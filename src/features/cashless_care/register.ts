import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { HealthCardDetailRepoImpl } from './data/health_card_detail_repo_impl';
import {
  HealthCardDetailsRemoteDataSource,
  HealthCardDetailsRemoteDataSourceImpl,
} from './data/health_card_details_remote_data_source';
import { HealthCardDetailRepository } from './domain/health_card_detail_repository';
import { HealthCardDetailUseCase } from './domain/health_card_detail_use_case';
import { HealthCardDetailCubit } from './presentation/health_card_detail_cubit';

/** Cashless care: so far the health-card details, a new state holder per screen and the rest created once. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(HealthCardDetailCubit, () => new HealthCardDetailCubit(sl.get(HealthCardDetailUseCase)));
  sl.registerLazySingleton(
    HealthCardDetailUseCase,
    () => new HealthCardDetailUseCase(sl.get(HealthCardDetailRepository)),
  );
  sl.registerLazySingleton(
    HealthCardDetailRepository,
    () => new HealthCardDetailRepoImpl(sl.get(HealthCardDetailsRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    HealthCardDetailsRemoteDataSource,
    () => new HealthCardDetailsRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
