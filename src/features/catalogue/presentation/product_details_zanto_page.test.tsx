// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h } from '../../../core/screen/screen_util';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { variantEntity } from '../testing/catalogue_entities';
import { startProductScreensHarness, type ProductScreensHarness } from '../testing/product_screens_harness';
import ProductDetailsZanto from './product_details_zanto_page';
import { getCarouselHeight } from './product_details_zanto_rules';

/**
 * Started anew for each test, so requests, events and opened routes are counted from zero.
 */
let harness: ProductScreensHarness;
/**
 * The texts of the snack bars asked for in the current test, in order.
 */
let snackBars: string[];

beforeEach(async () => {
  harness = await startProductScreensHarness();
  snackBars = [];
  // The replacement draws nothing and records the content as text. Tests compare the whole list,
  // so a second message would fail them as well.
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
    snackBars.push(String(content));
    return 0;
  });
});

afterEach(async () => {
  await harness.close();
  // The locale controller is shared by the whole module and one test switches it to Bangla; the
  // helpers that look for English names depend on this reset.
  await localeController.setLocale(EN_UK);
});

/**
 * Product ids the harness's catalogue answers for. The test of a missing product uses 404 instead.
 */
const HEALTH_PRO = 5;
const LIFE_DISABILITY = 7;

/**
 * The code 'X' matches no expected value: the tests that find TARVO_HEALTH_PRO in events and
 * arguments thereby show that it comes from the loaded product and not from the arguments.
 */
async function openDetails(productId = HEALTH_PRO) {
  // The purchase flow opens the screen with only the id and the code.
  await harness.open(<ProductDetailsZanto args={new ProductZantoEntity({ productId, productCode: 'X' })} />);
  await screen.findByTestId('plan-carousel');
  // An empty `act` lets effects and promises still pending after the first drawing settle before a
  // test acts.
  await act(async () => undefined);
}

/**
 * The plan type has no role of its own, so it is read as the element just before the picker
 * button. The name is matched in both languages because one test reads it after a language change.
 */
const planType = () =>
  screen.getByRole('button', { name: /Choose a plan|প্ল্যান বেছে নিন/ }).previousElementSibling!.textContent;
const dots = () => within(screen.getByTestId('carousel-indicator')).getAllByRole('button');
/**
 * Gives -1 when no dot is marked, which no expectation here accepts.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current') === 'true');
const subscribe = () => screen.getByRole('button', { name: /^(Subscribe|সাবস্ক্রাইব করুন)$/ });
/**
 * The plan codes of the switch events in the order sent. Comparing this list shows both that a
 * choice was reported and that it was not reported twice.
 */
const switches = () =>
  harness.events.filter((e) => e.name === 'switch product variant').map((e) => e.properties['product']);

/** The tier of the plan page in focus. */
function shownTier(): string {
  // The pages of the plan type are in the document together, so the heading is picked by its
  // `aria-current` ancestor. Without one the result is an empty string.
  const page = within(screen.getByTestId('plan-carousel'))
    .getAllByRole('heading')
    .find((heading) => heading.closest('[aria-current="true"]'));
  return page?.textContent ?? '';
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    // Waiting one microtask inside `act` lets the first continuation of an async click handler
    // run. Longer work has to be awaited by the test.
    await Promise.resolve();
  });
}

async function tickTerms() {
  await tap(screen.getByRole('checkbox'));
}

/** Drags the plan carousel one page to the left, as a finger would. */
async function swipeLeft() {
  // The press lands on the track, while the moves and the release go to the document, where Embla
  // listens during a mouse drag. The pointer travels from x 250 to 20, which is 230 pixels to the
  // left and so towards the next page.
  const track = screen.getByTestId('plan-carousel').firstElementChild!;
  await act(async () => {
    fireEvent.mouseDown(track, { clientX: 250, clientY: 10, button: 0 });
    fireEvent.mouseMove(document, { clientX: 150, clientY: 10, buttons: 1 });
    fireEvent.mouseMove(document, { clientX: 20, clientY: 10, buttons: 1 });
    fireEvent.mouseUp(document, { clientX: 20, clientY: 10 });
    await Promise.resolve();
  });
}

/**
 * Finds the picker button by its English name, so it serves tests that are in English at that
 * moment.
 */
async function pickInPicker(planTypeName: RegExp, tier: RegExp) {
  await tap(screen.getByRole('button', { name: 'Choose a plan' }));
  const sheet = await screen.findByRole('dialog');
  const row = within(sheet).getByRole('button', { name: planTypeName });
  // The row of the current plan type may stand open already, so it is tapped only when it is not
  // expanded.
  if (row.getAttribute('aria-expanded') !== 'true') await tap(row);
  // The tiers of this plan type, wherever other plan types stand open.
  await tap(within(row.parentElement!).getByRole('button', { name: tier }));
  // The sheet must be gone before a test goes on, since later steps look for a dialog by role and
  // would find this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await act(async () => undefined);
}

/**
 * Taps and waits no longer than `tap` does. Each test awaits the outcome it expects from the run.
 */
async function subscribeAndWait() {
  await tap(subscribe());
}

describe('the product details', () => {
  it('opens on the first tier of the first plan type, and reports the view', async () => {
    await openDetails();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('TARVO Health Pro');
    expect(planType()).toBe('SINGLE');
    expect(dots()).toHaveLength(3);
    expect(currentDot()).toBe(0);
    expect(shownTier()).toBe('SILVER');
    // `get` gives null for an absent parameter: the request carries no product id although the
    // screen was opened with one.
    const request = new URLSearchParams(harness.catalogueRequests()[0].query);
    expect([request.get('cp'), request.get('language'), request.get('productId')]).toEqual([
      'BANGLADESH_VORA',
      'ENGLISH',
      null,
    ]);
    expect(harness.analytics.records).toContainEqual({
      kind: 'screen_view',
      screenName: 'tarvo_health_product_details_screen',
    });
    expect(harness.events.find((e) => e.name === 'view product details screen')?.properties).toEqual({
      screen: 'product details',
      product: 'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_SILVER',
    });
  });

  // Goes through the three ways of choosing a plan in one sitting, because they share the
  // carousel: a dot or the picker moves it by program, a swipe moves it by hand, and each must
  // count once.
  it('selects once for a dot, once for a swipe and once in the picker', async () => {
    await openDetails();
    await tap(dots()[2]);
    await waitFor(() => expect(shownTier()).toBe('PLATINUM'));
    expect(switches()).toEqual(['TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_PLATINUM']);

    await tap(dots()[0]);
    // The swipe starts from the page in focus, so the carousel has to be back on the first page
    // for GOLD to come next.
    await waitFor(() => expect(currentDot()).toBe(0));
    await swipeLeft();
    await waitFor(() => expect(currentDot()).toBe(1));
    expect(shownTier()).toBe('GOLD');

    // Changes plan type and tier together, so the pages are replaced and the carousel must land on
    // index 2 of the new ones.
    await pickInPicker(/FAMILY/, /PLATINUM/);
    await waitFor(() => expect(planType()).toBe('FAMILY'));
    expect(currentDot()).toBe(2);
    expect(shownTier()).toBe('PLATINUM');
    expect(screen.getByTestId('plan-carousel').textContent).toContain('Tk 1,125/month');
    // Four choices, four events. A jump by program that was also taken for a swipe would add a
    // fifth.
    expect(switches()).toEqual([
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_PLATINUM',
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_SILVER',
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_GOLD',
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_FAMILY_PLATINUM',
    ]);
  });

  it('changes nothing when the chosen variant is chosen again, and swipes still select afterwards', async () => {
    await openDetails();
    await tap(dots()[1]);
    await waitFor(() => expect(shownTier()).toBe('GOLD'));
    // From here GOLD is chosen twice more, by its dot and in the picker, and the count of switches
    // must stay at one.
    await tap(dots()[1]);
    await pickInPicker(/SINGLE/, /GOLD/);
    expect(switches()).toHaveLength(1);
    // Choosing the same plan moves no page. If a jump were still marked as under way after it,
    // this swipe would be swallowed.
    await swipeLeft();
    await waitFor(() => expect(shownTier()).toBe('PLATINUM'));
    expect(switches()).toEqual([
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_GOLD',
      'TARVO_HEALTH_PRO-TARVO_HEALTH_PRO_SINGLE_PLATINUM',
    ]);
  });

  it('reloads in a new language, back on the first variant, with the tick kept', async () => {
    await openDetails();
    // Moves away from the first variant on both counts, so that SINGLE and dot 0 after the reload
    // prove a reset.
    await pickInPicker(/FAMILY/, /GOLD/);
    await tickTerms();
    await act(async () => {
      await localeController.setLocale(BN_BD);
    });
    // The translated product name is the sign that the second catalogue has arrived; checking
    // earlier would read the old one.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('টারভো হেলথ প্রো'));
    await act(async () => undefined);
    expect(planType()).toBe('SINGLE');
    expect(currentDot()).toBe(0);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(subscribe().getAttribute('aria-disabled')).not.toBe('true');
    // One request for each of the two languages.
    expect(harness.catalogueRequests()).toHaveLength(2);
  });

  it('enables the subscribe button exactly while the terms are ticked', async () => {
    await openDetails();
    expect(subscribe()).toHaveAttribute('aria-disabled', 'true');
    // A tap on the disabled button must not start the run. The declaration sheet is the run's
    // first visible step, so an empty list shows that nothing began.
    await subscribeAndWait();
    expect(harness.declarations.shown).toEqual([]);
    await tickTerms();
    expect(subscribe()).toHaveAttribute('aria-disabled', 'false');
    await tickTerms();
    expect(subscribe()).toHaveAttribute('aria-disabled', 'true');
  });

  it("opens the product's terms page from the label", async () => {
    await openDetails(LIFE_DISABILITY);
    await tap(screen.getByRole('button', { name: 'Product Terms and Conditions' }));
    expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.webviewPage]);
    // The pattern is anchored at its end and leaves the host open, so the test holds wherever the
    // pages are served from.
    expect((harness.opened[0].argument as { url: string }).url).toMatch(
      /\/htmls\/1\/en\/terms_conditions_life_disability_zanto\.html$/,
    );
  });

  it('shows line-by-line benefits for the life-and-disability plan, grouped ones otherwise', async () => {
    await openDetails(LIFE_DISABILITY);
    expect(screen.getByText('Life cover')).toBeTruthy();
    expect(screen.getByText('Renews every month')).toBeTruthy();
    // 'Hospital care' as a button would be the title of a benefit group; its absence shows that
    // the grouped list was not drawn.
    expect(screen.queryByRole('button', { name: 'Hospital care' })).toBeNull();
  });

  it('says so, with a retry, when the catalogue of the language has no such product', async () => {
    await harness.open(<ProductDetailsZanto args={new ProductZantoEntity({ productId: 404 })} />);
    await screen.findByText('This package cannot be shown right now.');
    // Changes what the harness's catalogue holds before the retry; the same message must stand
    // afterwards.
    harness.catalogue.products = null;
    await tap(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('This package cannot be shown right now.');
    // A lower bound, so the test does not fix whether the retry sends a request of its own.
    expect(harness.catalogueRequests().length).toBeGreaterThanOrEqual(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('offline before any product: the message and a retry that loads it', async () => {
    // Set before the screen opens, so that the very first load fails and there is no earlier
    // product to fall back on.
    harness.stack.network.online = false;
    await harness.open(<ProductDetailsZanto args={new ProductZantoEntity({ productId: HEALTH_PRO })} />);
    await screen.findByText('Please check your internet connection and try again.');
    harness.stack.network.online = true;
    await tap(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('plan-carousel');
  });
});

describe('the plan carousel height', () => {
  // The second argument stands in for measuring the plan box. Null means not drawn and gives 120 +
  // 30; a measured 90 gives 90 + 30. Without a variant the result is the same 150 units as for a
  // box not drawn. The 90 is returned only for the variant's own `cardKey`, so measuring another
  // handle would fail the test.
  it('is 120 plus 30 design units while the plan box is not drawn, else the box plus 30', () => {
    const variant = variantEntity({ planType: 'SINGLE', tier: 'GOLD' });
    expect(getCarouselHeight(variant, () => null)).toBe(h(120) + h(30));
    expect(getCarouselHeight(null)).toBe(h(150));
    expect(getCarouselHeight(variant, (handle) => (handle === variant.cardKey ? 90 : null))).toBe(
      h(90) + h(30),
    );
  });
});

// The run asks in a fixed order: the declaration, the customer's subscriptions, a reactivation if
// one is waiting, the capacity, and then the purchase form. The tests below stop it at each point
// and check that the later requests were not made.
describe('the subscribe run', () => {
  it("refuses a plan the capacity does not allow, naming the first subscription's plan", async () => {
    await openDetails();
    await tickTerms();
    await subscribeAndWait();
    const dialog = await screen.findByRole('dialog');
    // The plan chosen here is Single Silver, so the name in the message comes from the
    // subscription already held.
    expect(dialog.textContent).toContain('You have already subscribed to Single Gold.');
    expect(harness.declarations.shown).toEqual([{ sheet: 'noOtherActivePlan' }]);
    expect(harness.stack.subscriptionRequests()).toContain('subscription-capacity');
    expect(harness.opened).toEqual([]);
  });

  it('goes to the subscription waiting for reactivation instead, when the customer proceeds', async () => {
    await openDetails();
    // Single Gold is the plan for which the harness has a subscription waiting; the first tier
    // would go on to the capacity check.
    await tap(dots()[1]);
    await waitFor(() => expect(shownTier()).toBe('GOLD'));
    await tickTerms();
    await subscribeAndWait();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Reactivate Your Subscription');
    await tap(within(dialog).getByRole('button', { name: 'Proceed' }));
    await waitFor(() =>
      expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.productDetailsPageZanto]),
    );
    // Whatever the route's name suggests, it receives the arguments of a subscription: the waiting
    // one's id, the first tab, and the plan panel open.
    const argument = harness.opened[0].argument as SubscriptionDetailsZantoArguments;
    expect(argument).toBeInstanceOf(SubscriptionDetailsZantoArguments);
    expect([
      argument.policyItemSubsZantoEntity.subscriptionId,
      argument.tabIndex,
      argument.openPlanPanel,
    ]).toEqual(['1701', 0, true]);
    // The details screen gave way to the subscription.
    expect(screen.queryByTestId('product-details-zanto-page')).toBeNull();
  });

  it('"Not now" ends the run on the details', async () => {
    await openDetails();
    await tap(dots()[1]);
    await waitFor(() => expect(shownTier()).toBe('GOLD'));
    await tickTerms();
    await subscribeAndWait();
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Not Now' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.opened).toEqual([]);
    // Declining ends the run before the capacity is asked for.
    expect(harness.stack.subscriptionRequests()).not.toContain('subscription-capacity');
  });

  // Both plans lead to the same form. They differ in the flag on the variant handed over, which
  // tells the form that the plan can start only as a delayed subscription.
  it.each([
    {
      name: 'a plan it may take',
      planType: /FAMILY/,
      tier: /PLATINUM/,
      code: 'TARVO_HEALTH_PRO_FAMILY_PLATINUM',
      delayed: false,
    },
    {
      name: 'one only as a delayed subscription',
      planType: /JOINT/,
      tier: /SILVER/,
      code: 'TARVO_HEALTH_PRO_JOINT_SILVER',
      delayed: true,
    },
  ])('opens the purchase form with $name', async ({ planType: plan, tier, code, delayed }) => {
    await openDetails();
    await pickInPicker(plan, tier);
    await tickTerms();
    await subscribeAndWait();
    await waitFor(() =>
      expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.subscribeFormZantoPage]),
    );
    // The form gets the variant alone, so the product's id, name and code must have been filled in
    // on it.
    const variant = harness.opened[0].argument as ProductZantoVariantEntity;
    expect([variant.variantCode, variant.productId, variant.productName, variant.productCode]).toEqual([
      code,
      HEALTH_PRO,
      'TARVO Health Pro',
      'TARVO_HEALTH_PRO',
    ]);
    expect(variant.onlyDelayedReactivation).toBe(delayed);
  });

  it('lets a plan still being created switch to another variant, after the life-and-disability declaration', async () => {
    await openDetails(LIFE_DISABILITY);
    await pickInPicker(/JOINT/, /GOLD/);
    await tickTerms();
    await subscribeAndWait();
    await waitFor(() =>
      expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.subscribeFormZantoPage]),
    );
    // This product asks for a declaration of its own, which is given the code of the chosen
    // variant; the health plan's sheet must not appear beside it.
    expect(harness.declarations.shown).toEqual([
      { sheet: 'lifeAndDisability', variantCode: 'TARVO_LIFE_DISABILITY_JOINT_GOLD' },
    ]);
  });

  it('shows the text the purchase form closes with', async () => {
    await openDetails();
    await pickInPicker(/FAMILY/, /PLATINUM/);
    await tickTerms();
    await subscribeAndWait();
    // The form has to be on top before it can be closed with a result.
    await waitFor(() => expect(harness.opened).toHaveLength(1));
    await harness.closeTopWith('Your plan is being set up.');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Your plan is being set up.');
    await tap(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('ends when the declaration is not confirmed', async () => {
    harness.declarations.confirms = false;
    await openDetails();
    await tickTerms();
    await subscribeAndWait();
    expect(harness.declarations.shown).toEqual([{ sheet: 'noOtherActivePlan' }]);
    // The whole list is empty: without the confirmation not even the subscriptions are read.
    expect(harness.stack.subscriptionRequests()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says "Error Fetching Data" when the subscriptions cannot be read', async () => {
    harness.stack.switches.subscriptionPreview.fault = 'http500';
    await openDetails();
    await tickTerms();
    await subscribeAndWait();
    await waitFor(() => expect(snackBars).toEqual(['Error Fetching Data']));
    // A failed read ends the run; the capacity is not asked for on the strength of unknown
    // subscriptions.
    expect(harness.stack.subscriptionRequests()).not.toContain('subscription-capacity');
  });

  it('offline at the capacity check: the no-internet dialog, whose retry asks again', async () => {
    await openDetails();
    await tickTerms();
    // A first run stores the subscriptions; the second finds them on the device.
    await subscribeAndWait();
    // The first run ends in the refusal dialog, which must be closed so that the next dialog found
    // is the second run's.
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Going offline only now lets the second run get past the stored subscriptions and fail at the
    // capacity check.
    harness.stack.network.online = false;
    await subscribeAndWait();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('No Internet Connection');
    harness.stack.network.online = true;
    await tap(within(dialog).getByRole('button', { name: 'Retry' }));
    // Both dialogs have the same role, so the wait is for the text of the refusal, which shows
    // that the retried check was answered.
    await waitFor(() =>
      expect(screen.getByRole('dialog').textContent).toContain('You have already subscribed to'),
    );
  });

  it.each([
    { fault: 'http500' as const, text: 'Server Failure' },
    { fault: 'http401' as const, text: 'Your session has expired. Kindly login again' },
  ])('shows a failed capacity check ($fault) as "$text", and opens nothing', async ({ fault, text }) => {
    harness.stack.switches.capacity.fault = fault;
    await openDetails();
    await tickTerms();
    await subscribeAndWait();
    // Exactly one snack bar, with the text that belongs to the kind of failure.
    await waitFor(() => expect(snackBars).toEqual([text]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(harness.opened).toEqual([]);
    // The button is absent while a run is in progress, and `subscribe` throws when it is not
    // found, so this shows that the failed run has ended.
    expect(subscribe()).toBeTruthy();
  });
});
