// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { BN_BD, chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionCancelledConfirmationPage } from './subscription_cancelled_confirmation_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * The path is resolved from the working directory, so the tests must be started from the project
 * root. The file is read once and its text serves as the body of every stubbed fetch.
 */
const asset = readFileSync(resolve(process.cwd(), 'public/assets/html/back_to_quiro_button.html'), 'utf8');

/**
 * The near-twin values differ on purpose for the assertions: planPrice '199.0' goes into the view
 * event as the premium, while displayPlanPrice '199' is what the page prints. A mix-up of the two
 * fields therefore fails a test.
 */
const CANCELLED = new PolicyItemSubsZantoEntity({
  subscriptionId: '1301',
  variantCode: 'THP_FAMILY',
  planPrice: '199.0',
  displayName: 'Health Pro',
  productVariantTier: 'FAMILY MONTHLY_PLAN',
  displayPlanPrice: '199',
  paymentFrequency: 'Monthly',
});

/** A plain page for every named route; the test reads the names off the stack. */
function namedPage(name: string) {
  return () => <div data-testid="named-page">{name}</div>;
}

/** What a policy details screen does on a successful cancellation: the view event, then the page in its place. */
function openInPlaceOfTopRoute(subscription: PolicyItemSubsZantoEntity) {
  // One helper serves both the view event and the page's later click event. The event is sent here
  // and not during rendering, so a re-render of the page cannot send it again.
  const amplitude = new AmplitudeUtils();
  SubscriptionCancelledConfirmationPage.sendViewEvents(subscription, amplitude);
  return rootNavigator.pushReplacement(() => (
    <SubscriptionCancelledConfirmationPage subscription={subscription} amplitude={amplitude} />
  ));
}

/**
 * The last name in `history` is the screen that gets replaced, so it never remains on the stack:
 * ['home_page', 'my_plans', 'policy_details_page'] ends as home_page, my_plans and the
 * confirmation page. `history` therefore needs at least one name.
 */
async function showAbove(
  history: ReadonlyArray<string>,
  subscription = CANCELLED,
  locale: AppLocale = EN_UK,
) {
  // The locale is set before anything renders, so the page and the expected texts that the tests
  // build with `tr` use the same language.
  await localeController.setLocale(locale);
  rootNavigator.reset();
  rootNavigator.setRouteFactory(namedPage);
  for (const name of history) void rootNavigator.pushNamed(name);
  render(<NavigatorView navigator={rootNavigator} />);
  // The async act lets the navigator's update and pending promise callbacks finish, so callers can
  // query the page as soon as `showAbove` resolves.
  await act(async () => {
    void openInPlaceOfTopRoute(subscription);
  });
}

/**
 * Looks the spy up at each call, because `beforeEach` installs a new one after `restoreAllMocks`
 * has removed the last. Being on the prototype, it records events from whichever instance sends
 * them.
 */
const eventsSent = () => vi.mocked(AmplitudeUtils.prototype.sendEventWithProperties).mock.calls;
/**
 * An entry pushed without a route name appears as null, which is how the confirmation page shows
 * up in the stack assertions.
 */
const stackNames = () => rootNavigator.entries.map((e) => e.debugName);

beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'quiro'), EN_UK);
});

beforeEach(() => {
  setConfigDocument({ mode: 'debug', app_variant: 'quiro', countryId: 1 });
  sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort());
  // Answers every URL with the same markup. A new Response is built for each call because a
  // response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(asset)),
  );
  // The spy has no replacement implementation, so the real method still runs and its return value
  // reaches `sendViewEvents`, whose result one test compares.
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
});

// Unmounting comes first, so no mounted page reacts to the navigator and service locator being
// emptied. The locale goes back to English because the Bangla case leaves it changed.
afterEach(async () => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setConfigDocument();
  await localeController.setLocale(EN_UK);
});

describe('the cancellation confirmation page', () => {
  it.each<[string, AppLocale]>([
    ['English', EN_UK],
    ['Bangla', BN_BD],
  ])(
    'shows in %s what was cancelled, labels in capitals and values as they are',
    async (_language, locale) => {
      await showAbove(['home_page', 'policy_details_page'], CANCELLED, locale);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
        tr('subscription.sorry_to_see_you_go').toUpperCase(),
      );
      expect(screen.getByText(tr('subscription.cancellation_request_received'))).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
        tr('payment.product_details').toUpperCase(),
      );
      const details = document.querySelector('dl')!;
      // Each label is paired with the element right after it, so a value that slipped under the
      // wrong label would fail, not just a missing text.
      const pairs = [...details.querySelectorAll('dt')].map((dt) => [
        dt.textContent,
        dt.nextElementSibling?.textContent,
      ]);
      // The third label joins the frequency and the price word before capitalising. 'Monthly' is
      // expected as MONTHLY in both languages, while the price word follows the locale. Values
      // keep their own case.
      expect(pairs).toEqual([
        [tr('home.product_name').toUpperCase(), 'Health Pro'],
        [tr('home.tier_plan').toUpperCase(), 'FAMILY MONTHLY_PLAN'],
        [`MONTHLY ${tr('home.price').toUpperCase()}`, '199'],
      ]);
      expect(screen.getByRole('button', { name: tr('subscription.home') })).toBeInTheDocument();
      // `findBy` waits, since this button appears only after asynchronous work.
      expect(await screen.findByTestId('back-to-quiro-app-button')).toBeInTheDocument();
      // No way back in the app bar: the only buttons are home and the wallet's own.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  it('shows the price label with the price word alone, and empty values, for a subscription without them', async () => {
    await showAbove(['home_page', 'policy_details_page'], new PolicyItemSubsZantoEntity({}));
    const labels = [...document.querySelectorAll('dt')].map((dt) => dt.textContent);
    // The empty frequency is filtered out before joining, so the label has no leading space.
    expect(labels[2]).toBe(tr('home.price').toUpperCase());
    expect([...document.querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual(['', '', '']);
  });

  it('is reported once per opening, with empty texts for an absent id, variant and premium', async () => {
    await showAbove(['home_page', 'policy_details_page'], new PolicyItemSubsZantoEntity({}));
    // Gives late effects one more turn to run. Comparing the whole call list afterwards would then
    // expose a second view event.
    await act(async () => {
      await Promise.resolve();
    });
    expect(eventsSent()).toEqual([
      ['view subscription cancelled screen', { 'subscription id': '', variant: '', premium: '' }],
    ]);
  });

  it('reports the cancelled subscription in its view event', () => {
    const properties = SubscriptionCancelledConfirmationPage.sendViewEvents(CANCELLED, new AmplitudeUtils());
    expect(properties).toEqual({ 'subscription id': '1301', variant: 'THP_FAMILY', premium: '199.0' });
  });

  it('takes the place of the policy details screen, so back returns below it', async () => {
    await showAbove(['home_page', 'my_plans', 'policy_details_page']);
    expect(stackNames()).toEqual(['home_page', 'my_plans', null]);
    await act(async () => {
      await rootNavigator.maybePop();
    });
    expect(stackNames()).toEqual(['home_page', 'my_plans']);
  });

  it('leads home: every screen above the wallet home goes, and a new wallet home opens on top', async () => {
    await showAbove(['home_page', 'my_plans', 'policy_details_page']);
    fireEvent.click(screen.getByRole('button', { name: tr('subscription.home') }));
    await act(async () => {
      await Promise.resolve();
    });
    // The tap pops the confirmation page and my_plans, stops at the existing home_page, then
    // pushes another: two home entries, not one.
    expect(stackNames()).toEqual(['home_page', 'home_page']);
    const [home] = screen.getAllByTestId('named-page').slice(-1);
    expect(within(home).getByText('home_page')).toBeInTheDocument();
    // Only the last call is compared, because the view event from the opening comes before it.
    expect(eventsSent().at(-1)).toEqual([
      'click back to home button',
      { screen: 'subscription cancelled screen' },
    ]);
  });
});
