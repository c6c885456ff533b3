// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
  type Failure,
} from '../../../core/error/failures';
import { localeController } from '../../../core/locale/locale_controller';
import { BN_BD } from '../../../core/locale/app_locale';
import { rootNavigator } from '../../../core/router/navigator_key';
import { AppColors } from '../../../core/theme/app_colors';
import { TabController } from '../../../widgets/tab_controller';
import { settle } from '../../../widgets/widget_test_harness';
import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import {
  ErrorLoadingSubscriptionSummary,
  SubscriptionSummaryCacheErrorState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  dueOn,
  historyEntry,
  listedSubscription,
  listOf,
  summaryLine,
  summaryOf,
} from '../testing/payment_status_fixtures';
import {
  mountPaymentStatus,
  TEST_ORIGIN,
  unmountPaymentStatus,
  type PaymentStatusHarness,
} from '../testing/payment_status_harness';

/**
 * Replaced before each test, so the requests recorded in asked, waiting and opened belong to the
 * running test alone.
 */
let harness: PaymentStatusHarness;

/**
 * One health and one life subscription, which leaves the Wellness and Carevo tabs empty. The life
 * one is an expired one-time plan; it is still listed because it is alone in its tab, and a second
 * life subscription here would prune it.
 */
const HEALTH = summaryLine({ subscriptionId: '1301' });
const LIFE = summaryLine({
  subscriptionId: '1801',
  productCode: 'TARVO_LIFE_DISABILITY',
  productName: 'Tarvo Life and Disability',
  status: 4,
  deductionFrequency: 'ONE_SHOT',
});
const SUMMARY = summaryOf(HEALTH, LIFE);

/**
 * Paid and outside the active billing month: it counts as a paid month but is not a candidate for
 * the latest month.
 */
const paid = historyEntry({
  instanceId: '130101',
  paymentStatus: 'SUCCESS',
  activeBillingMonth: false,
  onetimePaymentLink: null,
  dueDateTime: new Date(2025, 0, 3),
  dueDate: '03 Jan 25',
});
/**
 * The fixture's defaults are the missed month that the tests below expect: instance 130102, 199,
 * due 03 Feb 25, with a payment link. Changing those defaults changes many expectations here.
 */
const missed = historyEntry();
/**
 * Has neither a due date nor a link, so the missed month is still the one shown when both are in
 * the history.
 */
const pending = historyEntry({
  instanceId: '130103',
  paymentStatus: 'PENDING',
  onetimePaymentLink: null,
  dueDate: '',
  dueDateTime: null,
});
const HEALTH_HISTORY = [paid, missed, pending];
/**
 * A single one-time payment; its duration of 180DAYS is what the screen words as 6 months.
 */
const LIFE_HISTORY = [
  historyEntry({
    instanceId: '180101',
    subscriptionIdStr: '1801',
    billingFrequency: 'ONE_SHOT',
    duration: '180DAYS',
    paymentStatus: 'SUCCESS',
    onetimePaymentLink: null,
    billingMonth: 'July - 2025',
  }),
];

/**
 * The default ids 13 and 31 equal those of subscription 1301 in the payment option tests. They
 * have to agree, since a plan list whose first plan or first option has another id is not taken as
 * the answer to the request.
 */
function cardPlan(planId = 13, optionId = 31): PaymentProviderPlanEntity {
  const plan = new PaymentProviderPlanEntity('SSLC', {
    paymentProviderPlanId: planId,
    paymentProviderOptions: [
      new ProviderOptionEntity({ id: optionId, paymentProviderOption: 'SSLC_NAGAD', assetName: 'Nagad' }),
    ],
    paymentType: 'RECURRING',
    cycleType: 'MONTH_ON_MONTH',
    frequency: 'MONTHLY',
  });
  return plan;
}

/** The screen's body (also while a dialog hides it from the accessibility tree). */
const mainArea = () => document.querySelector('main')!;
/**
 * Reads the body only, so an expected '' means an empty area even while the app bar, a dialog or a
 * snack bar shows words.
 */
const text = () => mainArea().textContent ?? '';

/**
 * Selects a tab by its visible label and lets the resulting work finish before returning.
 */
async function tab(name: string) {
  const trigger = screen.getByRole('tab', { name });
  // The trigger is pressed with a mouse-down because fireEvent sends just the one event named,
  // without the rest of a real click. The awaited promise makes act asynchronous, so that updates
  // queued as microtasks are applied inside it.
  await act(async () => {
    fireEvent.mouseDown(trigger, { button: 0 });
    await Promise.resolve();
  });
  await settle();
}

/** The screen opened and its summary in; the cached list answered at once unless told. */
async function openWith(
  productCode?: string | null,
  { list = listOf() }: { list?: ReturnType<typeof listOf> | null } = {},
) {
  // The list is answered before the summary, so the customer's subscriptions are already in when
  // the summary selects one. Passing null as the list leaves that read open; leaving it out
  // answers with an empty list, for which no plan is looked up.
  await harness.open(productCode);
  if (list) await harness.lists.answer(list);
  await harness.summaries.answer(SUMMARY);
}

beforeEach(async () => {
  // Mounting does not open the screen: each test calls open itself, and can first render a Toaster
  // or change the locale.
  harness = await mountPaymentStatus();
});

afterEach(() => {
  // Runs after a failed test too, so a screen left open by one test does not stay mounted for the
  // next.
  unmountPaymentStatus();
});

describe('opening the payment status screen', () => {
  it('reads the stored customer status, the cached summary and the cached subscriptions, and waits on a spinner', async () => {
    // Neither read is answered here, which holds the screen in its waiting state for the checks
    // below.
    await harness.open();
    expect(harness.statusReads()).toBe(1);
    // Cache first, from the back end only when nothing is cached.
    expect(harness.summaries.asked).toEqual([true]);
    expect(harness.lists.asked).toHaveLength(1);
    expect(screen.getByTestId('payment-status-loading')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Payment Status');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'TARVO Health',
      'TARVO Life & Disability',
      'TARVO Wellness',
      'TARVO Carevo',
    ]);
  });

  // An undefined and a null product code both open the health tab. The single asked id also shows
  // that the history of the other tab is not fetched ahead of time.
  it.each<[string | null | undefined, string, string]>([
    [undefined, 'TARVO Health', '1301'],
    [null, 'TARVO Health', '1301'],
    ['TARVO_HEALTH_PRO', 'TARVO Health', '1301'],
    ['TARVO_LIFE_DISABILITY', 'TARVO Life & Disability', '1801'],
  ])('with %j selects %s and asks only for its first subscription', async (productCode, selected, asked) => {
    await openWith(productCode);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
    expect(harness.histories.asked).toEqual([asked]);
  });

  it('shows the life tab’s own latest month when opened with its product code', async () => {
    await openWith('TARVO_LIFE_DISABILITY');
    // July comes from the billing month "July - 2025", shown without its year. The month is
    // already paid and has no link, and no payment button is offered.
    await harness.histories.answer(LIFE_HISTORY);
    expect(text()).toContain('Months covered by your one-time payment');
    expect(text()).toContain('Your one-time payment covers 6 months');
    expect(text()).toContain('Cover Period');
    expect(text()).toContain('July');
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
  });

  it('closes with the back arrow and lets go of its tab controller and holders', async () => {
    // The screen creates its own controller, which the test cannot reach, so the spy sits on the
    // prototype. It has to be in place before the screen opens and closes.
    const dispose = vi.spyOn(TabController.prototype, 'dispose');
    await openWith();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await Promise.resolve();
    });
    await settle();
    // The one entry left is the route beneath the screen.
    expect(rootNavigator.entries).toHaveLength(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    // A late answer for the closed screen goes nowhere.
    await harness.histories.answer(HEALTH_HISTORY);
    expect(screen.queryByTestId('payment-status-zanto-page')).toBeNull();
  });
});

describe('the summary area', () => {
  it('shows "no payments scheduled" on a tab without payable subscriptions, and asks for nothing there', async () => {
    await openWith();
    // The health history is still unanswered at this point. The empty tab shows its message at
    // once instead of a spinner, as it has no subscription to ask for.
    await tab('TARVO Wellness');
    expect(text()).toBe('No payments scheduled');
    await tab('TARVO Carevo');
    expect(text()).toBe('No payments scheduled');
    expect(harness.histories.asked).toEqual(['1301']);
  });

  it('changes nothing for an empty summary', async () => {
    await harness.open();
    // With no subscription in any tab there is no id to ask a history for, so the area goes to its
    // message and does not wait.
    await harness.summaries.answer(summaryOf());
    expect(harness.histories.asked).toEqual([]);
    expect(text()).toBe('No payments scheduled');
  });

  it('is empty under the app bar when the summary cannot be read', async () => {
    await harness.open();
    // A failed read becomes the cache error state, which leaves the body blank with no message;
    // the next test covers the error state that does offer a retry.
    await harness.summaries.fail(new LocalDBFailure());
    expect(harness.summaryBloc().state).toBeInstanceOf(SubscriptionSummaryCacheErrorState);
    expect(text()).toBe('');
    expect(harness.histories.asked).toEqual([]);
  });

  it('offers a retry snack bar on a summary error, which asks for the cached summary again', async () => {
    // Sonner draws toasts only where a Toaster is mounted, so the test renders one beside the
    // screen.
    render(<Toaster />);
    await harness.open();
    // The state is put straight into the bloc instead of failing the read, so the opening read
    // stays unanswered while the snack bar shows.
    await harness.summaryBloc().say(new ErrorLoadingSubscriptionSummary('Server Failure'));
    expect(text()).toBe('');
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(screen.getByText('Unable to load the data!')).toBeTruthy();
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    // The first true is the opening read and the second the retry; both ask for the cache first.
    expect(harness.summaries.asked).toEqual([true, true]);
    // Two summary reads may be waiting by now, so the predicate accepts whichever it is offered.
    await harness.summaries.answer(SUMMARY, () => true);
  });
});

describe('the history area', () => {
  it('spins until the answer, then shows the latest month on a panel', async () => {
    await openWith();
    // The summary is in already, so this spinner stands for the history read alone.
    expect(screen.getByTestId('payment-status-loading')).toBeTruthy();
    await harness.histories.answer(HEALTH_HISTORY);
    expect(screen.queryByTestId('payment-status-loading')).toBeNull();
    // Amount, date and status are looked for inside the status view, since the same words could
    // also occur elsewhere in the body. Of the three months in the history the missed one is
    // shown: the paid one is inactive and the pending one has no due date.
    const status = screen.getByTestId('payment-status-view');
    expect(within(status).getByText('BDT 199')).toBeTruthy();
    expect(within(status).getByText('03 Feb 25')).toBeTruthy();
    expect(within(status).getByText('Missed')).toBeTruthy();
    expect(text()).toContain('Cover Month');
    expect(text()).toContain('03 Feb 25 - 02 Mar 25');
    expect(text()).toContain('February');
    expect(text()).toContain('MONTHLY_PLAN FAMILY');
    expect(screen.getByRole('button', { name: 'Make Payment' })).toHaveProperty('disabled', false);
  });

  it('shows "no payments scheduled" for a history whose every month is inactive', async () => {
    await openWith();
    // Both entries have activeBillingMonth false. The second is otherwise the missed month, which
    // shows that being unpaid is not enough to be displayed.
    await harness.histories.answer([paid, historyEntry({ activeBillingMonth: false })]);
    expect(text()).toBe('No payments scheduled');
  });

  it('shows "no payments scheduled" for an empty history', async () => {
    await openWith();
    await harness.histories.answer([]);
    expect(text()).toBe('No payments scheduled');
  });

  // The wording depends on the kind of failure, not on the text it carries: the time-out and the
  // unhandled failure are given messages of their own, and neither appears on the screen.
  it.each<[string, Failure, string]>([
    ['a server failure', new ServerFailure(), 'Server Failure'],
    ['a cache failure', new LocalDBFailure(), 'Cache Failure'],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
    ['anything else', new UnhandledFailure('Something went wrong'), 'Unexpected error'],
  ])('shows the message of %s', async (_what, failure, message) => {
    await openWith();
    await harness.histories.fail(failure);
    expect(text()).toBe(message);
  });

  it('offers the no-internet dialog, whose retry asks for the same subscription, over an empty area', async () => {
    // The life tab is used so that the retry can be told apart: one that fell back to the first
    // tab would ask for 1301 instead of 1801.
    await openWith('TARVO_LIFE_DISABILITY');
    await harness.histories.fail(new NetworkFailure());
    expect(text()).toBe('');
    const dialog = await screen.findByRole('dialog');
    // The button is sought within the dialog, and the click is followed by settle so that the
    // repeated request is recorded before it is checked.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    await settle();
    expect(harness.histories.asked).toEqual(['1801', '1801']);
    await harness.histories.answer(LIFE_HISTORY);
    expect(text()).toContain('Your one-time payment covers 6 months');
  });
});

describe('changing tabs', () => {
  it('asks for the new tab’s first subscription and drops the answer for the tab left, whenever it comes', async () => {
    await openWith();
    await tab('TARVO Life & Disability');
    // Leaving a tab does not withdraw its request, so two histories wait together and can be
    // answered in either order.
    expect(harness.histories.waiting).toEqual(['1301', '1801']);
    // The life answer first: it is shown; the health answer after it is for a tab no longer shown.
    await harness.histories.answer(LIFE_HISTORY, (id) => id === '1801');
    expect(text()).toContain('Your one-time payment covers 6 months');
    // If answers were applied as they come, this one would put the missed health month on the life
    // tab.
    await harness.histories.answer(HEALTH_HISTORY, (id) => id === '1301');
    expect(text()).toContain('Your one-time payment covers 6 months');
    expect(text()).not.toContain('Missed');
  });

  it('keeps spinning when the answer for the tab left comes before the new tab’s', async () => {
    await openWith();
    await tab('TARVO Life & Disability');
    // The dropped answer must not end the spinner either, as the life history is still to come.
    await harness.histories.answer(HEALTH_HISTORY, (id) => id === '1301');
    expect(screen.getByTestId('payment-status-loading')).toBeTruthy();
    await harness.histories.answer(LIFE_HISTORY);
    expect(text()).toContain('Your one-time payment covers 6 months');
  });

  it('drops a failure for the tab left too', async () => {
    await openWith();
    await tab('TARVO Life & Disability');
    // The failure settles the first request for 1301, though nothing of it is shown.
    await harness.histories.fail(new ServerFailure(), (id) => id === '1301');
    expect(text()).not.toContain('Server Failure');
    await harness.histories.answer(LIFE_HISTORY);
    await tab('TARVO Health');
    // Returning to the tab asks again, so this is a new request and not the failed one. The
    // earlier failure leaves no mark, and the new answer is shown as usual.
    expect(harness.histories.waiting).toEqual(['1301']);
    await harness.histories.answer(HEALTH_HISTORY);
    expect(within(screen.getByTestId('payment-status-view')).getByText('Missed')).toBeTruthy();
  });
});

describe('the payment option rows', () => {
  // Both entries are of the health product, and 1305 comes first with plan 99. Choosing by product
  // would look up (99, 0); the tab's subscription is 1301, so (13, 31) is expected.
  const list = listOf(
    listedSubscription({ subscriptionId: '1305', paymentProviderPlanId: 99, paymentProviderOptionId: 0 }),
    listedSubscription({ subscriptionId: '1301', paymentProviderPlanId: 13, paymentProviderOptionId: 31 }),
  );

  it('show the way to pay of the tab’s own subscription, asked once', async () => {
    await openWith(undefined, { list });
    await harness.histories.answer(HEALTH_HISTORY);
    expect(harness.plans.asked).toEqual([new GetPaymentProviderParams(13, 31)]);
    // The rows stay away until the plan is in; the rest of the month is shown without waiting for
    // it.
    expect(text()).not.toContain('Payment Option');
    await harness.plans.answer([cardPlan()]);
    expect(text()).toContain('Payment Option');
    expect(text()).toContain('Monthly Recurring Payment');
    expect(text()).toContain('Payment Channel');
    expect(text()).toContain('Nagad');
    // Checked again after the answer: showing the plan must not start another lookup.
    expect(harness.plans.asked).toHaveLength(1);
  });

  it('show nothing when the plan cannot be read, or when the answer is another plan', async () => {
    await openWith(undefined, { list });
    await harness.histories.answer(HEALTH_HISTORY);
    // A failed plan read only leaves the rows out and raises no message in the body.
    await harness.plans.fail(new LocalDBFailure());
    expect(text()).not.toContain('Payment Option');
    await tab('TARVO Life & Disability');
    await tab('TARVO Health');
    // After the two tab changes, the histories of 1801 and 1301 are both waiting. The predicate
    // settles the life one first, which is for a tab left and is dropped, so the next answer goes
    // to the health request.
    await harness.histories.answer(LIFE_HISTORY, (id) => id === '1801');
    await harness.histories.answer(HEALTH_HISTORY);
    expect(text()).not.toContain('Payment Option');
  });

  it('show nothing while the subscriptions are not in', async () => {
    // Here the history arrives before the list. No lookup can start without the list, as the plan
    // id comes from it; once the list is in, the same lookup starts late, so the order of arrival
    // does not matter.
    await openWith(undefined, { list: null });
    await harness.histories.answer(HEALTH_HISTORY);
    expect(harness.plans.asked).toEqual([]);
    await harness.lists.answer(list);
    expect(harness.plans.asked).toEqual([new GetPaymentProviderParams(13, 31)]);
  });
});

describe('the payment button', () => {
  it('replaces the screen by the gateway page with the one-time payment', async () => {
    await openWith();
    await harness.histories.answer(HEALTH_HISTORY);
    // Both clicks fall within one act, before the screen has been replaced. The single opened page
    // below shows that the second tap has no effect, so a quick double tap cannot open the payment
    // twice.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
      fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
      await Promise.resolve();
    });
    await settle();
    expect(harness.opened.map((o) => [o.name, o.replaced])).toEqual([
      ['webview_page_for_zanto_payment', true],
    ]);
    // The route argument is untyped, so the cast is backed by the instance check that follows.
    const params = harness.opened[0].argument as CreatedSubscriptionParams;
    expect(params).toBeInstanceOf(CreatedSubscriptionParams);
    expect([params.subscriptionType, params.skipDeclaration, params.subscription]).toEqual([
      SubscriptionType.ONE_TIME_PAYMENT,
      true,
      null,
    ]);
    // Only the named keys are compared; others, such as the plan and the provider, may be present.
    // The keys are written out as plain strings, which also fixes the names the gateway page
    // receives.
    expect(params.requestMap).toMatchObject({
      paymentLink: `${TEST_ORIGIN}/sim/gateway/pay/t1`,
      paymentStatus: true,
      subscriptionId: '1301',
      premium: 199,
      instanceId: '130102',
    });
    // The route beneath and the gateway page. A push instead of a replacement would leave three,
    // and going back from the gateway would return to this screen.
    expect(rootNavigator.entries).toHaveLength(2);
  });

  it('goes no further than a message for a link the gateway page would refuse', async () => {
    render(<Toaster />);
    await openWith();
    // Unlike the fixture's own link, this one does not lie under TEST_ORIGIN. The month is
    // otherwise payable, so the button is there to be pressed and the link is examined on the tap.
    await harness.histories.answer([
      historyEntry({ onetimePaymentLink: 'http://pay.sim.invalid/sim/gateway/pay/x' }),
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Make Payment' }));
      await Promise.resolve();
    });
    expect(await screen.findByText('Payment link not available')).toBeTruthy();
    // No route was opened, so the customer stays on the payment status screen.
    expect(harness.opened).toEqual([]);
  });

  it('is shown disabled for a pending month and ignores taps', async () => {
    await openWith();
    // The status is in lower case and still counts as pending. The default link is kept, so it is
    // the status that disables the button and not a missing link.
    await harness.histories.answer([historyEntry({ paymentStatus: 'pending' })]);
    const button = screen.getByRole('button', { name: 'Make Payment' });
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    await settle();
    expect(harness.opened).toEqual([]);
  });

  it('is not shown for a month without an amount, whose amount is empty', async () => {
    await openWith();
    // oneTimePaymentMap gives null without an amount, so there would be nothing to hand to the
    // gateway page; the button is left out, not disabled.
    await harness.histories.answer([historyEntry({ premiumAmount: null })]);
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
    // The amount is the first definition in the view, so adding a row before it would make this
    // check read another value.
    const [amount] = within(screen.getByTestId('payment-status-view')).getAllByRole('definition');
    expect(amount.textContent).toBe('');
  });
});

describe('the latest month’s card', () => {
  // The word is matched without regard to case, as MISSED and missed show, and an unknown status
  // falls back to Pending in grey instead of failing.
  it.each([
    ['SUCCESS', 'Success', AppColors.paymentGreen],
    ['MISSED', 'Missed', AppColors.paymentRed],
    ['missed', 'Missed', AppColors.paymentRed],
    ['PENDING', 'Pending', AppColors.captionGrey],
    ['whatever', 'Pending', AppColors.captionGrey],
  ])('shows the status %s as %s in its colour', async (paymentStatus, word, colour) => {
    await openWith();
    await harness.histories.answer([historyEntry({ paymentStatus })]);
    const shown = within(screen.getByTestId('payment-status-view')).getByText(word);
    // The upper-casing evens out the letter case of the rendered colour before it is compared with
    // the constant.
    expect(shown.style.color.toUpperCase()).toBe(colour);
  });

  // The two rows lie on either side of the half: 299.5 goes up to 300 and 299.49 down to 299, with
  // no decimals shown.
  it.each([
    [299.5, 'BDT 300'],
    [299.49, 'BDT 299'],
  ])('shows an amount of %d as %s', async (premiumAmount, shown) => {
    await openWith();
    await harness.histories.answer([historyEntry({ premiumAmount })]);
    expect(within(screen.getByTestId('payment-status-view')).getByText(shown)).toBeTruthy();
  });

  it('takes the month due first across a change of year', async () => {
    await openWith();
    // The later month stands first in the list, and its date text "03 Jan 25" would sort before
    // "28 Dec 24". Only a comparison of full dates picks December 2024, so list order, text order
    // and month number would each give the wrong month.
    await harness.histories.answer([
      dueOn(2025, 1, 3, { paymentStatus: 'PENDING' }),
      dueOn(2024, 12, 28, { paymentStatus: 'MISSED' }),
    ]);
    expect(within(screen.getByTestId('payment-status-view')).getByText('28 Dec 24')).toBeTruthy();
  });
});

describe('the paid-months card', () => {
  // Turns each row of circles into short strings: a tick for a paid month, otherwise the kind of
  // circle and its number, such as "next:3". Grouping by row lets a test check where the lines
  // break as well.
  const circles = () =>
    screen
      .getAllByTestId('timestamp-row')
      .map((row) =>
        [...row.children].map((c) =>
          c.getAttribute('data-circle') === 'paid'
            ? '✓'
            : `${c.getAttribute('data-circle')}:${c.textContent}`,
        ),
      );

  it('draws the paid months, the next one highlighted, in rows of six, with the true count in the footer', async () => {
    await openWith();
    // Two of the three months are SUCCESS, so circles 1 and 2 are ticked and 3 is the next one.
    // The missed month adds nothing to the count, and the total of 12 gives two rows of six.
    await harness.histories.answer([paid, historyEntry({ paymentStatus: 'SUCCESS' }), missed]);
    expect(circles()).toEqual([
      ['✓', '✓', 'next:3', 'later:4', 'later:5', 'later:6'],
      ['later:7', 'later:8', 'later:9', 'later:10', 'later:11', 'later:12'],
    ]);
    expect(screen.getByTestId('timestamp-footer').textContent).toBe('2 of 12 monthly payments made');
  });

  it('writes the numbers in Bangla digits in Bangla', async () => {
    // The locale is set before the screen opens, so the first render is already in Bangla.
    await act(async () => {
      await localeController.setLocale(BN_BD);
    });
    await openWith();
    await harness.histories.answer([paid, missed]);
    // One paid month makes 2 the next number. The tick carries no digit and is the same in both
    // languages.
    expect(circles()[0].slice(0, 3)).toEqual(['✓', 'next:২', 'later:৩']);
    // The Bangla sentence names the total before the count, the reverse of the English footer, so
    // the two numbers cannot be filled in by position.
    expect(screen.getByTestId('timestamp-footer').textContent).toBe('১২টির মধ্যে ১টি মাসিক পেমেন্ট সম্পন্ন');
  });
});
