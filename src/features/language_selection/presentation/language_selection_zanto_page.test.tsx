// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import { BN_BD, chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import {
  memoryPreferenceStore,
  type BackedPreferenceStore,
} from '../../../platform/preferences/preference_store';
import { TutorialZantoPageArguments } from '../../../subscriptions/tutorial/tutorial_zanto_page_arguments';
import LanguageSelectionZantoPage from './language_selection_zanto_page';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setConfigDocument } from '../../../core/config/testing/config_document';

let analytics: LocalAnalyticsClient;
let preferences: BackedPreferenceStore;
/**
 * Named routes the page asked for, in order; the route factory set in open() fills it.
 */
let opened: Array<{ name: string; argument: unknown }>;

/**
 * Puts the page on screen for one country and starting locale. The configuration and the locale
 * come before the render because the page reads both while it draws; the closing act lets pending
 * promises finish.
 */
async function open(
  languages: string[],
  { countryId = 1, locale = EN_UK }: { countryId?: number; locale?: AppLocale } = {},
) {
  setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId });
  localeController.configure(chooseLocales(countryId, 'zanto'), locale);
  // Records the request and answers with a stub, so the real tutorial page is never built.
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid="next-page">{name}</div>;
  });
  void rootNavigator.push(() => <LanguageSelectionZantoPage languages={languages} />);
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => undefined);
}

/**
 * Rows are found by the name they show, so "Bahasa" has to be looked up as "Indonesia".
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Matches both languages, since choosing Bangla relabels the button at once.
 */
const getStarted = () => screen.getByRole('button', { name: /get started|শুরু করুন/i });

// The navigator, locator and locale controller are shared module objects, so each test starts by
// resetting or initialising them. The locale controller and the Firebase cubit get the same
// preference store.
beforeEach(async () => {
  preferences = await memoryPreferenceStore();
  await localeController.initialise(preferences);
  analytics = new LocalAnalyticsClient();
  opened = [];
  sl.reset();
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  rootNavigator.reset();
});

// The page is unmounted first, so it is no longer on screen when the navigator and the locator are
// emptied.
afterEach(() => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
});

describe('LanguageSelectionZantoPage', () => {
  it.each([
    { list: ['বাংলা', 'English'], tap: 'বাংলা', from: EN_UK, to: BN_BD },
    { list: ['বাংলা', 'English'], tap: 'English', from: BN_BD, to: EN_UK },
    // The row's own language counts, not its place in the list.
    { list: ['English', 'বাংলা'], tap: 'English', from: BN_BD, to: EN_UK },
    { list: ['English'], tap: 'English', from: EN_UK, to: EN_UK },
    { list: ['Bangla', 'English'], tap: 'Bangla', from: EN_UK, to: BN_BD },
    // A language the app has no texts for leaves the locale alone.
    { list: ['বাংলা', 'English', 'Bahasa'], tap: 'Indonesia', from: BN_BD, to: BN_BD },
  ])('in $list, choosing "$tap" switches the app to its own language', async ({ list, tap, from, to }) => {
    await open(list, { locale: from });
    fireEvent.click(row(tap));
    await act(async () => undefined);
    expect(localeController.current.name).toBe(to.name);
    // Selection and locale are separate: the "Indonesia" row is pressed although the locale stayed
    // Bangla.
    expect(row(tap)).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps an English-only app in English when a Bangla row is chosen', async () => {
    // Country 2 has no Bangla locale. The row's name still maps to bn_BD, and the check against
    // the supported locales is what stops the switch.
    await open(['বাংলা', 'English'], { countryId: 2 });
    fireEvent.click(row('বাংলা'));
    await act(async () => undefined);
    expect(localeController.current.name).toBe('en_UK');
    expect(screen.queryByTestId('language-selection-logo')).not.toBeInTheDocument();
  });

  it('redraws in Bangla at once and stores the locale for the next start', async () => {
    await open(['বাংলা', 'English']);
    expect(screen.getByText('Select Language')).toBeInTheDocument();
    fireEvent.click(row('বাংলা'));
    await act(async () => undefined);
    expect(screen.getByText('ভাষা নির্বাচন করুন')).toBeInTheDocument();
    // This is the store handed to the locale controller in beforeEach, so it shows what the switch
    // wrote.
    expect(preferences.getString(PreferenceKeys.locale)).toBe('bn_BD');
  });

  // The page keeps "Bahasa" as its selection and turns it into "Indonesia" only when drawing.
  // Comparing the selection with the shown name would leave the row unpressed.
  it('shows "Bahasa" as "Indonesia" and selects it by its own name', async () => {
    await open(['বাংলা', 'English', 'Bahasa']);
    expect(screen.queryByRole('button', { name: 'Bahasa' })).not.toBeInTheDocument();
    fireEvent.click(row('Indonesia'));
    await act(async () => undefined);
    expect(row('Indonesia')).toHaveAttribute('aria-pressed', 'true');
    expect(row('English')).toHaveAttribute('aria-pressed', 'false');
    expect(getStarted()).toHaveAttribute('aria-disabled', 'false');
  });

  it('opens the first-start tutorial in place of itself only once a language is chosen', async () => {
    await open(['বাংলা', 'English']);
    expect(getStarted()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked aria-disabled but not disabled, so this click does reach its handler,
    // and the empty list below proves the guard inside it.
    fireEvent.click(getStarted());
    await act(async () => undefined);
    expect(opened).toEqual([]);

    fireEvent.click(row('English'));
    fireEvent.click(getStarted());
    await act(async () => undefined);
    expect(opened).toEqual([
      { name: RouteNames.tutorialZantoPage, argument: new TutorialZantoPageArguments(true) },
    ]);
    // One entry means the tutorial replaced this page; a plain push would have left two.
    expect(rootNavigator.entries).toHaveLength(1);
    expect(screen.getByTestId('next-page')).toHaveTextContent(RouteNames.tutorialZantoPage);
  });

  it('reports its screen view once', async () => {
    await open(['বাংলা', 'English']);
    // Choosing a row redraws the page, which must not send a second screen view.
    fireEvent.click(row('English'));
    await act(async () => undefined);
    expect(analytics.records.filter((r) => r.kind === 'screen_view')).toEqual([
      { kind: 'screen_view', screenName: 'language_selection_screen' },
    ]);
    expect(screen.getByTestId('language-selection-logo')).toBeInTheDocument();
  });
});
