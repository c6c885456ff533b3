// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { AppClipboard } from '../../../platform/clipboard/clipboard';
import { Dialer } from '../../../platform/dialer/dialer';
import { LocalDialer } from '../../../platform/dialer/dialer.local';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';

/**
 * The first customer has a subscription and gets the registered layout; the second is signed in
 * but has none.
 */
const WALLET_CUSTOMER = '1024';
const NEW_CUSTOMER = '1025';

/**
 * Shared by the helpers and the clean-up: a test must start its stack through this variable, or it
 * is not closed afterwards.
 */
let stack: HomeScreenStack;
const WALLET = { config: { app_variant: 'quiro' } } as const;

// Spies are restored before the stack closes, so closing runs the real methods. The optional call
// covers a failure before the first stack exists.
afterEach(async () => {
  vi.restoreAllMocks();
  await stack?.close();
});

/**
 * The order matters: the stack comes first because the preferences belong to it, and the sign-in,
 * user type and status are stored before the page opens, so the home finds them on its first load.
 * A null customer opens the home without signing in.
 */
async function openHome(customer: string | null = WALLET_CUSTOMER, userType = 'CUSTOMER'): Promise<void> {
  stack = await startHomeScreenStack(WALLET);
  if (customer !== null) {
    await stack.signInAs(customer);
    await stack.preferences.setString(PreferenceKeys.userType, userType);
    await stack.preferences.setString(PreferenceKeys.customerStatus, '1');
  }
  await stack.open(RouteNames.homePage);
}

/** The paths of the catalogue requests the sim answered, with their language. */
function catalogueLanguages(): string[] {
  // Reads the simulator's log and not the bloc, so a catalogue answered without a request does not
  // appear. A request without a language yields "?" and still counts.
  return stack.sim.ctx.requests
    .filter((r) => r.path === '/api/product/all')
    .map((r) => new URLSearchParams(r.query).get('language') ?? '?');
}

describe('the wallet home over the simulated back end', () => {
  it('shows a customer their policy cards, the products to offer and the disclaimer', async () => {
    await openHome();
    // Waits longer than the library's default of one second, because the home first loads its data
    // through the simulated back end.
    expect(await screen.findByTestId('home-registered', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Welcome, Rina');
    const cards = screen.getAllByTestId('policy-card');
    expect(cards).toHaveLength(1);
    // Her Care plan has ended: Care stays on offer, for its reactivation.
    const products = screen.getAllByTestId('un-subscribed-product').map((p) => p.textContent);
    // An ended subscription does not enter the held codes of productsToOffer. Other products may
    // be on offer too, hence "some".
    expect(products.some((p) => p?.includes('Care'))).toBe(true);
    // The home's context has to hold the catalogue bloc while the page is open.
    expect(sl.get(HomeScreenContext).holder(ProductsZantoBloc)).not.toBeNull();
  });

  it('shows a customer without subscriptions the sign-up note inside the registered layout', async () => {
    // This customer is signed in, yet the unregistered test id is expected: the registered subpage
    // returns that body when the subscription list is empty.
    await openHome(NEW_CUSTOMER);
    const view = await screen.findByTestId('home-unregistered', {}, { timeout: 5000 });
    expect(view).toHaveTextContent('Signup today!');
    expect(screen.getAllByTestId('un-subscribed-product').length).toBeGreaterThan(0);
  });

  it('shows a lead the unregistered view without asking for subscriptions', async () => {
    await openHome('1006', 'LEAD');
    await screen.findByTestId('home-unregistered', {}, { timeout: 5000 });
    // Checked only after the view has appeared; asked earlier, the log could still be empty and
    // the check would prove nothing.
    expect(stack.sim.ctx.requests.some((r) => r.path.includes('subscription-preview'))).toBe(false);
  });

  it('keeps the body empty behind a forced update', async () => {
    // Starts its own stack, since openHome has no parameter for the remote configuration.
    stack = await startHomeScreenStack({
      ...WALLET,
      remoteConfig: {
        UPDATE_REQUIRED_QUIRO: true,
        CURRENT_VERSION_QUIRO: '9.0.0',
        UPDATE_URL_QUIRO: 'https://play.google.com/store/apps/details?id=app',
      },
    });
    await stack.signInAs(WALLET_CUSTOMER);
    await stack.open(RouteNames.homePage);
    expect(await screen.findByRole('dialog', {}, { timeout: 5000 })).toHaveTextContent('Update available');
    // The page element itself stays mounted without children, and the dialog is drawn outside it.
    expect(screen.getByTestId('home-page')).toBeEmptyDOMElement();
  });
});

describe('the wallet drawer', () => {
  it('reloads the catalogue in the new language and records the change in lower case', async () => {
    // The spies sit on the prototypes and are set before the home opens, so they also catch
    // instances created later and the very first load. They have no stub, so the real methods
    // still run.
    const events = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithUserProperties');
    const loads = vi.spyOn(ProductsZantoBloc.prototype, 'add');
    // Reduces the recorded calls to pairs of language and activeOnly; returning an empty array
    // lets flatMap drop events of other kinds.
    const askedLanguages = () =>
      loads.mock.calls.flatMap(([event]) =>
        event instanceof GetAllZantoProductsEvent ? [[event.queryMap.get('language'), event.activeOnly]] : [],
      );
    await openHome();
    await screen.findByTestId('home-registered', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('home-menu-button'));
    const drawer = await screen.findByTestId('navigation-drawer');
    expect(within(drawer).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(drawer).getByRole('button', { name: 'বাংলা' }));
    // Compares the whole list, so a doubled request for either language would fail here as well as
    // a missing one.
    await waitFor(() => expect(catalogueLanguages()).toEqual(['ENGLISH', 'BANGLA']));
    expect(askedLanguages()).toEqual([
      ['ENGLISH', true],
      ['BANGLA', true],
    ]);
    // The request carries the language in capitals (BANGLA), while the analytics event and the
    // user property carry it in lower case.
    expect(events).toHaveBeenCalledWith(
      'language changed',
      { 'selected language': 'bangla' },
      { 'app language': 'bangla' },
    );
    // The home is awaited again before the menu button is looked up, so the click goes to the
    // button now on screen and not to one from before the language change.
    await screen.findByTestId('home-registered', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('home-menu-button'));
    const again = await screen.findByTestId('navigation-drawer');
    expect(within(again).getByRole('button', { name: 'বাংলা' })).toHaveAttribute('aria-pressed', 'true');
    // From here the events added to the bloc are watched and not catalogueLanguages(), which sees
    // only what reaches the simulator.
    fireEvent.click(within(again).getByRole('button', { name: 'English' }));
    // English again: the catalogue answers from what it kept of the first load.
    await waitFor(() => expect(askedLanguages().at(-1)).toEqual(['ENGLISH', true]));
    await screen.findByTestId('home-registered', {}, { timeout: 5000 });
    // Choosing a language also closes the drawer.
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  it('asks before logging out; cancel keeps the customer signed in', async () => {
    await openHome();
    await screen.findByTestId('home-registered', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('home-menu-button'));
    fireEvent.click(
      within(await screen.findByTestId('navigation-drawer')).getByRole('button', { name: 'Logout' }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure want to logout?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the stack is compared, or its own entry could still be in
    // the list.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
    // The exact list shows that neither the drawer nor the dialog left an entry behind and that no
    // other page took the home's place.
    expect(rootNavigator.entries.map((e) => e.debugName)).toEqual([RouteNames.homePage]);
  });

  // The columns are the case name, whether a dialer exists, the addresses expected to be opened
  // and the dialog text. A null text marks the case in which the call goes straight to the dialer.
  it.each([
    ['a dialer opens', true, ['tel:09610016791'], null],
    ['no dialer opens', false, [], 'To make a claim, please call us on 09610016791'],
  ])('claim call when %s', async (_name, hasDialer, dialled, dialogText) => {
    // The second callback answers whether a dialer is there, which is what separates the two
    // cases.
    const dialer = new LocalDialer(
      () => undefined,
      () => hasDialer,
    );
    const copied: string[] = [];
    await openHome();
    // Both services are replaced once the stack runs and before the claim button is tapped, so the
    // tap meets these doubles.
    sl.replace(Dialer, () => dialer);
    sl.replace(AppClipboard, () => ({ setText: async (t: string) => void copied.push(t) }) as AppClipboard);
    // Must be stored before the tap: the dialled address, the dialog text and the copied text are
    // all expected to contain this number.
    await stack.preferences.setString(PreferenceKeys.customerCareMsisdn, '09610016791');
    await screen.findByTestId('home-registered', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('home-menu-button'));
    fireEvent.click(
      within(await screen.findByTestId('navigation-drawer')).getByRole('button', { name: 'Make a Claim' }),
    );
    // The dialer case ends here, as it has no dialog to confirm and nothing to copy.
    if (dialogText === null) {
      await waitFor(() => expect(dialer.opened).toEqual(dialled));
      return;
    }
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(dialogText);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(copied).toEqual(['09610016791']));
    expect(await screen.findByText('Number copied to clipboard')).toBeInTheDocument();
    // Without a dialer the number is only copied; no address may be recorded as opened.
    expect(dialer.opened).toEqual([]);
  });
});

describe('the confirmation cards of the wallet home', () => {
  const STATUSES_CUSTOMER = '1350';

  // Opens the home of a customer with two confirmable subscriptions and returns their cards. The
  // status is stored last, so a test can change what the tap on a card will find without affecting
  // the load.
  async function openStatusesHome(status = '1') {
    await openHome(STATUSES_CUSTOMER);
    const cards = await screen.findAllByTestId('un-confirm-policy', {}, { timeout: 5000 });
    // The customer preview of the home's load stores the status the back end gives; then it changes.
    await waitFor(() => expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('1'));
    await stack.preferences.setString(PreferenceKeys.customerStatus, status);
    return cards;
  }

  it('shows one card per confirmable subscription, the rest as policy cards, offered plans first', async () => {
    const cards = await openStatusesHome();
    // Confirmation cards keep the order of the back end's answer, so the position in this list
    // tells which subscription a card stands for.
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual([
      'You have not confirmed your subscription',
      'You have not confirmed your policy reactivation',
    ]);
    expect(within(cards[1]).getByRole('button', { name: 'Confirm Now' })).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'Confirm Policy' })).toBeInTheDocument();
    const policies = screen.getAllByTestId('policy-card').map((c) => c.textContent ?? '');
    // Catalogue plans latest first, then the Family Plus plan the catalogue no longer offers.
    expect(policies.at(-1)).toContain('Family Plus');
    // The two subscriptions waiting for confirmation are not among these ten, since
    // arrangePolicies puts each into one list only.
    expect(policies).toHaveLength(10);
  });

  it('opens the purchase form with the confirm map for the tapped card only', async () => {
    const cards = await openStatusesHome();
    // The spy lets the push through, so the form really opens and the stack can be checked along
    // with the arguments.
    const pushes = vi.spyOn(rootNavigator, 'pushNamed');
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Confirm Now' }));
    await waitFor(() =>
      expect(rootNavigator.entries.map((e) => e.debugName)).toEqual([
        RouteNames.homePage,
        RouteNames.subscribeFormPage,
      ]),
    );
    // Searches by route name, because other pushes may be recorded too. If the form was not
    // pushed, the destructuring throws and the test fails.
    const [, argument] = pushes.mock.calls.find(([name]) => name === RouteNames.subscribeFormPage)!;
    const map = (argument as { requestMap: Record<string, unknown>; variant: unknown }).requestMap;
    expect((argument as { variant: unknown }).variant).toBeNull();
    // The id is that of the second card, the one tapped; the first card's id here would mean the
    // wrong policy was handed over.
    expect(map).toMatchObject({ subscriptionId: '3504', skipSubscription: true, selectedPlan: 'Life L3' });
    expect(map.paymentLink).toMatch(/^http/);
    // Object.keys follows the order of insertion, so adding, removing or moving a field in
    // confirmRequestMap needs the same change in this list.
    expect(Object.keys(map)).toEqual([
      'productId',
      'productVariantId',
      'selectedPlan',
      'skipSubscription',
      'paymentLink',
      'selectedTier',
      'productCode',
      'variantCode',
      'productName',
      'premiumMonthly',
      'displayPrice',
      'subscriptionId',
      'successLink',
      'failureLink',
      'paymentFrequency',
      'insurerMaxAge',
      'insurerMinAge',
    ]);
  });

  it('shows a blocked customer the pop-up and opens nothing', async () => {
    // Status 5 is the blocked one in this test; it replaces the default of 1 before the tap.
    const cards = await openStatusesHome('5');
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Confirm Policy' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(/not allowed to subscribe/i);
    // Counts pages only, as the pop-up may have an entry of its own; the single page left is the
    // home.
    expect(rootNavigator.entries.filter((e) => e.kind === 'page')).toHaveLength(1);
    // The tap still asks the back end once for the customer's capacity, though no form opens.
    expect(stack.requestsTo('/customers/1350/subscription-capacity').length).toBe(1);
  });
});
