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
import type { LaunchScreen } from './launch_screen/launch_screen';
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
  readonly launchScreen: LaunchScreen;
}

/** What the app tells the platform layer at start. */
export interface PlatformOptions {
  /** Preference keys whose values are sealed at rest (the session credentials and personal details). */
  readonly sealedPreferenceKeys: ReadonlyArray<string>;
  /** The colours of the Android web view's bar. */
  readonly webViewColours: WebViewColours;
}

export type CloudAdapters = Pick<
  PlatformServices,
  'kind' | 'identity' | 'configStore' | 'crash' | 'attestation' | 'analytics' | 'remoteConfig' | 'performance'
>;

async function createPreferenceBackend(
  native: boolean,
  sealedKeys: ReadonlyArray<string>,
): Promise<PreferenceBackend> {
  const [{ CapacitorPreferenceBackend }, secureStorage] = await Promise.all([
    import('./preferences/preference_store.capacitor'),
    createSecureStorage(native),
  ]);
  // The entries the app names (tokens, personal details) are sealed at rest; every other one is plain.
  return new SecurePreferenceBackend(new CapacitorPreferenceBackend(), secureStorage, sealedKeys);
}

/**
 * Picks the adapter set once at start: Firebase when the build carries a
 * Firebase configuration, else local; Android's plugins on the device, the
 * browser's own adapters elsewhere. Every adapter is asked for at once, so their
 * code arrives together. The app registers each port in its service locator;
 * nothing reads them from here afterwards.
 */
export async function createPlatformServices(
  env: BuildEnv,
  options: PlatformOptions,
): Promise<PlatformServices> {
  const native = Capacitor.isNativePlatform();
  const [preferenceBackend, webView, hostApp, launchScreen, messaging, smsRetriever, connectivity, cloud] =
    await Promise.all([
      createPreferenceBackend(native, options.sealedPreferenceKeys),
      createWebViewPort(native, options.webViewColours),
      createHostAppPort(native),
      native
        ? import('./launch_screen/launch_screen.capacitor').then((m) => new m.CapacitorLaunchScreen())
        : import('./launch_screen/launch_screen.local').then((m) => new m.LocalLaunchScreen()),
      native
        ? import('./messaging/push_messaging.capacitor').then((m) => new m.CapacitorPushMessaging())
        : import('./messaging/push_messaging.local').then((m) => {
            const local = new m.LocalPushMessaging();
            // Without a push service, messages come from the local services' stream.
            if (!(import.meta.env.VITE_FIREBASE_CONFIG && env.firebaseConfig)) {
              local.connect(`${env.localServicesUrl}/__local/push/stream`);
            }
            return local;
          }),
      native && Capacitor.isPluginAvailable('SmsRetriever')
        ? import('./sms_retriever/sms_retriever.capacitor').then((m) => new m.CapacitorSmsRetriever())
        : import('./sms_retriever/sms_retriever.local').then((m) => new m.LocalSmsRetriever()),
      // Android reports the kind of link; a browser only whether it is online.
      native
        ? import('./connectivity/connectivity.capacitor').then((m) => new m.CapacitorConnectivity())
        : import('./connectivity/connectivity.local').then((m) => new m.LocalConnectivity()),
      // The build's setting is read where the module is asked for, so that a build without a
      // Firebase configuration leaves the Firebase adapters and the SDK out altogether.
      import.meta.env.VITE_FIREBASE_CONFIG && env.firebaseConfig
        ? import('./firebase_adapters').then((m) =>
            m.createFirebaseAdapters(env.firebaseConfig!, env, native),
          )
        : import('./local_adapters').then((m) => m.createLocalAdapters(env)),
    ]);
  return {
    ...cloud,
    preferenceBackend,
    connectivity,
    messaging,
    smsRetriever,
    webView,
    hostApp,
    launchScreen,
  };
}
