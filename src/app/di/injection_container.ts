import { sl, type ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo, NetworkInfoImpl } from '../../core/network/network_info';
import { ApiService } from '../../api/api_service';
import { ObjectStore, objectStore } from '../../cache/object_store';
import { ConfigDocumentHolder } from '../../core/config/config_reader';
import { EnvValues } from '../../core/env/env_bd';
import { GlobalVariables } from '../../core/util/global_variables';
import type { PlatformServices } from '../../platform/platform';
import { BackedPreferenceStore, PreferenceStore } from '../../platform/preferences/preference_store';
import { CloudIdentity } from '../../platform/identity/cloud_identity';
import { ConfigDocumentStore } from '../../platform/config_store/config_document_store';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { AppAttestation } from '../../platform/attestation/app_attestation';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { RemoteConfig } from '../../platform/remote_config/remote_config';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { PerformanceMonitor } from '../../platform/performance/performance_monitor';
import { PushMessaging } from '../../platform/messaging/push_messaging';
import { SmsRetriever } from '../../platform/sms_retriever/sms_retriever';
import { WebViewPort } from '../../platform/web_view/web_view';
import { HostAppPort } from '../../platform/host_app/host_app';
import { LaunchScreen } from '../../platform/launch_screen/launch_screen';
import * as features from './feature_registrations';
import { registerAppServices } from './register_app_services';

/**
 * The `register` of every feature that start-up and the first screens need, in
 * the order of the list; the other features come later (`loadLaterFeatures`).
 */
export const featureRegistrations: ReadonlyArray<(locator: ServiceLocator) => void> = Object.values(features);

/** The platform's ports, each under its own type, as chosen at start. */
export function registerPlatformServices(
  locator: ServiceLocator,
  services: PlatformServices,
  preferences: PreferenceStore,
): void {
  locator.registerLazySingleton(PreferenceStore, () => preferences);
  locator.registerLazySingleton(CloudIdentity, () => services.identity);
  locator.registerLazySingleton(ConfigDocumentStore, () => services.configStore);
  locator.registerLazySingleton(CrashReporter, () => services.crash);
  locator.registerLazySingleton(AppAttestation, () => services.attestation);
  locator.registerLazySingleton(AnalyticsClient, () => services.analytics);
  locator.registerLazySingleton(RemoteConfig, () => services.remoteConfig);
  locator.registerLazySingleton(Connectivity, () => services.connectivity);
  locator.registerLazySingleton(PerformanceMonitor, () => services.performance);
  locator.registerLazySingleton(PushMessaging, () => services.messaging);
  locator.registerLazySingleton(SmsRetriever, () => services.smsRetriever);
  locator.registerLazySingleton(WebViewPort, () => services.webView);
  locator.registerLazySingleton(HostAppPort, () => services.hostApp);
  locator.registerLazySingleton(LaunchScreen, () => services.launchScreen);
}

/**
 * Fills the locator: the platform's ports, what the run holds (its
 * configuration document, empty until start-up reads it, its environment
 * values and its app-wide values), the app-wide services, then the
 * registrations of the start-up features (the later features follow once the
 * first screen has painted, see `loadLaterFeatures`). State holders are factories, everything else lazy
 * singletons. Builds nothing but the preference store, which is read into
 * memory now so that later reads are synchronous.
 */
export async function init(services: PlatformServices): Promise<void> {
  const preferences = await BackedPreferenceStore.open(services.preferenceBackend);
  registerPlatformServices(sl, services, preferences);
  sl.registerLazySingleton(ConfigDocumentHolder, () => new ConfigDocumentHolder());
  sl.registerLazySingleton(EnvValues, () => new EnvValues());
  sl.registerLazySingleton(GlobalVariables, () => new GlobalVariables());
  sl.registerLazySingleton(ObjectStore, () => objectStore);
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Connectivity)));
  sl.registerLazySingleton(ApiService, () =>
    ApiService.create(sl.get(PreferenceStore), sl.get(PerformanceMonitor)),
  );
  registerAppServices(sl);
  for (const register of featureRegistrations) register(sl);
}
