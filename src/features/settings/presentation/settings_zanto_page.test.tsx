// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl, type Token } from '../../../core/di/service_locator';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { type AppLocale, BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { memoryPreferenceStore } from '../../../platform/preferences/preference_store';
import {
  GetUpdateUserMetaEvent,
  UpdateUserMetaBloc,
  type UpdateUserMetaEvent,
} from '../../../subscriptions/auth/update_user_meta_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  GetSubscriptionSummaryEvent,
  SubscriptionSummaryBloc,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { changeLanguage, isChoiceInForce, LANGUAGE_CHOICES } from './settings_language';
import SettingsZantopage from './settings_zanto_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/** The meta updates the back end would get. */
class RecordingMetaBloc extends UpdateUserMetaBloc {
  readonly sent: UpdateUserMetaEvent[] = [];
  constructor() {
    super(null as never, null as never);
  }
  override add(event: UpdateUserMetaEvent): void {
    this.sent.push(event);
  }
}

/** The open home's two holders, as far as the settings use them. */
function homeHolders() {
  const summary = { add: vi.fn() };
  const subscriptions = { getSubscriptionPreview: vi.fn(async () => undefined) };
  const lookup = <T,>(token: Token<T>): T | null =>
    token === (SubscriptionSummaryBloc as unknown)
      ? (summary as T)
      : token === (SubscribedPolicyDetailsZantoCubit as unknown)
        ? (subscriptions as T)
        : null;
  return { summary, subscriptions, lookup };
}

const [BANGLA, ENGLISH] = LANGUAGE_CHOICES;

describe('the language choices', () => {
  it.each<[AppLocale, boolean, boolean]>([
    [BN_BD, true, false],
    [EN_UK, false, true],
    [{ languageCode: 'bn', countryCode: 'UK', name: 'bn_BD' } as never, true, false],
  ])('in %o: Bangla %s, English %s', (locale, bangla, english) => {
    expect([isChoiceInForce(BANGLA, locale), isChoiceInForce(ENGLISH, locale)]).toEqual([bangla, english]);
  });
});

describe('a language change', () => {
  beforeAll(async () => {
    await localeController.initialise(null);
    localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  });
  afterEach(() => localeController.setLocale(EN_UK));

  function parts(lookup: ReturnType<typeof homeHolders>['lookup'] | null) {
    const context = new HomeScreenContext();
    if (lookup) context.register(undefined, lookup);
    const meta = { add: vi.fn() };
    const amplitude = { sendEventWithUserProperties: vi.fn() };
    return {
      meta,
      amplitude,
      run: (choice = BANGLA) =>
        changeLanguage(choice, {
          locales: localeController,
          updateUserMeta: meta,
          home: context,
          amplitudeUtils: amplitude as never,
        }),
    };
  }

  it('sets the locale, sends the value, refreshes the home and records the new language, every time', () => {
    const home = homeHolders();
    const { meta, amplitude, run } = parts(home.lookup);
    run(BANGLA);
    run(BANGLA);
    expect(localeController.current).toEqual(BN_BD);
    expect(meta.add.mock.calls).toEqual([
      [new GetUpdateUserMetaEvent('BANGLA')],
      [new GetUpdateUserMetaEvent('BANGLA')],
    ]);
    expect(home.summary.add.mock.calls).toEqual([
      [new GetSubscriptionSummaryEvent()],
      [new GetSubscriptionSummaryEvent()],
    ]);
    expect(home.subscriptions.getSubscriptionPreview.mock.calls).toEqual([
      [false, true],
      [false, true],
    ]);
    expect(amplitude.sendEventWithUserProperties).toHaveBeenLastCalledWith(
      'language changed',
      { 'selected language': 'bangla' },
      { 'app language': 'bangla' },
    );
  });

  it('skips the home refresh quietly when no home is open', () => {
    const { meta, amplitude, run } = parts(null);
    expect(() => run(ENGLISH)).not.toThrow();
    expect(meta.add).toHaveBeenCalledWith(new GetUpdateUserMetaEvent('ENGLISH'));
    expect(amplitude.sendEventWithUserProperties).toHaveBeenCalledTimes(1);
  });
});

describe('the settings screen', () => {
  let meta: RecordingMetaBloc;
  let analytics: LocalAnalyticsClient;
  let home: ReturnType<typeof homeHolders>;

  beforeEach(async () => {
    setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId: 1 });
    await localeController.initialise(null);
    localeController.configure(chooseLocales(1, 'zanto'), BN_BD);
    const preferences = await memoryPreferenceStore();
    analytics = new LocalAnalyticsClient();
    meta = new RecordingMetaBloc();
    home = homeHolders();
    const context = new HomeScreenContext();
    context.register(undefined, home.lookup);
    sl.registerFactory(UpdateUserMetaBloc, () => meta);
    sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
    sl.registerLazySingleton(HomeScreenContext, () => context);
    sl.registerLazySingleton(DeviceInfo, () => ({ appVersionName: async () => '3.0.1' }) as DeviceInfo);
  });

  afterEach(async () => {
    cleanup();
    rootNavigator.reset();
    sl.reset();
    vi.restoreAllMocks();
    setConfigDocument();
    await localeController.setLocale(EN_UK);
  });

  async function open(): Promise<void> {
    render(<NavigatorView navigator={rootNavigator} />);
    void rootNavigator.push(() => <div data-testid="base" />);
    void rootNavigator.push(() => <SettingsZantopage />);
    await act(async () => undefined);
  }

  it('marks the language in force, shows the version and follows a change', async () => {
    await open();
    expect(screen.getByTestId('settings-language-bangla')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('settings-language-english')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('settings-version-name')).toHaveTextContent('3.0.1');
    expect(analytics.screenViews).toEqual(['settings_screen']);

    fireEvent.click(screen.getByTestId('settings-language-english'));
    await act(async () => {
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
    expect(localeController.current).toEqual(EN_UK);
    expect(meta.sent).toEqual([new GetUpdateUserMetaEvent('ENGLISH')]);
    expect(home.summary.add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('settings-language-english')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Settings');
    expect(analytics.screenViews).toEqual(['settings_screen', 'settings_screen']);
  });

  it('opens the PIN reset after recording the tap', async () => {
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    fireEvent.click(screen.getByTestId('settings-reset-pin'));
    expect(sent).toHaveBeenCalledWith('click reset pin', { screen: 'settings' }, { trackTimeSpend: true });
    expect(push).toHaveBeenCalledWith(RouteNames.medRecResetPinPage);
    expect(screen.getByTestId('settings-reset-pin')).toHaveTextContent(tr('settings_zanto.reset_pin'));
  });
});
