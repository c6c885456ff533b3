import { act, cleanup, configure, render } from '@testing-library/react';
import { useState } from 'react';
import { toast, Toaster } from 'sonner';
import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import { createTestObjectStore } from '../../cache/test_support';
import { sl } from '../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { NetworkInfo } from '../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../core/network/testing/switchable_network_info';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { AppRouter } from '../../core/router/app_router';
import { routeMarker } from './route_marker';
import { RouteNames } from '../../core/router/route_names';
import { rootNavigator } from '../../core/router/navigator_key';
import { NavigatorView } from '../../core/router/navigator_view';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { LocalAnalyticsClient } from '../../platform/analytics/analytics_client.local';
import { AppExit } from '../../platform/app_exit/app_exit';
import { LocalAppExit } from '../../platform/app_exit/app_exit.local';
import { InAppUpdate, type UpdateAvailability } from '../../platform/app_update/app_update';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { LocalCrashReporter } from '../../platform/crash/crash_reporter.local';
import { DeviceInfo } from '../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../platform/device_info/device_info.local';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { RemoteConfig, type RemoteConfigValue } from '../../platform/remote_config/remote_config';
import { LocalRemoteConfig } from '../../platform/remote_config/remote_config.local';
import { HostAppPort } from '../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../platform/host_app/host_app.local';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../../platform/url_launcher/url_launcher.local';
import { OverlayLoadingQuiroWidget } from '../../widgets/overlay_loading_quiro_widget';
import { OverlayLoadingWidget } from '../../widgets/overlay_loading_widget';
import { RefreshTokenLoadingWidget } from '../../widgets/refresh_token_loading_widget';
import type { LoggedRequest } from '../../../sim/context';
import { simAccounts } from '../../../sim/seed/customers';
import { loadLaterFeatures } from '../di/feature_loader';
import { TestOnboardingPopup } from './test_onboarding_popup';
import HomeZantoPage from '../../features/home/presentation/home_zanto_page';
import type { HomeZantoParts } from '../../features/home/presentation/home_zanto_parts';
import { homeZantoParts } from '../routes/pages/home_zanto_route_page';
import { featureRegistrations } from '../di/injection_container';
import { registerAppServices } from '../di/register_app_services';
import { routeTable } from '../routes/route_table';
import { startApiTestStack, type ApiTestStack, type ApiTestStackOptions } from './api_test_stack';
import { serveWalletReturnBarAsset } from './wallet_return_bar_asset';
import { loadScreenCode } from './screen_code';
import { CloudIdentity } from '../../platform/identity/cloud_identity';
import { LocalCloudIdentity } from '../../platform/identity/cloud_identity.local';

/** The store's answer to the in-app update service, switchable by a test. */
export class SwitchableInAppUpdate extends InAppUpdate {
  answer: UpdateAvailability | Error = 'updateNotAvailable';
  asked = 0;

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    this.asked += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export interface HomeScreenStackOptions extends ApiTestStackOptions {
  /** Parts of the standalone home in place of the app's (the onboarding popup is the test's own unless given). */
  readonly homeParts?: Partial<HomeZantoParts>;
  /** Remote-config values the first fetch brings (the update flags). */
  readonly remoteConfig?: Readonly<Record<string, RemoteConfigValue>>;
  /** The installed build number. */
  readonly buildNumber?: string;
}

export interface HomeScreenStack extends ApiTestStack {
  readonly network: SwitchableNetworkInfo;
  readonly store: ObjectStore;
  readonly inAppUpdate: SwitchableInAppUpdate;
  readonly appExit: LocalAppExit;
  readonly launcher: LocalUrlLauncher;
  /** What the next remote-config fetches bring. */
  remoteValues: Record<string, RemoteConfigValue>;
  /** Remote-config fetches wait from now until the answer is called. */
  holdRemoteConfig(): () => void;
  /** Stores a seed customer's session and profile as sign-in does. */
  signInAs(userId: string): Promise<void>;
  /** Opens a route by name, as a screen of the app would. */
  open(route: string, argument?: unknown): Promise<void>;
  requestsTo(path: string): LoggedRequest[];
}

/**
 * The standalone home with the app's parts, the test's onboarding popup (the
 * home's own popup order is tested with it; the real popup has its own tests
 * and journeys) and the parts a test gives.
 */
function homeWith(given: Partial<HomeZantoParts> = {}) {
  return function TestHomeZantoPage({ flag }: { flag?: boolean }) {
    const [parts] = useState(() => ({ ...homeZantoParts(), OnboardingPopup: TestOnboardingPopup, ...given }));
    return <HomeZantoPage flag={flag} parts={parts} />;
  };
}

/** Compiles the code a home stack runs (see `loadScreenCode`): the edition's home and the pages of `routes`. */
export function loadHomeScreens({
  wallet = false,
  routes = [],
}: { readonly wallet?: boolean; readonly routes?: ReadonlyArray<string> } = {}): Promise<void> {
  return loadScreenCode(
    [
      () =>
        import(
          wallet ? '../../features/home/presentation/home_page' : '../routes/pages/home_zanto_route_page'
        ),
    ],
    routes,
  );
}

/**
 * The home of either edition (the wallet home with `config.app_variant` "quiro")
 * as the app builds it: the real route table, the app's
 * registrations over a simulated back end on a free port, and local adapters
 * of the device (store, app exit, links, remote config).
 */
export async function startHomeScreenStack(options: HomeScreenStackOptions = {}): Promise<HomeScreenStack> {
  configure({ asyncUtilTimeout: 5000 });
  const wallet = options.config?.app_variant === 'quiro';
  await loadHomeScreens({ wallet });
  const stack = await startApiTestStack(options);
  // The session renewal's data source is registered by the app's own registrations below.
  sl.reset();
  stack.registerRunValues();
  const network = new SwitchableNetworkInfo();
  const store = createTestObjectStore();
  const inAppUpdate = new SwitchableInAppUpdate();
  const appExit = new LocalAppExit();
  const launcher = new LocalUrlLauncher(() => true);
  const holder: { remoteValues: Record<string, RemoteConfigValue>; gate: Promise<void> } = {
    remoteValues: { ...(options.remoteConfig ?? {}) },
    gate: Promise.resolve(),
  };
  const remoteConfig = new LocalRemoteConfig(
    {},
    () => new Date(),
    async () => {
      await holder.gate;
      return holder.remoteValues;
    },
  );
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  sl.registerLazySingleton(ApiService, () => stack.api);
  sl.registerLazySingleton(NetworkInfo, () => network);
  sl.registerLazySingleton(ObjectStore, () => store);
  sl.registerLazySingleton(CrashReporter, () => new LocalCrashReporter(false));
  sl.registerLazySingleton(AnalyticsClient, () => new LocalAnalyticsClient());
  sl.registerLazySingleton(RemoteConfig, () => remoteConfig);
  // The home's banner documents come from the sim's realtime database.
  sl.registerLazySingleton(CloudIdentity, () => new LocalCloudIdentity(stack.sim.url, null));
  registerAppServices(sl);
  sl.replace(AppExit, () => appExit);
  sl.replace(InAppUpdate, () => inAppUpdate);
  sl.replace(UrlLauncher, () => launcher);
  sl.replace(LocalNotifications, () => ({ cancelAll: async () => undefined }) as never);
  sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort());
  for (const register of featureRegistrations) register(sl);
  await loadLaterFeatures(sl);
  sl.replace(DeviceInfo, () => new LocalDeviceInfo('3.0.1', 'Pixel 7', options.buildNumber ?? '301'));

  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, wallet ? 'quiro' : 'zanto'), EN_UK);
  // A logout ends on the splash, which only shows here where the home led.
  const router = new AppRouter(
    routeTable.map((row) =>
      row.name === RouteNames.splashZantoPage || row.name === RouteNames.splashPage
        ? { ...row, screen: routeMarker(row.name) }
        : row.name === RouteNames.homeZantoPage
          ? { ...row, screen: homeWith(options.homeParts) }
          : row,
    ),
  );
  rootNavigator.reset();
  rootNavigator.setRouteFactory((name, argument) => router.onGenerateRoute(name, argument).build);
  const restoreFetch = wallet ? serveWalletReturnBarAsset() : () => undefined;
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );

  return {
    ...stack,
    network,
    store,
    inAppUpdate,
    appExit,
    launcher,
    get remoteValues() {
      return holder.remoteValues;
    },
    set remoteValues(values) {
      holder.remoteValues = values;
    },
    holdRemoteConfig() {
      let release!: () => void;
      holder.gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        holder.gate = Promise.resolve();
        release();
      };
    },
    async signInAs(userId) {
      const account = simAccounts(stack.sim.ctx).byUserId.get(userId);
      if (!account) throw new Error(`The sim has no account ${userId}`);
      await stack.signIn(userId, account.userType);
      const preferences = stack.preferences;
      await preferences.setBool(PreferenceKeys.isCustomerAuthenticated, true);
      await preferences.setString(PreferenceKeys.msisdn, account.msisdn.slice(1));
      await preferences.setString(PreferenceKeys.firstName, account.firstName);
      await preferences.setString(PreferenceKeys.lastName, account.lastName);
      await preferences.setString(PreferenceKeys.experimentGroupName, account.experimentGroupName);
    },
    async open(route, argument) {
      await act(async () => {
        void rootNavigator.pushNamed(route, argument);
        await Promise.resolve();
      });
    },
    requestsTo: (path) => stack.sim.ctx.requests.filter((r) => r.path.startsWith(`/api${path}`)),
    async close() {
      restoreFetch();
      cleanup();
      toast.dismiss();
      OverlayLoadingWidget.hideLoader();
      OverlayLoadingQuiroWidget.hideLoader();
      RefreshTokenLoadingWidget.hideLoader();
      rootNavigator.reset();
      await store.closeAll();
      await stack.close();
      sl.reset();
    },
  };
}
