/*
 * Starts a facility screen test in a fixed order: locale, simulated back end, sign-in, event spy,
 * then the shared service locator and navigator. Two locators are at work: `stack.sl` builds the
 * real state holders, while the shared `sl`, which is refilled here, mostly forwards to it or
 * hands out the test's own doubles. The returned harness exposes those same doubles, so a change
 * made by a test reaches the screen being drawn. Since the locator, navigator, toasts and spies
 * outlive one test, each start needs a matching `close`.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';
import { vi } from 'vitest';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../../platform/device_info/device_info.local';
import { GeolocationService } from '../../../platform/geolocation/geolocation';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { RemoteConfig, type RemoteConfigValue } from '../../../platform/remote_config/remote_config';
import {
  LocalRemoteConfig,
  localRemoteConfigDefaults,
} from '../../../platform/remote_config/remote_config.local';
import type { LoggedRequest } from '../../../../sim/context';
import { countryConfigSwitches, type CountryConfigSwitches } from '../../../../sim/routes/country_config';
import { register as registerCountryConfig } from '../../country_config/register';
import { CountryConfigZantoCubit } from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { CaptureCustomerLocationZantoCubit } from '../presentation/capture_customer_location_zanto_cubit';
import { register } from '../register';
import { register as registerAuth } from '../../auth/register';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import { register as registerSummary } from '../../subscription_summary/register';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { AppDialogs } from '../../../core/util/app_dialogs';
import { Timers } from '../../../core/util/timers';
import { ManualTimers } from '../../../core/util/testing/manual_timers';
import { Dialer } from '../../../platform/dialer/dialer';
import { LocalDialer } from '../../../platform/dialer/dialer.local';
import { MapLauncher } from '../../../platform/map_launcher/map_launcher';
import { LocalMapLauncher } from '../../../platform/map_launcher/map_launcher.local';
import { WidgetAppDialogs } from '../../../widgets/widget_app_dialogs';
import { AddOrRemoveFavouriteFacilityZantoCubit } from '../presentation/add_or_remove_favourite_facility_zanto_cubit';
import { HealthFacilitiesZantoCubit } from '../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import { HealthFacilityDiscountCodeZantoCubit } from '../presentation/health_facility_discount_code_zanto_cubit';
import { FakeGeolocation } from './fake_geolocation';

/**
 * One entry is added whenever the navigator asks the route factory for a named route. The pages
 * that `open` pushes are given as builders, without a name.
 */
export interface OpenedRoute {
  readonly name: string;
  readonly argument: unknown;
}

export interface FacilityScreensHarness {
  readonly stack: FeatureTestStack;
  readonly geolocation: FakeGeolocation;
  /**
   * The instance registered in `sl`, so screens that resolve RemoteConfig there share it with the
   * test.
   */
  readonly remoteConfig: LocalRemoteConfig;
  /** The clock of the search and message timers; it moves only when the test says so. */
  readonly timers: ManualTimers;
  readonly dialer: LocalDialer;
  readonly maps: LocalMapLauncher;
  /** The sim's switches of the country configuration. */
  readonly config: CountryConfigSwitches;
  /** The configuration requests the sim answered. */
  configRequests(): LoggedRequest[];
  /** Routes pushed by name, in order. */
  readonly opened: OpenedRoute[];
  /** Product-analytics events as the helper was handed them. */
  readonly events: Array<{ readonly name: string; readonly properties: AnalyticsProperties }>;
  /** Reads the configuration once, as an earlier screen would, so that the next read finds it cached. */
  cacheConfiguration(): Promise<void>;
  /** Draws a page on the root navigator, over a plain first page. */
  open(page: ReactNode): Promise<void>;
  /** Closes the screen on top with a value. */
  closeTop(value?: unknown): Promise<void>;
  /**
   * Must run even after a failed test, or the spy and the shared navigator state leak into the
   * next one.
   */
  close(): Promise<void>;
}

/**
 * The whole object is also passed to the feature stack, so the back end's own options can be set
 * here too.
 */
export interface FacilityScreensOptions extends ApiTestStackOptions {
  readonly locale?: AppLocale;
  /**
   * Given instead of the local defaults, not merged with them here: a test that changes one key
   * has to supply the others it relies on.
   */
  readonly remoteConfig?: Readonly<Record<string, RemoteConfigValue>>;
}

/**
 * The facility screens against a simulated back end, signed in as the seed
 * customer: the real country configuration over HTTP and its cache, the
 * facility feature's state holders, a device whose position and permission
 * the test sets, the local remote config, and every route opened by name a
 * plain page that records how it was opened.
 */
export async function startFacilityScreensHarness(
  options: FacilityScreensOptions = {},
): Promise<FacilityScreensHarness> {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), options.locale ?? EN_UK);
  // One instance serves both locators and the harness, so setting its `permission` or `position`
  // affects every reader at once.
  const geolocation = new FakeGeolocation();
  const stack = await startFeatureTestStack(
    [
      (locator) => {
        locator.registerLazySingleton(DeviceInfo, () => new LocalDeviceInfo('3.0.1', 'Pixel 7'));
        locator.registerLazySingleton(GeolocationService, () => geolocation);
      },
      registerCountryConfig,
      register,
      registerAuth,
      registerSummary,
    ],
    options,
  );
  // Signing in comes before the spy is installed, so events sent during sign-in do not show up in
  // `events`.
  await stack.signIn('1003');
  const remoteConfig = new LocalRemoteConfig(options.remoteConfig ?? localRemoteConfigDefaults);
  const opened: OpenedRoute[] = [];
  const events: FacilityScreensHarness['events'] = [];

  // Patching the prototype catches every instance, whichever code creates it. The mock returns the
  // properties it was given, and `close` puts the real method back.
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(function (
    name: string,
    properties: AnalyticsProperties = {},
  ) {
    // A shallow copy, so that a caller changing its object afterwards does not alter the recorded
    // event.
    events.push({ name, properties: { ...properties } });
    return properties;
  });

  // The reset has to come before the registrations below, which would otherwise be wiped or clash
  // with those of an earlier test.
  sl.reset();
  stack.registerRunValues();
  // The forwarding runs on every request, so the state holder comes from the stack's locator with
  // the stack's own dependencies, and only when a screen asks for it.
  sl.registerFactory(CountryConfigZantoCubit, () => stack.sl.get(CountryConfigZantoCubit));
  sl.registerFactory(CaptureCustomerLocationZantoCubit, () =>
    stack.sl.get(CaptureCustomerLocationZantoCubit),
  );
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  sl.registerLazySingleton(GeolocationService, () => geolocation);
  sl.registerLazySingleton(RemoteConfig, () => remoteConfig);
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  // The loader answers null, so no image is fetched over the network.
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  for (const token of [
    HealthFacilitiesZantoCubit,
    AddOrRemoveFavouriteFacilityZantoCubit,
    HealthFacilityDiscountCodeZantoCubit,
    GetCustomerDetailsCubit,
    SubscriptionSummaryBloc,
  ] as const) {
    // The list mixes unrelated classes, which no single type argument fits, hence the casts. Each
    // token is forwarded to the registration of the same token in the stack.
    sl.registerFactory(token as never, () => stack.sl.get(token as never));
  }
  const timers = new ManualTimers();
  const dialer = new LocalDialer(() => undefined);
  const maps = new LocalMapLauncher(() => undefined);
  sl.registerLazySingleton(Timers, () => timers);
  sl.registerLazySingleton(Dialer, () => dialer);
  sl.registerLazySingleton(MapLauncher, () => maps);
  sl.registerLazySingleton(AppDialogs, () => new WidgetAppDialogs());

  // The navigator is a shared module value, so pages left by an earlier test are dropped before
  // the new factory is set.
  rootNavigator.reset();
  // Named routes do not draw their real screens. Opening "details", for example, records that name
  // with its argument and draws a page with the test id "route-details".
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid={`route-${name}`}>{name}</div>;
  });

  return {
    stack,
    geolocation,
    remoteConfig,
    timers,
    dialer,
    maps,
    config: countryConfigSwitches(stack.sim.ctx),
    // Filters the log anew on each call, and counts requests caused by `cacheConfiguration` as
    // well. Compare with an earlier count when testing what a screen itself asked for.
    configRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/config'),
    opened,
    events,
    async cacheConfiguration() {
      // Uses a separate state holder from the stack and closes it after the read, so that only the
      // cached configuration remains for the screen.
      const cubit = stack.sl.get(CountryConfigZantoCubit);
      await cubit.getCountryConfigData();
      await cubit.close();
    },
    async open(page) {
      // Both pages are pushed before the first render, and the base page leaves something to show
      // once `closeTop` removes the other. Call `open` once per harness: a second call would push
      // another base page and mount a second view on the same navigator.
      void rootNavigator.push(() => <div data-testid="base-page">base</div>);
      void rootNavigator.push(() => page);
      render(
        <>
          <NavigatorView navigator={rootNavigator} />
          <Toaster />
        </>,
      );
      // An empty async `act` lets effects and already settled promises finish before the test
      // looks at the screen.
      await act(async () => undefined);
    },
    async closeTop(value) {
      await act(async () => {
        rootNavigator.pop(value);
        // Gives code waiting on the closed page a turn inside `act`, so that its state updates are
        // flushed too.
        await Promise.resolve();
      });
    },
    async close() {
      // Unmounting comes first, while the navigator and the services that the components may still
      // use are in place. The stack closes last, once nothing drawn depends on it.
      cleanup();
      toast.dismiss();
      rootNavigator.reset();
      // Restores every spy made with `vi.spyOn`, including those the test added itself.
      vi.restoreAllMocks();
      sl.reset();
      await stack.close();
    },
  };
}
