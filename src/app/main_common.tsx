import { createRoot, type Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { readBuildEnv, type BuildEnv } from '../platform/build_env';
import { createPlatformServices } from '../platform/platform';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { CrashReporter } from '../platform/crash/crash_reporter';
import { CloudIdentity } from '../platform/identity/cloud_identity';
import { ConfigDocumentStore } from '../platform/config_store/config_document_store';
import { AppAttestation } from '../platform/attestation/app_attestation';
import { configureWebUrlPolicyForBuild } from '../platform/url_launcher/select_url_launcher';
import { sl } from '../core/di/service_locator';
import { SEALED_PREFERENCE_KEYS } from '../core/preferences/preference_keys';
import { AppColors } from '../core/theme/app_colors';
import { appTranslations } from './translations/app_translations';
import { ConfigReader } from '../core/config/config_reader';
import { showToast } from '../core/util/toast';
import { openObjectStore, openStartupBoxes } from '../cache/cache_bootstrap';
import { localeController } from '../core/locale/locale_controller';
import { chooseLocales, resolveStartLocale } from '../core/locale/app_locale';
import { setupLogging } from '../core/logging/logger';
import { debugPrint, muteDebugPrint } from '../platform/logging/debug_print';
import { PushInboxRunner } from '../core/push/push_inbox_runner';
import { setListenerErrorReporter } from '../core/bloc/bloc';
import { StartupErrorView } from './startup_error_view';
import { MyApp, initialRouteFor } from './my_app';
import { AppRouter } from '../core/router/app_router';
import { routeTable } from './routes/route_table';
import { LaunchScreen } from '../platform/launch_screen/launch_screen';

/** What the start-up says when no configuration document could be read at all. */
const CONFIGURATION_UNREAD = 'Unable to load config data, please try again after sometime!';

export const CRASH_ENV_KEY = 'env';
export const CRASH_ENV_VALUE = 'AppEnvironment.BD_ZANTO_PRODUCTION';

/** Why start-up stopped before the first screen. */
export class StartupFailure extends Error {
  constructor(
    readonly kind: 'no_cloud_user' | 'no_configuration' | 'bad_configuration' | 'no_storage' | 'no_texts',
    message: string,
  ) {
    super(message);
    this.name = 'StartupFailure';
  }
}

let root: Root | null = null;
/** The crash reporter while the locator is still being filled. */
let startupCrashReporter: CrashReporter | null = null;

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  return element;
}

function reactRoot(): Root {
  root ??= createRoot(rootElement(), {
    // Errors raised while building screens: shown in the console as usual and recorded as fatal.
    onUncaughtError: (error, info) => recordFatal(error, info.componentStack ?? undefined),
    onCaughtError: (error, info) => recordFatal(error, info.componentStack ?? undefined),
  });
  return root;
}

function recordFatal(error: unknown, stack?: string): void {
  console.error(error);
  const crash = sl.isRegistered(CrashReporter) ? sl.get(CrashReporter) : startupCrashReporter;
  if (!crash) return;
  try {
    void crash
      .recordError(error, stack ?? (error instanceof Error ? error.stack : undefined), true)
      .catch(() => undefined); // a crash report that cannot be sent is lost either way
  } catch {
    // a crash reporter that fails to record has nothing more to say
  }
}

/** Waits until the window reports a non-empty size. */
async function waitForScreenSize(): Promise<void> {
  while (window.innerWidth === 0 || window.innerHeight === 0) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** Anonymous sign-in when nobody is signed in; one more attempt after a failure. */
async function ensureCloudUser(identity: CloudIdentity): Promise<void> {
  if (identity.currentUser) return;
  try {
    await identity.signInAnonymously();
    debugPrint('anonymous login success');
  } catch (error) {
    debugPrint(`anonymous login error: ${String(error)}`);
    await identity.signInAnonymously();
  }
}

/**
 * The anonymous sign-in of a first launch, asked for as soon as the adapters are there, so that
 * its answer comes while the locator is filled; the sequence waits for it where it signed in
 * before. Taken once: a retry of the start-up signs in afresh.
 */
let cloudUserAsked: Promise<void> | null = null;

function beginCloudUser(identity: CloudIdentity): void {
  cloudUserAsked = settledLater(ensureCloudUser(identity));
}

/** The cloud user and the configuration document, which need the network on a first launch. */
async function signInAndLoadConfiguration(): Promise<void> {
  const asked = cloudUserAsked;
  cloudUserAsked = null;
  try {
    await (asked ?? ensureCloudUser(sl.get(CloudIdentity)));
  } catch {
    throw new StartupFailure(
      'no_cloud_user',
      'The app could not connect to its services. Check your internet connection and try again.',
    );
  }
  await ConfigReader.initialize(sl.get(ConfigDocumentStore), sl.get(PreferenceStore));
  if (!ConfigReader.isLoaded) showToast(CONFIGURATION_UNREAD, true);
  const problem = ConfigReader.documentProblem;
  if (problem !== null) {
    throw new StartupFailure(
      'bad_configuration',
      `The app received settings it cannot use (${problem}). Please try again later.`,
    );
  }
  if (!ConfigReader.isLoaded) {
    throw new StartupFailure('no_configuration', CONFIGURATION_UNREAD);
  }
}

function showStartupError(failure: StartupFailure, retry: () => Promise<void>): void {
  let retrying = false;
  const render = () =>
    reactRoot().render(
      <StartupErrorView
        title="QENO mHealth"
        message={failure.message}
        retrying={retrying}
        onRetry={() => {
          retrying = true;
          render();
          void retry(); // the retry shows its own outcome
        }}
      />,
    );
  render();
  // On Android the system's launch screen covers the web view until taken away.
  afterNextPaint(
    () =>
      void sl
        .get(LaunchScreen)
        .hide()
        .catch(() => undefined), // the launch screen is gone either way once the app draws
  );
}

/** Runs `action` once the browser has drawn what was just rendered. */
function afterNextPaint(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}

/**
 * Work of the start-up that needs neither the network nor the configuration:
 * opening the object store with the boxes kept open, and the localisation
 * facility. Both run while the cloud user and the configuration document are
 * fetched, and the sequence waits for them where it did this work before.
 */
let storeOpening: Promise<void> | null = null;
let localisationReady: Promise<void> | null = null;

function beginOpeningStore(crash: CrashReporter): Promise<void> {
  storeOpening ??= settledLater(
    (async () => {
      await openObjectStore(crash);
      await openStartupBoxes();
    })(),
  );
  return storeOpening;
}

function beginLocalisation(): Promise<void> {
  localisationReady ??= settledLater(localeController.initialise(sl.get(PreferenceStore)));
  return localisationReady;
}

/** A promise that may fail before anyone waits for it: its failure is reported where it is awaited. */
function settledLater(promise: Promise<void>): Promise<void> {
  promise.catch(() => undefined); // reported where it is awaited
  return promise;
}

/** The status bar in the app's blue with light icons. */
async function setStatusBarStyle(): Promise<void> {
  const meta = document.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', '#325CA8');
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#325CA8' });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // a device without a styleable status bar keeps its own
  }
}

/** The rest of start-up once the cloud user and the configuration document are there. */
function checkPushInbox(): Promise<void> {
  return sl
    .get(PushInboxRunner)
    .run()
    .catch((error: unknown) => debugPrint(`push inbox: ${String(error)}`));
}

async function finishStartup(): Promise<void> {
  // The first page's code is on its way with the start-up chunks; have it evaluated by the time
  // the root component draws, so that the first frame is the page. Should it fail, the page
  // loads the usual way when shown.
  const firstPage = new AppRouter(routeTable)
    .preload(initialRouteFor(ConfigReader.getCountryId(), ConfigReader.getAppVariant()))
    .catch(() => undefined);
  // Only the start locale's texts are evaluated before the first screen: those of a saved locale
  // have been on their way since the preferences were read, the edition's own from now on.
  const choice = chooseLocales(ConfigReader.getCountryId(), ConfigReader.getAppVariant());
  const startLocale = resolveStartLocale(localeController.savedLocaleText(), choice);
  const startTexts = localeController.preload(startLocale);
  startTexts.catch(() => undefined); // awaited before the locale is set
  await beginOpeningStore(sl.get(CrashReporter));
  // What background messages left: their events, and a data flush before any screen reads the cache.
  await checkPushInbox();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void checkPushInbox(); // the inbox check logs its own failures
  });
  await sl.get(AppAttestation).activate();
  await beginLocalisation();
  setupLogging();
  if (ConfigReader.getMode() === 'prod') muteDebugPrint();
  await setStatusBarStyle();
  try {
    await startTexts;
  } catch {
    throw new StartupFailure(
      'no_texts',
      'The app could not load its texts. Check your internet connection and try again.',
    );
  }
  localeController.configure(choice, startLocale);
  await firstPage;
  reactRoot().render(<MyApp />);
}

async function runFromSignIn(): Promise<void> {
  try {
    await signInAndLoadConfiguration();
  } catch (error) {
    if (error instanceof StartupFailure) {
      showStartupError(error, runFromSignIn);
      return;
    }
    throw error;
  }
  try {
    await finishStartup();
  } catch (error) {
    if (error instanceof StartupFailure) {
      showStartupError(error, async () => window.location.reload());
      return;
    }
    // Typically the cache is held by another window of the app; a fresh start is the clean retry.
    recordFatal(error);
    showStartupError(
      new StartupFailure(
        'no_storage',
        'The app could not open its storage. Close other windows of the app and try again.',
      ),
      async () => window.location.reload(),
    );
  }
}

/** The start-up sequence; completes once the root component is handed over. */
export async function mainCommon(env: BuildEnv = readBuildEnv()): Promise<void> {
  // The locator's registrations came with the start-up chunks that index.html asked for;
  // they are evaluated while the platform starts.
  const injection = import('./di/injection_container');
  localeController.useTranslations(appTranslations);
  await waitForScreenSize();
  const services = await createPlatformServices(env, {
    sealedPreferenceKeys: SEALED_PREFERENCE_KEYS,
    webViewColours: { toolbar: AppColors.primary, toolbarText: AppColors.white },
  });
  configureWebUrlPolicyForBuild(services.kind, env);
  const { crash } = services;
  startupCrashReporter = crash;
  // The object store's files are read, and the cloud user asked for, while the rest of the
  // platform and the locator are set up (and the configuration is fetched); the sequence waits
  // for them where it opened the store and signed in before.
  void beginOpeningStore(crash); // awaited, and its failure shown, before the first screen
  beginCloudUser(services.identity);
  await crash.setCollectionEnabled(true);
  setListenerErrorReporter((error) => recordFatal(error));
  window.addEventListener('error', (event) => {
    recordFatal(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    recordFatal(event.reason);
    event.preventDefault();
  });
  await crash.setCustomKey(CRASH_ENV_KEY, CRASH_ENV_VALUE);
  await (await injection).init(services);
  // Started just before the identity call goes out, so that it does not hold it up: the
  // localisation starts fetching the saved locale's texts as soon as it has read the preferences.
  void beginLocalisation(); // awaited below with the identity call
  services.configStore.enablePersistence();
  await runFromSignIn();
}
