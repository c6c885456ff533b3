// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Left, Right } from 'purify-ts';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import {
  APIServiceFailure,
  AuthTokenFailure,
  NetworkFailure,
  ServerFailure,
} from '../../../core/error/failures';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import {
  memoryPreferenceStore,
  PreferenceStore,
  type BackedPreferenceStore,
} from '../../../platform/preferences/preference_store';
import { register as registerAuth } from '../../auth/register';
import { recordOpenedRoutes, registerScriptedLanguages, showSplash, wait } from '../testing/splash_fixture';
import type { LanguageAnswer, ScriptedLanguageList } from '../testing/splash_fixture';
import SplashPage from './splash_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

type Stored = Partial<{ flag: boolean; type: string; token: string }>;

let preferences: BackedPreferenceStore;
let analytics: LocalAnalyticsClient;
let languages: ScriptedLanguageList;
let opened: Array<{ name: string; argument: unknown }>;

const LIST = ['বাংলা', 'English'];
const SIGNED_IN_CUSTOMER: Stored = { flag: true, type: 'CUSTOMER', token: 'session' };

async function startSplash(answers: LanguageAnswer[], stored: Stored = {}) {
  if (stored.flag !== undefined)
    await preferences.setBool(PreferenceKeys.isCustomerAuthenticated, stored.flag);
  if (stored.type !== undefined) await preferences.setString(PreferenceKeys.userType, stored.type);
  if (stored.token !== undefined) await preferences.setString(PreferenceKeys.authToken, stored.token);
  languages = registerScriptedLanguages(answers);
  await showSplash(() => <SplashPage />);
}

const routeNames = () => opened.map((o) => o.name);
const languageRow = (name: string) => screen.getByRole('button', { name });
const notSignedInView = () => screen.queryByTestId('splash-language-list');
const makerLogo = () => screen.queryByTestId('splash-maker-logo');

beforeEach(async () => {
  vi.useFakeTimers();
  preferences = await memoryPreferenceStore();
  await localeController.initialise(preferences);
  localeController.configure(chooseLocales(1, 'quiro'), EN_UK);
  analytics = new LocalAnalyticsClient();
  sl.reset();
  setConfigDocument({ mode: 'debug', app_variant: 'quiro', countryId: 1 });
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  registerAuth(sl);
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  opened = recordOpenedRoutes();
});

afterEach(() => {
  cleanup();
  toast.dismiss();
  rootNavigator.reset();
  sl.reset();
  setConfigDocument();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SplashPage start', () => {
  it('records the screen view and asks for the languages, showing the maker logo meanwhile', async () => {
    await startSplash([Right(LIST)]);
    expect(analytics.records).toContainEqual({ kind: 'screen_view', screenName: 'splash_screen' });
    expect(languages.calls).toBe(1);
    expect(makerLogo()).toHaveAttribute('src', '/assets/images/tarvo_logo_blue.webp');
    expect(notSignedInView()).not.toBeInTheDocument();
  });
});

describe('SplashPage sign-in check', () => {
  it.each<[string, Stored, string | null]>([
    ['a customer with a session and a verified code', SIGNED_IN_CUSTOMER, RouteNames.homePage],
    ['a lead with a verified code', { flag: true, type: 'LEAD', token: 'session' }, RouteNames.homePage],
    ['a customer without a session', { flag: true, type: 'CUSTOMER' }, null],
    ['a lead whose number was only looked up', { type: 'LEAD' }, null],
    ['nobody', {}, null],
  ])('%s: home after three seconds, else the language choice', async (_who, stored, route) => {
    await startSplash([Right(LIST)], stored);
    await wait(2999);
    expect(opened).toEqual([]);
    expect(makerLogo()).toBeInTheDocument();
    await wait(1);
    if (route) {
      // The splash is replaced, and the locale is left as it was.
      expect(opened).toEqual([{ name: route, argument: undefined }]);
      expect(rootNavigator.entries).toHaveLength(1);
      expect(localeController.current).toEqual(EN_UK);
    } else {
      expect(opened).toEqual([]);
      expect(notSignedInView()).toBeInTheDocument();
      expect(localeController.current).toEqual(BN_BD);
      expect(languageRow('বাংলা')).toHaveAttribute('aria-pressed', 'true');
      expect(languageRow('English')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByRole('heading', { name: 'ভাষা নির্বাচন করুন' })).toBeInTheDocument();
    }
  });

  it('an unreadable sign-in state shows its message with a retry that checks again', async () => {
    await startSplash([Right(LIST)], SIGNED_IN_CUSTOMER);
    const read = vi.spyOn(preferences, 'getBool').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await wait(3000);
    await wait(50);
    expect(screen.getByText('Network Error !! Is the device online ?')).toBeInTheDocument();
    expect(opened).toEqual([]);
    expect(makerLogo()).toBeInTheDocument();
    read.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await wait(3000);
    expect(routeNames()).toEqual([RouteNames.homePage]);
  });
});

describe('SplashPage language list', () => {
  it.each([
    ['a server error', new ServerFailure(), 'Server Error !! Try after sometime ?'],
    ["the server's own message", new APIServiceFailure('Config is down'), 'Config is down'],
    ['an expired session', new AuthTokenFailure(), 'Your session has expired.'],
  ])(
    'failing with %s: the message with a retry, and no sign-in check until it loads',
    async (_case, failure, message) => {
      await startSplash([Left(failure), Right(LIST)], SIGNED_IN_CUSTOMER);
      await wait(50);
      expect(screen.getByText(message)).toBeInTheDocument();
      await wait(5000);
      expect(opened).toEqual([]);
      expect(makerLogo()).toBeInTheDocument();
      // No sign-in check ran: it would have ended the first launch.
      expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      await wait(3000);
      expect(languages.calls).toBe(2);
      expect(routeNames()).toEqual([RouteNames.homePage]);
    },
  );

  it('offline: the no-internet dialog, whose retry goes on to the language choice', async () => {
    await startSplash([Left(new NetworkFailure()), Right(LIST)]);
    expect(screen.getByRole('dialog', { name: 'No Internet Connection' })).toBeInTheDocument();
    await wait(5000);
    expect(notSignedInView()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await wait(3000);
    expect(notSignedInView()).toBeInTheDocument();
  });
});

describe('SplashPage language rows and login', () => {
  async function showLanguageChoice() {
    await startSplash([Right(LIST)]);
    await wait(3000);
    expect(notSignedInView()).toBeInTheDocument();
  }

  it('a tap on the other row switches the texts; a tap on the picked row changes nothing', async () => {
    await showLanguageChoice();
    const setLocale = vi.spyOn(localeController, 'setLocale');
    fireEvent.click(languageRow('English'));
    expect(setLocale).toHaveBeenLastCalledWith(EN_UK);
    expect(languageRow('English')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();

    fireEvent.click(languageRow('English'));
    expect(setLocale).toHaveBeenCalledTimes(1);

    fireEvent.click(languageRow('বাংলা'));
    expect(setLocale).toHaveBeenLastCalledWith(BN_BD);
    expect(screen.getByRole('button', { name: 'লগইন' })).toBeInTheDocument();
  });

  it.each([
    ['বাংলা', 'লগইন', 'বাংলা'],
    ['English', 'Login', 'english'],
  ])(
    'login with %s picked records the language in lower case, then opens sign-in over the splash',
    async (row, button, recorded) => {
      await showLanguageChoice();
      const event = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithUserProperties');
      fireEvent.click(languageRow(row));
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(event).toHaveBeenCalledWith('language selected', { 'selected language': recorded });
      await act(async () => undefined);
      expect(opened).toEqual([{ name: RouteNames.loginPage, argument: undefined }]);
      // Pushed, not replaced: back from sign-in returns here.
      expect(rootNavigator.entries).toHaveLength(2);
    },
  );
});
