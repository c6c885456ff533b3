import type { BuildEnv } from './build_env';
import type { CloudAdapters } from './platform';
import { firebaseApp } from './firebase_app';
import { FirebaseCloudIdentity } from './identity/cloud_identity.firebase';
import { FirebaseConfigDocumentStore } from './config_store/config_document_store.firebase';
import { FirebaseAppAttestation } from './attestation/app_attestation.firebase';
import { FirebaseAnalyticsClient } from './analytics/analytics_client.firebase';
import { FirebaseRemoteConfig } from './remote_config/remote_config.firebase';
import { FirebasePerformanceMonitor } from './performance/performance_monitor.firebase';

/** The cloud services through the Firebase SDK (only in a build with a Firebase configuration). */
export async function createFirebaseAdapters(
  config: NonNullable<BuildEnv['firebaseConfig']>,
  env: BuildEnv,
  native: boolean,
): Promise<CloudAdapters> {
  const [app, crash] = await Promise.all([
    firebaseApp(config),
    native
      ? import('./crash/crash_reporter.capacitor').then((m) => new m.CapacitorCrashReporter())
      : import('./crash/crash_reporter.local').then((m) => new m.LocalCrashReporter()),
  ]);
  const [identity, configStore, performance] = await Promise.all([
    FirebaseCloudIdentity.create(app),
    FirebaseConfigDocumentStore.create(app),
    FirebasePerformanceMonitor.create(app),
  ]);
  return {
    kind: 'firebase',
    identity,
    configStore,
    crash,
    attestation: new FirebaseAppAttestation(app, env.recaptchaSiteKey),
    analytics: new FirebaseAnalyticsClient(app),
    remoteConfig: FirebaseRemoteConfig.create(app),
    performance,
  };
}
