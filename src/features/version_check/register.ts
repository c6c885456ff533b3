import type { ServiceLocator } from '../../core/di/service_locator';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { VersionCheckZantoRemoteConfigImpl } from './data/version_check_zanto_remote_config_impl';
import { VersionCheckZantoRemoteConfig } from './domain/version_check_zanto_remote_config';

/** The standalone edition's remote-config reader. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    VersionCheckZantoRemoteConfig,
    () => new VersionCheckZantoRemoteConfigImpl(sl.get(RemoteConfig)),
  );
}
