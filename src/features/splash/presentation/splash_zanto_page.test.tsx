// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { CaptureUTMParametersCubit } from '../../../core/analytics/capture_utm_parameters_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import {
  APIServiceFailure,
  AuthTokenFailure,
  NetworkFailure,
  ServerFailure,
} from '../../../core/error/failures';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { InstallReferrer } from '../../../platform/install_referrer/install_referrer';
import { PushMessaging } from '../../../platform/messaging/push_messaging';
import { LocalPushMessaging } from '../../../platform/messaging/push_messaging.local';
import {
  memoryPreferenceStore,
  PreferenceStore,
  type BackedPreferenceStore,
} from '../../../platform/preferences/preference_store';
import { GetIsFirstLaunchUsecase } from '../../../subscriptions/auth/get_is_first_launch_usecase';
import { register as registerAuth } from '../../auth/register';
import { register as registerPushNotifications } from '../../push_notifications/register';
import { MemoryPushInbox, PushInbox } from '../../../platform/messaging/push_inbox';
import { LocalNotifications } from '../../../platform/local_notifications/local_notifications';
import { LocalLocalNotifications } from '../../../platform/local_notifications/local_notifications.local';
import { recordOpenedRoutes, registerScriptedLanguages, showSplash, wait } from '../testing/splash_fixture';
import type { LanguageAnswer, ScriptedLanguageList } from '../testing/splash_fixture';
import SplashZantoPage from './splash_zanto_page';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setConfigDocument } from '../../../core/config/testing/config_document';
import { freshGlobalVariables } from '../../../core/util/testing/global_variables';

/** A referrer that notes whether the first-launch flag was still set when it was asked. */
class WatchingReferrer extends InstallReferrer {
  asked = 0;
  async getReferrer(): Promise<string | null> {
    this.asked += 1;
    return 'utm_source=test';
  }
}

let preferences: BackedPreferenceStore;
let analytics: LocalAnalyticsClient;
let referrer: WatchingReferrer;
let languages: ScriptedLanguageList;
let opened: Array<{ name: string; argument: unknown }>;

const BANGLA = 'বাংলা';
const BOTH = [BANGLA, 'English'];

async function startSplash(
  answers: LanguageAnswer[],
  { signedIn = false, countryId = 1 }: { signedIn?: boolean; countryId?: number } = {},
) {
  setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId });
  if (signedIn) await preferences.setBool(PreferenceKeys.isCustomerAuthenticated, true);
  languages = registerScriptedLanguages(answers);
  sl.registerFactory(
    CaptureUTMParametersCubit,
    () => new CaptureUTMParametersCubit(sl.get(GetIsFirstLaunchUsecase), referrer),
  );
  await showSplash(() => <SplashZantoPage />);
}

const routeNames = () => opened.map((o) => o.name);
const retryDialog = () => screen.queryByRole('button', { name: 'Retry' });

beforeEach(async () => {
  vi.useFakeTimers();
  preferences = await memoryPreferenceStore();
  await localeController.initialise(preferences);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  analytics = new LocalAnalyticsClient();
  referrer = new WatchingReferrer();
  sl.reset();
  freshGlobalVariables();
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  sl.registerLazySingleton(PushMessaging, () => new LocalPushMessaging('push-at-start', true, null));
  sl.registerLazySingleton(LocalNotifications, () => new LocalLocalNotifications(null));
  sl.registerLazySingleton(PushInbox, () => new MemoryPushInbox());
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  registerAuth(sl);
  registerPushNotifications(sl);
  opened = recordOpenedRoutes();
});

afterEach(() => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
  vi.useRealTimers();
});

describe('SplashZantoPage start', () => {
  it('starts the language load, the app-open event, the campaign capture and push messaging at once', async () => {
    await startSplash([Right(BOTH)]);
    expect(languages.calls).toBe(1);
    expect(analytics.records).toContainEqual({ kind: 'app_open' });
    // The capture ran while the first launch was still unmarked: the sign-in check waits 3 seconds.
    expect(referrer.asked).toBe(1);
    expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBeNull();
    expect(preferences.getString(PreferenceKeys.firebaseMessagingToken)).toBe('push-at-start');
    await wait(3000);
    expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBe(false);
  });

  it.each([
    [1, true],
    [2, false],
  ])('in country %i shows the logo: %s', async (countryId, logo) => {
    await startSplash([Right(BOTH)], { countryId });
    expect(screen.getByTestId('splash-zanto-page').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/img_zanto_splash_bg.webp',
    );
    expect(screen.queryByTestId('splash-logo') !== null).toBe(logo);
  });
});

describe('SplashZantoPage while it waits', () => {
  /** The routes the splash fetched ahead, in order. */
  function recordPreloads(): string[] {
    const preloaded: string[] = [];
    rootNavigator.setRoutePreloader(async (name) => {
      preloaded.push(name);
    });
    return preloaded;
  }

  it.each([
    { signedIn: true, route: RouteNames.homeZantoPage, who: 'a signed-in customer' },
    { signedIn: false, route: RouteNames.languageSelectionPage, who: 'anybody else' },
  ])(
    'fetches the screen it is going to open for $who as the wait starts, and still routes after it',
    async ({ signedIn, route }) => {
      const preloaded = recordPreloads();
      await startSplash([Right(BOTH)], { signedIn });
      await wait(1);
      expect(preloaded).toEqual([route]);
      // Reading ahead stores nothing: the campaign capture's first launch is cleared only by the check.
      expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBeNull();
      expect(opened).toEqual([]);
      // Built out of sight meanwhile, and the very page shown when the check routes.
      const builtAhead = rootNavigator.preparedEntry;
      expect(builtAhead).not.toBeNull();
      expect(screen.getByTestId('next-page')).not.toBeVisible();
      await wait(3000);
      expect(routeNames()).toEqual([route]);
      expect(rootNavigator.entries).toEqual([builtAhead]);
      expect(screen.getByTestId('next-page')).toBeVisible();
      expect(preloaded).toEqual([route]);
    },
  );

  it('routes by the state read after the wait when it changed meanwhile', async () => {
    const preloaded = recordPreloads();
    await startSplash([Right(BOTH)], { signedIn: true });
    await wait(1);
    await preferences.setBool(PreferenceKeys.isCustomerAuthenticated, false);
    await wait(3000);
    expect(preloaded).toEqual([RouteNames.homeZantoPage]);
    expect(routeNames()).toEqual([RouteNames.languageSelectionPage]);
  });

  it('fetches once when a retried language load starts a second check', async () => {
    const preloaded = recordPreloads();
    await startSplash([Left(new ServerFailure()), Right(BOTH)], { signedIn: true });
    await wait(50);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(async () => undefined);
    expect(languages.calls).toBe(2);
    await wait(3000);
    expect(preloaded).toEqual([RouteNames.homeZantoPage]);
  });

  it('fetches nothing while offline with no list, where no check starts', async () => {
    const preloaded = recordPreloads();
    await startSplash([Left(new NetworkFailure())], { signedIn: true });
    await wait(3000);
    expect(preloaded).toEqual([]);
  });
});

describe('SplashZantoPage routing', () => {
  it('replaces itself with the home page for a signed-in customer, no sooner than 3 seconds after the languages', async () => {
    await startSplash([Right(BOTH)], { signedIn: true });
    await wait(2999);
    expect(opened).toEqual([]);
    await wait(1);
    expect(opened).toEqual([{ name: RouteNames.homeZantoPage, argument: undefined }]);
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it.each([
    { list: [BANGLA, 'English', BANGLA, 'English'], handed: BOTH },
    { list: ['English', 'English'], handed: ['English'] },
    { list: ['English', BANGLA], handed: ['English', BANGLA] },
  ])('hands $handed to the language choice when not signed in', async ({ list, handed }) => {
    await startSplash([Right(list)]);
    await wait(3000);
    expect(opened).toEqual([{ name: RouteNames.languageSelectionPage, argument: handed }]);
    expect(rootNavigator.entries).toHaveLength(1);
  });

  it('offline with no stored list: the retry dialog and no sign-in check; retry goes on', async () => {
    await startSplash([Left(new NetworkFailure()), Right(BOTH)], { signedIn: true });
    expect(retryDialog()).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    await wait(5000);
    expect(opened).toEqual([]);
    expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBeNull();

    fireEvent.click(retryDialog()!);
    await act(async () => undefined);
    expect(retryDialog()).not.toBeInTheDocument();
    expect(languages.calls).toBe(2);
    await wait(3000);
    expect(routeNames()).toEqual([RouteNames.homeZantoPage]);
  });

  it.each([
    { failure: new ServerFailure(), signedIn: true, route: RouteNames.homeZantoPage },
    { failure: new APIServiceFailure('Config is down'), signedIn: true, route: RouteNames.homeZantoPage },
    { failure: new AuthTokenFailure(), signedIn: true, route: RouteNames.homeZantoPage },
  ])(
    'a failed language load ($failure.kind) still routes a signed-in customer, with a snack bar to retry',
    async ({ failure, route }) => {
      await startSplash([Left(failure), Right(BOTH)], { signedIn: true });
      await wait(50);
      expect(screen.getByText('Unable to load the data!')).toBeInTheDocument();
      expect(screen.queryByText('Config is down')).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      await act(async () => undefined);
      expect(languages.calls).toBe(2);
      await wait(3000);
      // The first check and the one after the retry both end; the splash leaves once.
      expect(routeNames()).toEqual([route]);
    },
  );

  it('a failed language load with nobody signed in and no list ends in the retry dialog', async () => {
    await startSplash([Left(new ServerFailure()), Right(BOTH)]);
    await wait(3000);
    expect(opened).toEqual([]);
    expect(retryDialog()).toBeInTheDocument();
    fireEvent.click(retryDialog()!);
    await wait(3000);
    expect(opened).toEqual([{ name: RouteNames.languageSelectionPage, argument: BOTH }]);
  });

  it('an unreadable sign-in state shows its message and the splash stays', async () => {
    await startSplash([Right(BOTH)]);
    vi.spyOn(preferences, 'getBool').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await wait(3000);
    await wait(50);
    expect(screen.getByText('Network Error !! Is the device online ?')).toBeInTheDocument();
    expect(opened).toEqual([]);
    expect(screen.getByTestId('splash-zanto-page')).toBeInTheDocument();
  });

  it('a splash that was left routes nowhere when its check ends', async () => {
    await startSplash([Right(BOTH)], { signedIn: true });
    act(() => {
      // The page it opens settles later; only the push belongs to this act.
      void rootNavigator.pushNamedAndRemoveUntil(RouteNames.loginZantoPage, () => false);
    });
    await wait(3000);
    expect(routeNames()).toEqual([RouteNames.loginZantoPage]);
  });
});
