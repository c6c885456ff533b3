import { Capacitor } from '@capacitor/core';
import type { BuildEnv } from './build_env';
import type { PreferenceBackend } from './preferences/preference_store';
import type { CloudIdentity } from './identity/cloud_identity';
import type { ConfigDocumentStore } from './config_store/config_document_store';
import type { CrashReporter } from './crash/crash_reporter';
import type { AppAttestation } from './attestation/app_attestation';
import type { AnalyticsClient } from './analytics/analytics_client';
import type { RemoteConfig } from './remote_config/remote_config';
import type { Connectivity } from './connectivity/connectivity';
import type { PerformanceMonitor } from './performance/performance_monitor';
import type { PushMessaging } from './messaging/push_messaging';
import type { SmsRetriever } from './sms_retriever/sms_retriever';
import { SecurePreferenceBackend } from './secure_storage/secure_preference_backend';
import { createSecureStorage } from './secure_storage/create_secure_storage';
import type { WebViewPort } from './web_view/web_view';
import type { HostAppPort } from './host_app/host_app';
import { createWebViewPort, type WebViewColours } from './web_view/create_web_view_port';
import { createHostAppPort } from './host_app/create_host_app_port';

/** The adapters chosen once at start. */
export interface PlatformServices {
  readonly kind: 'firebase' | 'local';
  readonly preferenceBackend: PreferenceBackend;
  readonly identity: CloudIdentity;
  readonly configStore: ConfigDocumentStore;
  readonly crash: CrashReporter;
  readonly attestation: AppAttestation;
  readonly analytics: AnalyticsClient;
  readonly remoteConfig: RemoteConfig;
  readonly connectivity: Connectivity;
  readonly performance: PerformanceMonitor;
  readonly messaging: PushMessaging;
  readonly smsRetriever: SmsRetriever;
  readonly webView: WebViewPort;
  readonly hostApp: HostAppPort;
}

/** What the app tells the platform layer at start. */
export interface PlatformOptions {
  /** Preference keys whose values are sealed at rest (the session credentials). */
  readonly sealedPreferenceKeys: ReadonlyArray<string>;
  /** The colours of the Android web view's bar. */
  readonly webViewColours: WebViewColours;
}

/**
 * Picks the adapter set once at start: Firebase when the build carries a
 * Firebase configuration, else local. The app registers each port in its
 * service locator; nothing reads them from here afterwards.
 */
export async function createPlatformServices(
  env: BuildEnv,
  options: PlatformOptions,
): Promise<PlatformServices> {
  const { CapacitorPreferenceBackend } = await import('./preferences/preference_store.capacitor');
  const native = Capacitor.isNativePlatform();
  // The session and refresh tokens are sealed at rest; every other preference is plain.
  const preferenceBackend = new SecurePreferenceBackend(
    new CapacitorPreferenceBackend(),
    await createSecureStorage(native),
    options.sealedPreferenceKeys,
  );
  const [webView, hostApp] = await Promise.all([
    createWebViewPort(native, options.webViewColours),
    createHostAppPort(native),
  ]);
  const messaging = native
    ? new (await import('./messaging/push_messaging.capacitor')).CapacitorPushMessaging()
    : new (await import('./messaging/push_messaging.local')).LocalPushMessaging();
  const smsRetriever =
    native && Capacitor.isPluginAvailable('SmsRetriever')
      ? new (await import('./sms_retriever/sms_retriever.capacitor')).CapacitorSmsRetriever()
      : new (await import('./sms_retriever/sms_retriever.local')).LocalSmsRetriever();
  // Android reports the kind of link; a browser only whether it is online.
  const connectivity = native
    ? new (await import('./connectivity/connectivity.capacitor')).CapacitorConnectivity()
    : new (await import('./connectivity/connectivity.local')).LocalConnectivity();
  if (env.firebaseConfig) {
    const { firebaseApp } = await import('./firebase_app');
    const app = await firebaseApp(env.firebaseConfig);
    const [
      { FirebaseCloudIdentity },
      { FirebaseConfigDocumentStore },
      { FirebaseAppAttestation },
      { FirebaseAnalyticsClient },
    ] = await Promise.all([
      import('./identity/cloud_identity.firebase'),
      import('./config_store/config_document_store.firebase'),
      import('./attestation/app_attestation.firebase'),
      import('./analytics/analytics_client.firebase'),
    ]);
    const crash = native
      ? new (await import('./crash/crash_reporter.capacitor')).CapacitorCrashReporter()
      : new (await import('./crash/crash_reporter.local')).LocalCrashReporter();
    return {
      kind: 'firebase',
      preferenceBackend,
      identity: await FirebaseCloudIdentity.create(app),
      configStore: await FirebaseConfigDocumentStore.create(app),
      crash,
      attestation: new FirebaseAppAttestation(app, env.recaptchaSiteKey),
      analytics: new FirebaseAnalyticsClient(app),
      remoteConfig: (await import('./remote_config/remote_config.firebase')).FirebaseRemoteConfig.create(app),
      connectivity,
      performance: await (
        await import('./performance/performance_monitor.firebase')
      ).FirebasePerformanceMonitor.create(app),
      messaging,
      smsRetriever,
      webView,
      hostApp,
    };
  }
  const [
    { LocalCloudIdentity },
    { LocalConfigDocumentStore },
    { LocalCrashReporter },
    { LocalAppAttestation },
    { LocalAnalyticsClient },
  ] = await Promise.all([
    import('./identity/cloud_identity.local'),
    import('./config_store/config_document_store.local'),
    import('./crash/crash_reporter.local'),
    import('./attestation/app_attestation'),
    import('./analytics/analytics_client.local'),
  ]);
  return {
    kind: 'local',
    preferenceBackend,
    identity: new LocalCloudIdentity(env.localServicesUrl),
    configStore: new LocalConfigDocumentStore(env.localServicesUrl),
    crash: new LocalCrashReporter(),
    attestation: new LocalAppAttestation(),
    analytics: new LocalAnalyticsClient(),
    remoteConfig: (await import('./remote_config/remote_config.local')).LocalRemoteConfig.forBuild(
      env.values,
    ),
    connectivity,
    performance: new (await import('./performance/performance_monitor.local')).LocalPerformanceMonitor(),
    messaging,
    smsRetriever,
    webView,
    hostApp,
  };
}
