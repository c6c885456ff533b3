/*
 * Mounts the sign-in and profile pages for tests, with a simulated back end behind them. A start
 * loads the page code, clears the shared service locator, fills it with local adapters and the
 * features' own registrations, then renders the shared navigator, whose home routes are swapped
 * for markers. What comes back holds the same objects the locator gives out, so a test changes a
 * device condition on one side and the screens meet it on the other. Locator, navigator and locale
 * controller are shared by the whole module graph, so close one stack before starting the next.
 */
import { act, cleanup, configure, render } from '@testing-library/react';
import { MemoryPushInbox, PushInbox } from '../../platform/messaging/push_inbox';
import { toast, Toaster } from 'sonner';
import { ApiService } from '../../api/api_service';
import { startApiTestStack, type ApiTestStack, type ApiTestStackOptions } from './api_test_stack';
import { ObjectStore } from '../../cache/object_store';
import { createTestObjectStore } from '../../cache/test_support';
import { sl } from '../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { LogoutListeners } from '../../core/logout/logout_listeners';
import { Logout } from '../../core/logout/logout';
import { ConfigReader } from '../../core/config/config_reader';
import { PushMessaging } from '../../platform/messaging/push_messaging';
import { LocalPushMessaging } from '../../platform/messaging/push_messaging.local';
import { HomeScreenContext } from '../../core/home/home_screen_context';
import { NetworkInfo } from '../../core/network/network_info';
import { AppRouter } from '../../core/router/app_router';
import { routeMarker } from './route_marker';
import { RouteNames } from '../../core/router/route_names';
import { routeTable } from '../routes/route_table';
import { rootNavigator } from '../../core/router/navigator_key';
import { NavigatorView } from '../../core/router/navigator_view';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { LocalAnalyticsClient } from '../../platform/analytics/analytics_client.local';
import { CrashReporter } from '../../platform/crash/crash_reporter';
import { LocalCrashReporter } from '../../platform/crash/crash_reporter.local';
import { AppExit } from '../../platform/app_exit/app_exit';
import { LocalAppExit } from '../../platform/app_exit/app_exit.local';
import { DeviceInfo } from '../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../platform/device_info/device_info.local';
import { PhoneNumberHint } from '../../platform/phone_hint/phone_hint';
import { LocalPhoneNumberHint } from '../../platform/phone_hint/phone_hint.local';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { RemoteConfig, type RemoteConfigValue } from '../../platform/remote_config/remote_config';
import { LocalRemoteConfig } from '../../platform/remote_config/remote_config.local';
import { SmsRetriever } from '../../platform/sms_retriever/sms_retriever';
import { LocalSmsRetriever } from '../../platform/sms_retriever/sms_retriever.local';
import { OverlayLoadingWidget } from '../../widgets/overlay_loading_widget';
import type { LoggedRequest } from '../../../sim/context';
import { lastIssuedCode } from '../../../sim/routes/sign_in';
import { register as registerAnalytics } from '../../features/analytics/register';
import { register as registerAuth } from '../../features/auth/register';
import { register as registerCountryConfig } from '../../features/country_config/register';
import { register as registerCreateProfile } from '../../features/create_profile/register';
import { register as registerPushNotifications } from '../../features/push_notifications/register';
import { LocalNotifications } from '../../platform/local_notifications/local_notifications';
import { LocalLocalNotifications } from '../../platform/local_notifications/local_notifications.local';
import { loadLaterFeatures } from '../di/feature_loader';
import { SwitchableNetworkInfo } from '../../core/network/testing/switchable_network_info';
export { SwitchableNetworkInfo } from '../../core/network/testing/switchable_network_info';
import { loadScreenCode } from './screen_code';
import { freshNoInternetDialog } from '../../widgets/testing/no_internet_dialog';

export interface SignInScreenStackOptions extends ApiTestStackOptions {
  /**
   * Takes the place of the default values as a whole and is not merged with them: a test that
   * passes one other key runs without the default OTP_TIMER_DURATION of 120, and so does one that
   * passes an empty object.
   */
  readonly remoteConfig?: Readonly<Record<string, RemoteConfigValue>>;
  /** What the phone-number hint offers; nothing by default. */
  readonly phoneHint?: string | null;
}

export interface SignInScreenStack extends ApiTestStack {
  /**
   * This and the three fields below are the instances registered in the locator, not copies, so
   * switching the network here changes what a screen gets when it resolves NetworkInfo.
   */
  readonly network: SwitchableNetworkInfo;
  readonly sms: LocalSmsRetriever;
  readonly analytics: LocalAnalyticsClient;
  readonly remoteConfig: LocalRemoteConfig;
  /** The requests the sim answered on a path below "/api". */
  requestsTo(path: string): LoggedRequest[];
  /** The code the sim last sent to a number typed without its leading "0". */
  codeSentTo(msisdn: string): string;
  /** Opens a route by name, as a screen of the app would. */
  open(route: string, argument?: unknown): Promise<void>;
}

/** Compiles the code a sign-in stack runs (see `loadScreenCode`): the sign-in pages and the pages of `routes`. */
export function loadSignInScreens({
  routes = [],
}: { readonly routes?: ReadonlyArray<string> } = {}): Promise<void> {
  // Both login pages are loaded because nothing here says which app variant will run. The entries
  // are functions, so no import starts until loadScreenCode calls them.
  return loadScreenCode(
    [
      () => import('../../features/login/presentation/login_zanto_page'),
      () => import('../../features/login/presentation/login_page'),
      () => import('../../features/create_profile/presentation/create_profile_zanto_page'),
    ],
    routes,
  );
}

/**
 * The sign-in screens as the app builds them: the real pages from the route
 * table, their real state holders from the app's locator, and the back end
 * simulated on a free port.
 */
export async function startSignInScreenStack(
  options: SignInScreenStackOptions = {},
): Promise<SignInScreenStack> {
  // A page module is compiled at its first import, which a busy test run makes slow.
  configure({ asyncUtilTimeout: 5000 });
  // No routes are passed, so a test that goes on to other pages should call loadSignInScreens with
  // those routes beforehand, or their compile time counts against its own steps.
  await loadSignInScreens();
  // Clears what an earlier test registered. It has to come before the API stack starts, since a
  // reset after that would also drop anything the start puts in the locator.
  sl.reset();
  const stack = await startApiTestStack(options);
  freshNoInternetDialog();
  const network = new SwitchableNetworkInfo();
  const sms = new LocalSmsRetriever();
  const analytics = new LocalAnalyticsClient();
  const remoteConfig = new LocalRemoteConfig(options.remoteConfig ?? { OTP_TIMER_DURATION: 120 });
  const store = createTestObjectStore();
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  sl.registerLazySingleton(ApiService, () => stack.api);
  sl.registerLazySingleton(NetworkInfo, () => network);
  sl.registerLazySingleton(SmsRetriever, () => sms);
  sl.registerLazySingleton(CrashReporter, () => new LocalCrashReporter(false));
  sl.registerLazySingleton(AnalyticsClient, () => analytics);
  sl.registerLazySingleton(RemoteConfig, () => remoteConfig);
  sl.registerLazySingleton(ObjectStore, () => store);
  sl.registerLazySingleton(DeviceInfo, () => new LocalDeviceInfo('3.0.1', 'Pixel 7'));
  sl.registerLazySingleton(AppExit, () => new LocalAppExit());
  sl.registerLazySingleton(PhoneNumberHint, () => new LocalPhoneNumberHint(options.phoneHint ?? null));
  // Features are named one by one here, while the home stack runs the whole featureRegistrations
  // list. A feature the sign-in screens come to need at once has to be added by hand, unless
  // loadLaterFeatures brings it.
  registerAuth(sl);
  registerAnalytics(sl);
  registerCountryConfig(sl);
  registerCreateProfile(sl);
  registerPushNotifications(sl);
  sl.registerLazySingleton(LocalNotifications, () => new LocalLocalNotifications(null));
  sl.registerLazySingleton(PushInbox, () => new MemoryPushInbox());
  sl.registerLazySingleton(LogoutListeners, () => new LogoutListeners());
  // The app has fetched these by the time a person leaves the first screens.
  await loadLaterFeatures(sl);

  await localeController.initialise(null);
  // The variant comes from the same options the API stack was started with, and is "zanto" when
  // the config names none.
  localeController.configure(chooseLocales(1, options.config?.app_variant ?? 'zanto'), EN_UK);
  sl.registerLazySingleton(PushMessaging, () => new LocalPushMessaging(null, true, null));
  // Screens read where the home screen stands; no home opens here.
  sl.registerLazySingleton(HomeScreenContext, () => new HomeScreenContext());
  // Built on first use, so the listeners it resolves are the singleton registered above, the one
  // features get from the locator too.
  sl.registerLazySingleton(
    Logout,
    () =>
      new Logout({
        preferences: stack.preferences,
        // Logout itself is handed no store and no session boxes, although this stack has a store,
        // so a test here cannot expect it to empty the cache by that way.
        objectStore: () => null,
        sessionBoxes: [],
        localNotifications: null,
        crashReporter: null,
        resetAmplitude: () => undefined,
        navigator: rootNavigator,
        // Read each time it is called, not fixed when Logout is built.
        appVariant: () => ConfigReader.getAppVariant(),
        listeners: sl.get(LogoutListeners),
      }),
  );
  // Sign-in ends on the home, whose own stack tests it: here it only shows where sign-in led.
  const router = new AppRouter(
    routeTable.map((row) =>
      row.name === RouteNames.homeZantoPage || row.name === RouteNames.homePage
        ? { ...row, screen: routeMarker(row.name) }
        : row,
    ),
  );
  rootNavigator.reset();
  // From here a pushed name is looked up in the router above: homePage gives a marker, while a
  // login route gives its real page.
  rootNavigator.setRouteFactory((name, argument) => router.onGenerateRoute(name, argument).build);
  // No page is pushed here; a test opens the first one with open.
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );

  // The spread comes first so that close below replaces the API stack's own, which it calls in
  // turn.
  return {
    ...stack,
    network,
    sms,
    analytics,
    remoteConfig,
    // Matches the whole path: "/login" finds "/api/login" but not "/api/login/x", unlike the home
    // stack's prefix match. The list is a snapshot, so ask again after further requests.
    requestsTo: (path) => stack.sim.ctx.requests.filter((r) => r.path === `/api${path}`),
    codeSentTo(msisdn) {
      // The sim keeps numbers with the leading zero, so "1700000000" is looked up as
      // "01700000000". Nothing waits here: the request for a code must already have been answered,
      // or this throws.
      const code = lastIssuedCode(stack.sim.ctx, `0${msisdn}`);
      if (code === null) throw new Error(`No code was sent to ${msisdn}`);
      return code;
    },
    async open(route, argument) {
      await act(async () => {
        // The push is not awaited, and act covers only the first moments after it. Content that
        // loads later needs an async query such as findBy, which waits up to the 5000 ms set
        // above.
        void rootNavigator.pushNamed(route, argument);
        await Promise.resolve();
      });
    },
    async close() {
      // Screens are unmounted first, so none is still rendered while the navigator, store and back
      // end go away beneath it. The locator is cleared last.
      cleanup();
      // Toasts outlive their Toaster and would be shown again by the next test's.
      toast.dismiss();
      OverlayLoadingWidget.hideLoader();
      rootNavigator.reset();
      await store.closeAll();
      await stack.close();
      sl.reset();
    },
  };
}
