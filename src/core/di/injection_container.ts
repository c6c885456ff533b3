/*
 * Registers the app's platform services, stores, network access and features in the shared locator
 * under their class tokens. Apart from the preference store, which is awaited first, each entry is
 * a creator that runs at its first lookup and fetches its collaborators from the locator or the
 * platform. The shared services go in first, then the feature list adds its own.
 */
import { sl } from './service_locator';
import { featureRegistrations } from './registrations';
import { registerAppServices } from '../util/register_app_services';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { getPreferenceStore } from '../../platform/preferences/preference_instance';
import { platformServices } from '../../platform/platform';
import { CloudIdentity } from '../../platform/identity/cloud_identity';
import { ConfigDocumentStore } from '../../platform/config_store/config_document_store';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { AppAttestation } from '../../platform/attestation/app_attestation';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { ObjectStore, objectStore } from '../../cache/object_store';
import { Connectivity } from '../../platform/connectivity/connectivity';
import { PerformanceMonitor } from '../../platform/performance/performance_monitor';
import { NetworkInfo, NetworkInfoImpl } from '../network/network_info';
import { ApiService } from '../../api/api_service';
import { PushMessaging } from '../../platform/messaging/push_messaging';
import { SmsRetriever } from '../../platform/sms_retriever/sms_retriever';

/**
 * Fills the locator: state holders as factories, everything else as lazy
 * singletons. Builds nothing but the preference store's instance.
 */
export async function init(): Promise<void> {
  // Creators are synchronous, so the store is awaited here and its creator merely hands over the
  // finished instance.
  const preferences = await getPreferenceStore();
  // A second run on a filled locator throws here, because a token can be registered once.
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  // The platform is asked inside the creator, at first lookup; the locator then keeps that object,
  // even if the platform services are replaced later.
  sl.registerLazySingleton(CloudIdentity, () => platformServices().identity);
  sl.registerLazySingleton(ConfigDocumentStore, () => platformServices().configStore);
  sl.registerLazySingleton(CrashReporter, () => platformServices().crash);
  sl.registerLazySingleton(AppAttestation, () => platformServices().attestation);
  sl.registerLazySingleton(AnalyticsClient, () => platformServices().analytics);
  sl.registerLazySingleton(ObjectStore, () => objectStore);
  sl.registerLazySingleton(Connectivity, () => platformServices().connectivity);
  sl.registerLazySingleton(PerformanceMonitor, () => platformServices().performance);
  // Connectivity is resolved when NetworkInfo is first built, so what matters is that both are
  // registered by then, not their order here.
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(Connectivity)));
  sl.registerLazySingleton(ApiService, () =>
    ApiService.create(sl.get(PreferenceStore), sl.get(PerformanceMonitor)),
  );
  sl.registerLazySingleton(PushMessaging, () => platformServices().messaging);
  sl.registerLazySingleton(SmsRetriever, () => platformServices().smsRetriever);
  registerAppServices(sl);
  // A feature that registers a token already taken throws, which ends the loop and leaves the
  // features after it unregistered.
  for (const register of featureRegistrations) register(sl);
}
