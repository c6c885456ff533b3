/*
 * Wires the renewal chain from cubit through use case and repository to the data source. Each
 * entry is a closure that looks up its dependencies when it runs, so the order of the
 * registrations here does not matter. The API service, preferences and network info are not
 * registered here and must be in the locator before the chain is first resolved.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { AuthRefreshTokenRemoteDataSource } from '../../core/session/auth_refresh_token_remote_data_source';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { AuthRefreshTokenRemoteDataSourceImpl } from './data/auth_refresh_token_remote_data_source';
import { AuthRefreshTokenRepositoryImpl } from './data/auth_refresh_token_repository_impl';
import { AuthRefreshTokenUseCase } from '../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import { AuthrefreshTokenRepository } from '../../subscriptions/auth_refresh/authrefresh_token_repository';
import { RefreshTokenZantoCubit } from '../../subscriptions/auth_refresh/refresh_token_zanto_cubit';

/** The session refresh: the explicit renewal's chain, and the data source the 401 handling uses. */
export function register(sl: ServiceLocator): void {
  // The cubit holds state and is closed after use, so it is built anew by a factory, while the
  // parts below it are shared.
  sl.registerFactory(
    RefreshTokenZantoCubit,
    () => new RefreshTokenZantoCubit(sl.get(AuthRefreshTokenUseCase)),
  );
  sl.registerLazySingleton(
    AuthRefreshTokenUseCase,
    () => new AuthRefreshTokenUseCase(sl.get(AuthrefreshTokenRepository)),
  );
  sl.registerLazySingleton(
    AuthrefreshTokenRepository,
    () => new AuthRefreshTokenRepositoryImpl(sl.get(AuthRefreshTokenRemoteDataSource), sl.get(NetworkInfo)),
  );
  // Registered under the abstract class from core, so code that needs just the renewal can ask for
  // it without importing this feature.
  sl.registerLazySingleton(
    AuthRefreshTokenRemoteDataSource,
    () => new AuthRefreshTokenRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
