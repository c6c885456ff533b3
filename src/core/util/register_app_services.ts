import type { ServiceLocator } from '../di/service_locator';
import { readBuildEnv } from '../env/build_env';
import { ForcedLogout } from '../session/forced_logout';
import { platformServices } from '../../platform/platform';
import { Dialer } from '../../platform/dialer/dialer';
import { selectDialer } from '../../platform/dialer/select_dialer';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { selectLocalNotifications } from '../../platform/local_notifications/select_local_notifications';
import { MapLauncher } from '../../platform/map_launcher/map_launcher';
import { selectMapLauncher } from '../../platform/map_launcher/select_map_launcher';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import {
  configureWebUrlPolicyForBuild,
  selectUrlLauncher,
} from '../../platform/url_launcher/select_url_launcher';
import { AppUtil } from './app_util';

/**
 * The device services behind the app-wide helpers (dialer, map apps,
 * notifications, links, remote config), the web allow-list, and the logout
 * that the session layer runs when a session cannot be renewed.
 */
export function registerAppServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(Dialer, selectDialer);
  sl.registerLazySingleton(MapLauncher, selectMapLauncher);
  sl.registerLazySingleton(LocalNotifications, selectLocalNotifications);
  sl.registerLazySingleton(UrlLauncher, selectUrlLauncher);
  sl.registerLazySingleton(RemoteConfig, () => platformServices().remoteConfig);
  configureWebUrlPolicyForBuild(platformServices().kind, readBuildEnv());
  ForcedLogout.install((properties) => AppUtil.logoutZanto(properties));
}
