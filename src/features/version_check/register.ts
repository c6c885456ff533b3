import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { InAppUpdate } from '../../platform/app_update/app_update';
import { DeviceInfo } from '../../platform/device_info/device_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { VersionCheckQuiroRemoteConfigImpl } from './data/version_check_quiro_remote_config_impl';
import { VersionCheckQuiroRepositoryImpl } from './data/version_check_quiro_repository_impl';
import { VersionCheckZantoRemoteConfigImpl } from './data/version_check_zanto_remote_config_impl';
import { VersionCheckZantoRepositoryImpl } from './data/version_check_zanto_repository_impl';
import { VersionCheckQuiroRemoteConfig } from '../../subscriptions/version_check/version_check_quiro_remote_config';
import { VersionCheckQuiroRepository } from '../../subscriptions/version_check/version_check_quiro_repository';
import { VersionCheckQuiroUsecase } from '../../subscriptions/version_check/version_check_quiro_usecase';
import { VersionCheckZantoRemoteConfig } from '../../subscriptions/version_check/version_check_zanto_remote_config';
import { VersionCheckZantoRepository } from '../../subscriptions/version_check/version_check_zanto_repository';
import { VersionCheckZantoUsecase } from '../../subscriptions/version_check/version_check_zanto_usecase';
import { VersionCheckQuiroBloc } from '../../subscriptions/version_check/version_check_quiro_bloc';
import { VersionCheckZantoBloc } from '../../subscriptions/version_check/version_check_zanto_bloc';

/** The version check of both editions: readers, repositories, use cases and their state holders. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(
    VersionCheckZantoBloc,
    () => new VersionCheckZantoBloc(sl.get(VersionCheckZantoUsecase)),
  );
  sl.registerFactory(
    VersionCheckQuiroBloc,
    () => new VersionCheckQuiroBloc(sl.get(VersionCheckQuiroUsecase)),
  );
  sl.registerLazySingleton(
    VersionCheckZantoUsecase,
    () => new VersionCheckZantoUsecase(sl.get(VersionCheckZantoRepository)),
  );
  sl.registerLazySingleton(
    VersionCheckQuiroUsecase,
    () => new VersionCheckQuiroUsecase(sl.get(VersionCheckQuiroRepository)),
  );
  sl.registerLazySingleton(
    VersionCheckZantoRepository,
    () =>
      new VersionCheckZantoRepositoryImpl(
        sl.get(VersionCheckZantoRemoteConfig),
        sl.get(NetworkInfo),
        sl.get(PreferenceStore),
        sl.get(DeviceInfo),
        sl.get(InAppUpdate),
      ),
  );
  sl.registerLazySingleton(
    VersionCheckQuiroRepository,
    () => new VersionCheckQuiroRepositoryImpl(sl.get(VersionCheckQuiroRemoteConfig), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    VersionCheckZantoRemoteConfig,
    () => new VersionCheckZantoRemoteConfigImpl(sl.get(RemoteConfig)),
  );
  sl.registerLazySingleton(
    VersionCheckQuiroRemoteConfig,
    () => new VersionCheckQuiroRemoteConfigImpl(sl.get(RemoteConfig)),
  );
}
