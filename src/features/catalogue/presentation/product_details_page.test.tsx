// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Left } from 'purify-ts';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { UnhandledFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import type { WebviewArguments } from '../../../widgets/webview_arguments';
import { GetCustomerStatusUsecase } from '../../../subscriptions/auth/get_customer_status_usecase';
import type { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';
import type { SubscribeFormPageArguments } from '../../../subscriptions/purchase/subscribe_form_page_arguments';
import { ProductDetailsPageArguments } from '../domain/product_details_page_arguments';
import {
  type GetAllZantoProductsEvent,
  ProductsZantoBloc,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import {
  startProductDetailsScreenStack,
  type ProductDetailsScreenStack,
} from '../testing/product_details_screen_stack';

/**
 * The events as the page sent them. The analytics helper adds "time spent" to
 * view and tracked events once a second has passed on the page (into the very
 * object the spy recorded), so a slow machine would otherwise change them.
 */
function ownEvents(sent: MockInstance<AmplitudeUtils['sendEventWithProperties']>): unknown[][] {
  // Destructuring builds a new object for each call, so the time is left out of the result while
  // the recorded object stays as it was.
  return sent.mock.calls.map(([name, properties, ...rest]) => {
    const { 'time spent': _timeSpent, ...own } = (properties ?? {}) as Record<string, unknown>;
    // A third argument is kept only if one was passed. That way a plain event compares equal to a
    // two-element array, and one sent with options to a three-element array.
    return rest.length === 0 ? [name, own] : [name, own, ...rest];
  });
}

/**
 * The tests rely on what the sim holds for this customer: subscription 1801, a JOINT GOLD care
 * plan waiting for reactivation, and a capacity answer that refuses the life plan.
 */
const WALLET_CUSTOMER = '1024';
const NEW_CUSTOMER = '1025';
const BLOCKED_CUSTOMER = '1005';
/**
 * The empty list means that no health program is held yet, so the first one, "Diabetes care",
 * becomes the default.
 */
const CARE = new ProductDetailsPageArguments('TARVO_CARE', '9', []);
const LIFE = new ProductDetailsPageArguments('TARVO_LIFE_INSURANCE', '11', []);

/**
 * Set by openDetails, or directly by tests that need a prepared catalogue. The helper calls()
 * reads it, so a stack must be started first.
 */
let stack: ProductDetailsScreenStack;

// The optional chaining covers a failure that happens before the first stack has been assigned.
afterEach(async () => {
  await stack?.close();
});

/** Opens the details of a product for a signed-in customer, and waits for its first plan. */
async function openDetails(
  args: ProductDetailsPageArguments = CARE,
  { customer = NEW_CUSTOMER, status = '1' } = {},
): Promise<void> {
  // The order matters: the sim must run before the customer can sign in, and the customer must be
  // signed in before the page starts loading.
  stack = await startProductDetailsScreenStack();
  await stack.signInCustomer(customer, status);
  await act(async () => {
    // Puts an unnamed screen below the details, so that leaving them has somewhere to land. It
    // appears as "page" in routes().
    void rootNavigator.push(() => <div data-testid="screen-below" />);
    // Gives the push a microtask turn while still inside act, so its updates are flushed before
    // the details page goes on top.
    await Promise.resolve();
  });
  await stack.open(RouteNames.productDetailsPage, args);
  // Only the plan is awaited. The health programs come from a request of their own, so tests that
  // depend on them wait for the program button as well.
  await screen.findByTestId('plan-box');
}

/**
 * A function, not a stored element, because the box can be rendered anew after a reload. It
 * expects exactly one button in the box and throws otherwise.
 */
const planField = () => within(screen.getByTestId('plan-box')).getByRole('button');
const programField = () => within(screen.getByTestId('health-program-box')).getByRole('button');
/**
 * Works only while a single details page is mounted; with two of them getByRole finds two buttons
 * and throws. The click returns at once, so results of the run have to be awaited.
 */
const subscribe = () => fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));

/** The areas of the requests the sim answered, in order. */
function calls(): string[] {
  // Other requests map to an empty list, which flatMap drops. A path ending in
  // "/customers/1025/subscription-capacity" yields "subscription-capacity", the regex's first
  // group.
  return stack.sim.ctx.requests.flatMap((r) => {
    if (r.path === '/api/product/all') return ['catalogue'];
    if (r.path === '/api/product/health-topics/1') return ['programs'];
    const area = /\/customers\/[^/]+\/(subscription-preview|subscription-capacity)$/.exec(r.path);
    return area ? [area[1]] : [];
  });
}

/** The pages on the stack, by route name ("page" for one pushed without a name). */
function routes(): string[] {
  // The bottom page comes first, so at(-1) is the one on top.
  return rootNavigator.entries.map((e) => e.debugName ?? e.kind);
}

/** The arguments of the routes pushed by name since `watchPushes`. */
let pushed: unknown[] = [];
function watchPushes() {
  pushed = [];
  // The bound original is taken before the spy is installed. Looking it up inside the replacement
  // would find the spy again and recurse without end.
  const original = rootNavigator.pushNamed.bind(rootNavigator);
  // Records the argument and still navigates, so tests can check both the pushed arguments and the
  // resulting stack. Call this helper before openDetails if the opening push should be counted
  // too.
  vi.spyOn(rootNavigator, 'pushNamed').mockImplementation((name, argument) => {
    pushed.push(argument);
    return original(name, argument);
  });
}

describe('the product details of the wallet edition', () => {
  it('shows the first plan: price, covered people, grouped benefits, renewal terms, the default program', async () => {
    // Installed before the page opens, because the view event is sent while the first plan
    // appears.
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await openDetails();
    expect(planField()).toHaveTextContent('TARVO Care JOINT SILVER');
    const facts = screen.getByTestId('plan-facts-box');
    expect(facts).toHaveTextContent('PRICE (MONTHLY)Tk 99.5/month');
    expect(facts).toHaveTextContent('COVERED PEOPLECoveredYou and your spouse');
    expect(screen.getAllByTestId('benefit-group-title').map((e) => e.textContent)).toEqual([
      'HOSPITAL CARE',
      'LIFE COVER',
    ]);
    // Compares textContent directly, since toHaveTextContent collapses whitespace by default and
    // would hide a lost blank line between heading and sub-heading.
    expect(screen.getByTestId('renewal-box').textContent).toBe(
      'POLICY RENEWALRenews every month\n\nThe premium is taken on the same day each month; cancel at any time.',
    );
    // The programs have their own request and may arrive after the plan, hence the waiting query.
    expect(await screen.findByRole('button', { name: 'Diabetes care' })).toBeInTheDocument();
    expect(screen.getByTestId('special-note-box')).toHaveTextContent('* Paid from your wallet each month.');
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);

    // A description opens by its arrow.
    const arrow = screen.getByRole('button', { name: 'Hospital cash per night' });
    fireEvent.click(arrow);
    expect(screen.getByText('Paid for every night in hospital, up to 30 nights a year.')).toBeInTheDocument();

    // Filtering by name keeps the check on one view event for the shown variant, whatever else was
    // sent.
    expect(ownEvents(sent).filter(([name]) => name === 'view product details screen')).toEqual([
      ['view product details screen', { variant: 'TARVO_CARE_JOINT_SILVER' }],
    ]);
    expect(stack.requestsTo('/product/all')[0].query).toContain('faq=true');
  });

  it('keeps a plan chosen in the sheet through the reload it starts, and reports the view once', async () => {
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    // Spying on the prototype before opening catches the first load as well as the reload.
    const loads = vi.spyOn(ProductsZantoBloc.prototype, 'add');
    await openDetails();
    fireEvent.click(planField());
    const sheet = await screen.findByTestId('plan-sheet');
    // The close button is the one with an aria-label, so dropping labelled buttons leaves the plan
    // rows, with JOINT GOLD at index 1.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') === null);
    // Label and price are sibling spans with no text between them, which is why "SILVER" and "Tk"
    // run together here.
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['TARVO Care JOINT SILVERTk 99.5/month', 'true'],
      ['TARVO Care JOINT GOLDTk 199.5/month', null],
    ]);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(screen.queryByTestId('plan-sheet')).toBeNull());
    // The reload: the catalogue of the plan's product again (from the device, it is fresh).
    const queries = loads.mock.calls.map(([event]) =>
      (event as GetAllZantoProductsEvent).queryMap.get('productId'),
    );
    // One entry is the opening load and one the reload. Counting requests could not show the
    // second, because it is answered from the device.
    expect(queries).toEqual(['9', '9']);
    await screen.findByTestId('plan-box');
    // Falling back to the first plan after the reload would show JOINT SILVER here, so this proves
    // that the choice survives.
    expect(planField()).toHaveTextContent('TARVO Care JOINT GOLD');
    expect(screen.getByTestId('plan-facts-box')).toHaveTextContent('Tk 199.5/month');
    // The exact list matters: a view event sent again by the reload would add a third name.
    expect(sent.mock.calls.map(([name]) => name)).toEqual([
      'view product details screen',
      'switch product variant',
    ]);
    // Compared without ownEvents, so an added "time spent" in this event would fail the test.
    expect(sent.mock.calls[1][1]).toEqual({
      screen: 'product details screen',
      variant: 'TARVO_CARE_JOINT_GOLD',
    });
  });

  it("takes the program chosen in its sheet and opens the plan's terms page in the interface language", async () => {
    // Watching starts before the page opens; the terms page is then the last recorded push.
    watchPushes();
    await openDetails(CARE);
    fireEvent.click(await screen.findByRole('button', { name: 'Diabetes care' }));
    const sheet = await screen.findByTestId('health-program-items');
    fireEvent.click(within(sheet).getByRole('button', { name: 'No Program' }));
    // The choice is checked on the closed field, not in the sheet, so it shows that the page took
    // it over.
    await waitFor(() => expect(programField()).toHaveTextContent('No Program'));

    fireEvent.click(screen.getByRole('button', { name: 'Product Terms and Conditions' }));
    await waitFor(() => expect(routes().at(-1)).toBe(RouteNames.webviewPage));
    const args = pushed.at(-1) as WebviewArguments;
    // The file name comes from the plan: the care product with tier JOINT SILVER gives
    // "care_joint_silver", in the folder of language "en". The pattern leaves the host open.
    expect(args.url).toMatch(/\/htmls\/1\/en\/terms_conditions_care_joint_silver\.html$/);
    expect(args.title).toBe('Product Terms and Conditions');
    expect(args.isBackToQuiro).toBe(true);
  });
});

describe('a product that cannot be shown', () => {
  it('says so for a catalogue without the product or any plan, the back arrow still leaving', async () => {
    // Set up by hand because openDetails waits for a plan box, which this catalogue never
    // produces.
    stack = await startProductDetailsScreenStack();
    await stack.signInCustomer(NEW_CUSTOMER);
    // Replaced before the page opens, so that its first load already gets the empty list.
    stack.catalogue.products = () => [];
    await act(async () => {
      void rootNavigator.push(() => <div data-testid="screen-below" />);
      await Promise.resolve();
    });
    await stack.open(
      RouteNames.productDetailsPage,
      new ProductDetailsPageArguments('TARVO_NOTHING', '404', []),
    );
    expect(await screen.findByText('This package cannot be shown right now.')).toBeInTheDocument();
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the unnamed screen remains, so the arrow removed the details page and nothing more.
    await waitFor(() => expect(routes()).toEqual(['page']));
  });

  it('leaves the body empty when the catalogue fails, with the overlay gone', async () => {
    stack = await startProductDetailsScreenStack();
    await stack.signInCustomer(NEW_CUSTOMER);
    stack.catalogue.fault = 'http503';
    await stack.open(RouteNames.productDetailsPage, CARE);
    // Waiting for the request first is necessary: before the load starts the overlay is hidden
    // too, and the next wait could pass too early.
    await waitFor(() => expect(calls()).toContain('catalogue'));
    await waitFor(() => expect(OverlayLoadingQuiroWidget.isShown).toBe(false));
    expect(screen.queryByTestId('product-details')).toBeNull();
    // The header is rendered by the page around the subpage, so the title stays when the body is
    // empty.
    expect(screen.getByRole('heading', { name: 'PRODUCTS' })).toBeInTheDocument();
  });
});

describe('the subscribe run', () => {
  it('checks the status, the list and the capacity in turn, then opens the form with the plan and the map', async () => {
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    watchPushes();
    await openDetails();
    // The default program must have arrived before the click, since both the map and the event are
    // expected to carry it.
    await screen.findByRole('button', { name: 'Diabetes care' });
    subscribe();
    await waitFor(() => expect(routes().at(-1)).toBe(RouteNames.subscribeFormPage));
    // An exact list checks the order and that no request is repeated. Reading the status adds no
    // entry, as it comes from the store.
    expect(calls()).toEqual(['catalogue', 'programs', 'subscription-preview', 'subscription-capacity']);
    const { variant, requestMap } = pushed.at(-1) as SubscribeFormPageArguments;
    expect(variant?.variantCode).toBe('TARVO_CARE_JOINT_SILVER');
    // The product id stays text while the variant and program ids are numbers, and the tier fills
    // both selectedPlan and selectedTier. Key order is not compared by toEqual; the rules tests
    // check it.
    expect(requestMap).toEqual({
      productId: '9',
      productVariantId: 901,
      selectedPlan: 'JOINT SILVER',
      productCode: 'TARVO_CARE',
      variantCode: 'TARVO_CARE_JOINT_SILVER',
      program_ids: 5,
      productName: 'TARVO Care',
      selectedTier: 'JOINT SILVER',
      displayPrice: 'Tk 99.5/month',
      premiumMonthly: '99.5',
      paymentFrequency: 'MONTHLY',
      insurerMinAge: 18,
      insurerMaxAge: 60,
    });
    // Here the program id is the text "5", unlike the number in the map. The option asks for time
    // tracking, so ownEvents has to strip the measured time.
    expect(ownEvents(sent).at(-1)).toEqual([
      'click subscribe button',
      {
        screen: 'product details',
        variant: 'TARVO_CARE_JOINT_SILVER',
        'health program': 'Diabetes care',
        'health program id': '5',
      },
      { trackTimeSpend: true },
    ]);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
  });

  it('stops a blocked customer with the blocked-customer pop-up, before any list is read', async () => {
    await openDetails(CARE, { customer: BLOCKED_CUSTOMER, status: '5' });
    subscribe();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Sorry, you are not allowed to subscribe to this service.');
    // Only the page's own loads are listed: the run ended at the status, before the preview and
    // the capacity.
    expect(calls()).toEqual(['catalogue', 'programs']);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
  });

  it('says so when the stored status cannot be read', async () => {
    await openDetails();
    sl.replace(
      GetCustomerStatusUsecase,
      () =>
        ({
          // Left is the failure side of purify-ts's Either, so the call resolves with a failure
          // instead of rejecting. That tests the handled path, not a thrown error.
          call: async () => Left(new UnhandledFailure('broken store')),
        }) as unknown as GetCustomerStatusUsecase,
    );
    // The page's cubit was built already: a new page builds one with the broken read.
    await stack.open(RouteNames.productDetailsPage, CARE);
    // The first details page stays mounted below the new one, so two boxes mean that the second
    // has loaded.
    await waitFor(() => expect(screen.getAllByTestId('plan-box')).toHaveLength(2));
    const shown = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
    const buttons = screen.getAllByRole('button', { name: 'Subscribe' });
    // The last button belongs to the page on top, the one built with the failing read.
    fireEvent.click(buttons.at(-1)!);
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Something went wrong. Please try after sometime!'),
    );
    expect(calls()).not.toContain('subscription-preview');
  });

  it('shows "Error Fetching Data" for four seconds when the list cannot be read', async () => {
    await openDetails();
    // Set after the page has opened, so only the run started by Subscribe meets the fault.
    stack.subscriptions.subscriptionPreview.fault = 'http500';
    const shown = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
    subscribe();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error Fetching Data', { duration: 4000 }));
    expect(calls()).not.toContain('subscription-capacity');
  });

  it("shows the capacity's failure text and opens nothing", async () => {
    await openDetails();
    // The preview still succeeds, so the run gets as far as the capacity and fails there.
    stack.subscriptions.capacity.fault = 'http500';
    const shown = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
    subscribe();
    // A single expected argument also means that no duration is passed, unlike the four seconds
    // for an unreadable list.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Server Failure'));
    expect(routes().at(-1)).toBe(RouteNames.productDetailsPage);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
  });

  it('offers the no-internet dialog when the capacity cannot be asked for, whose retry reloads the catalogue', async () => {
    await openDetails();
    // A complete online run comes first to store the list on the device; without it the offline
    // run would stop before reaching the capacity.
    subscribe();
    await waitFor(() => expect(routes().at(-1)).toBe(RouteNames.subscribeFormPage));
    // Leaves the form, so that Subscribe is pressed on the details page again.
    await act(async () => void rootNavigator.pop());
    // The list is now cached; offline, the capacity cannot be asked for.
    stack.network.online = false;
    subscribe();
    const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    const loads = vi.spyOn(ProductsZantoBloc.prototype, 'add');
    // Taken after the failed run, so the later comparison covers the retry alone.
    const before = calls().length;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Offline: the catalogue and the programs come from the device, and the plan stays.
    expect(loads).toHaveBeenCalledTimes(1);
    await screen.findByTestId('plan-box');
    // The sim answered nothing new, so the reload was served from the device.
    expect(calls().length).toBe(before);
    expect(routes().at(-1)).toBe(RouteNames.productDetailsPage);
  });

  it('refuses a plan the capacity does not offer for ten seconds, keeping plan and map', async () => {
    watchPushes();
    await openDetails(LIFE, { customer: WALLET_CUSTOMER });
    // The plan on screen is SINGLE GOLD, while the message names Joint Gold: it speaks of the plan
    // already held, not the one being chosen.
    const shown = vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar');
    subscribe();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        'You have already subscribed to Joint Gold. For any change to your plan, please call our customer care.',
        { duration: 10_000 },
      ),
    );
    expect(routes().at(-1)).toBe(RouteNames.productDetailsPage);
    // The opening of the page is the only push by name, which proves that the form was not opened.
    expect(pushed).toEqual([LIFE]);
    expect(planField()).toHaveTextContent('TARVO Life Insurance SINGLE GOLD');
  });

  it('sends a customer with the plan waiting for reactivation to it, without asking the capacity', async () => {
    await openDetails(CARE, { customer: WALLET_CUSTOMER });
    fireEvent.click(planField());
    const sheet = await screen.findByTestId('plan-sheet');
    fireEvent.click(within(sheet).getByText('TARVO Care JOINT GOLD'));
    await waitFor(() => expect(planField()).toHaveTextContent('TARVO Care JOINT GOLD'));
    // The reload started by the new plan must be over before subscribing, or its overlay would
    // overlap with the run's.
    await waitFor(() => expect(OverlayLoadingQuiroWidget.isShown).toBe(false));

    subscribe();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('REACTIVATE YOUR SUBSCRIPTION');
    // Declining must leave the page usable: the next click on Subscribe is expected to ask the
    // same question again.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Not Now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Installed just before the second run, so its first recorded call is the one made by Proceed.
    const replaced = vi.spyOn(rootNavigator, 'pushReplacementNamed');
    subscribe();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Proceed' }));
    // Both the dialog and the details page are gone. Had the dialog been replaced instead of
    // popped, the details route would still be listed.
    await waitFor(() => expect(routes()).toEqual(['page', RouteNames.policyDetailsPage]));
    expect(replaced).toHaveBeenCalledWith(RouteNames.policyDetailsPage, expect.anything());
    const args = replaced.mock.calls[0][1] as PolicyDetailsPageArguments;
    expect(args.policies.map((s) => s.subscriptionId)).toEqual(['1801']);
    expect(args.tabIndex).toBe(0);
    expect(calls()).not.toContain('subscription-capacity');
  });
});
