// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { ServerFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { globalVariables } from '../../../core/util/global_variables';
import { settle } from '../../../widgets/widget_test_harness';
import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestValues } from '../../../subscriptions/purchase/purchase_request_keys';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import {
  mountPaymentPages,
  registerResultPageHolders,
  TEST_LINK,
  unmountPaymentPages,
  type PaymentPageHarness,
  type ResultPageHolders,
} from '../testing/payment_page_harness';
import SubscriptionConfirmationZantoPage from './subscription_confirmation_zanto_page';
import { freshGlobalVariables } from '../../../core/util/testing/global_variables';

/**
 * Both variables are reassigned by openPage in each test, so code that runs while the tests are
 * being collected, such as the it.each rows, must not read them.
 */
let harness: PaymentPageHarness;
let holders: ResultPageHolders;

/**
 * A function rather than a shared constant, because the plan is changed after it is built and each
 * caller needs its own copy. Its ids, plan 5 and option 2, are the ones run puts into the map.
 */
const CARD_PLAN = () => {
  const plan = new PaymentProviderPlanEntity('SSLC', {
    paymentProviderPlanId: 5,
    paymentType: 'RECURRING',
    cycleType: 'MONTH_ON_MONTH',
    duration: 1,
    durationType: 'MONTH',
    frequency: 'MONTHLY',
    paymentProviderOptions: [new ProviderOptionEntity({ id: 2, paymentProviderOption: 'SSLC_CARD' })],
  });
  plan.paymentProviderOptions![0].assetName = 'Debit/Credit Card';
  return plan;
};

function run(
  map: Record<string, unknown>,
  type: SubscriptionType = SubscriptionType.NEW_SIGNUP,
  subscription: PolicyItemSubsZantoEntity | null = null,
): CreatedSubscriptionParams {
  // The caller's map is spread last and wins over the defaults. An entry passed as undefined still
  // ends up as a present key with the value undefined, so a test for a missing key has to delete
  // it afterwards.
  return new CreatedSubscriptionParams({
    subscription,
    requestMap: {
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'THP_FAMILY',
      productName: 'Tarvo Health Pro',
      selectedTier: 'GOLD',
      premiumMonthly: PurchaseRequestValues.premium(300),
      paymentProviderPlanId: 5,
      paymentProviderOptionId: 2,
      paymentLink: `${TEST_LINK}?ct=CustomerMobileApp`,
      ...map,
    },
    subscriptionType: type,
    skipDeclaration: true,
  });
}

/**
 * The holders must be registered before the page opens: its effects ask for the plan and report
 * the screen as soon as it mounts, and a test can answer or inspect just what reached these
 * holders.
 */
async function openPage(params: CreatedSubscriptionParams) {
  harness = await mountPaymentPages();
  holders = registerResultPageHolders();
  await harness.open(() => <SubscriptionConfirmationZantoPage params={params} />);
}

// One test writes customerMsisdn, so the global variables are renewed before each test to keep
// that value from leaking into the next.
beforeEach(freshGlobalVariables);
afterEach(unmountPaymentPages);

describe('which result the standalone page shows', () => {
  // A paymentStatus entry selects the payment-status pair of screens, and isSuccessful then
  // decides between success and failure. A missing isSuccessful counts as failure: paymentStatus
  // true alone gives payment-status-unsuccessful, and an empty map gives payment-failure-zanto.
  it.each([
    [{ isSuccessful: true, paymentStatus: true }, 'payment-status-success'],
    [{ isSuccessful: true }, 'payment-success-zanto'],
    [{ isSuccessful: false, paymentStatus: false }, 'payment-status-unsuccessful'],
    [{ paymentStatus: true }, 'payment-status-unsuccessful'],
    [{ isSuccessful: false }, 'payment-failure-zanto'],
    [{}, 'payment-failure-zanto'],
  ])('%o shows %s', async (map, testId) => {
    await openPage(run(map));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('keeps its screen when a retry writes the next outcome into the same map', async () => {
    const params = run({ isSuccessful: false });
    await openPage(params);
    fireEvent.click(screen.getByRole('button', { name: 'Retry Payment' }));
    await settle();
    // The retried payment went through; the navigator draws every page again.
    params.requestMap['isSuccessful'] = true;
    // Popping takes away the gateway page and brings the result page back on top with isSuccessful
    // now true. If the page chose its screen on each render, it would turn to success here.
    act(() => rootNavigator.pop());
    await settle();
    expect(screen.getByTestId('payment-failure-zanto')).toBeInTheDocument();
    expect(screen.queryByTestId('payment-success-zanto')).toBeNull();
  });

  it('ignores the back gesture', async () => {
    await openPage(run({ isSuccessful: true }));
    await act(async () => void (await rootNavigator.maybePop()));
    expect(screen.getByTestId('payment-success-zanto')).toBeInTheDocument();
  });
});

describe('the standalone success screen', () => {
  // The sign-up note repeats the words of the title, so its pattern runs on into the next
  // sentence; matching the shared words alone would find two elements and getByText would throw.
  it.each([
    [SubscriptionType.RENEW, 'Your payment was successful!', 'Your plan has been renewed.'],
    [SubscriptionType.REACTIVATION, 'Your payment was successful!', 'Your plan has been reactivated.'],
    [
      SubscriptionType.NEW_SIGNUP,
      'Thank you! Your subscription is confirmed.',
      /subscription is confirmed\. Your cover/,
    ],
  ])('a %s run shows its own title and note', async (type, title, note) => {
    await openPage(run({ isSuccessful: true }, type));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  it('shows the plan, reads the plan by its ids and refreshes the customer once', async () => {
    globalVariables.customerMsisdn = '1711000003';
    // The screen creates its own AmplitudeUtils, so the spy has to sit on the prototype to see the
    // call.
    const screenView = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithUserProperties');
    await openPage(run({ isSuccessful: true }));
    const details = screen.getByRole('region', { name: 'Plan Details' });
    expect(details).toHaveTextContent('Tarvo Health Pro');
    // No cover level in the map: a blank before the tier.
    expect(within(details).getByText((_t, node) => node?.textContent === ' GOLD')).toBeInTheDocument();
    expect(details).toHaveTextContent('BDT 300.0');
    expect(details).not.toHaveTextContent('Payment Channel');
    // The whole list is compared, so a second request for the plan would fail the test as well as
    // wrong ids.
    expect(holders.plans.params).toEqual([new GetPaymentProviderParams(5, 2)]);
    await holders.plans.answer([CARD_PLAN()]);
    expect(details).toHaveTextContent('Payment Option');
    expect(details).toHaveTextContent('Monthly Recurring Payment');
    expect(details).toHaveTextContent('Debit/Credit Card');
    // Comparing the full list of recorded calls, rather than looking for a matching one, is what
    // proves the account is read exactly once.
    expect(holders.verifyAccount.mock.calls).toEqual([['1711000003', false]]);
    expect(holders.analytics.records).toContainEqual({
      kind: 'screen_view',
      screenName: 'payment_success_screen',
    });
    expect(screenView).toHaveBeenCalledWith(
      'view payment success screen',
      expect.objectContaining({ product: 'TARVO_HEALTH_PRO-THP_FAMILY', 'payment amount': '300.0' }),
      expect.objectContaining({ 'product subscribed': 'THP_FAMILY' }),
    );
  });

  it('reads plan 0, option 0 without ids, and leaves the channel out when the read fails', async () => {
    const params = run({ isSuccessful: true });
    // The keys are deleted because run fills them in by default, and the point here is a map
    // without them.
    delete params.requestMap['paymentProviderPlanId'];
    delete params.requestMap['paymentProviderOptionId'];
    await openPage(params);
    expect(holders.plans.params).toEqual([new GetPaymentProviderParams(0, 0)]);
    // A failed read leaves the payment option out of the details, but the customer must still be
    // able to continue.
    await holders.plans.fail(new ServerFailure());
    expect(screen.getByRole('region', { name: 'Plan Details' })).not.toHaveTextContent('Payment Option');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });

  it('continues a new sign-up to the health programs, keeping the result beneath', async () => {
    const params = run({ isSuccessful: true });
    await openPage(params);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The health programs page is given the request map itself, not the params that the gateway
    // page gets on a retry.
    expect(harness.opened).toEqual([{ name: 'health_program_zanto_page', argument: params.requestMap }]);
    expect(rootNavigator.entries).toHaveLength(3);
  });

  // The rows are built while the suite is collected, before beforeEach runs, so their params must
  // not depend on the fresh global variables. The home route applies to a sign-up too once its map
  // carries status 10.
  it.each([
    ['an edited subscription', run({ isSuccessful: true, status: 10 })],
    ['a renewal', run({ isSuccessful: true }, SubscriptionType.RENEW)],
    [
      'a confirmation that keeps its channel',
      run(
        { isSuccessful: true },
        SubscriptionType.CONFIRMATION,
        new PolicyItemSubsZantoEntity({ canSwitchPaymentProvider: false }),
      ),
    ],
  ])('continues %s to a fresh home', async (_case, params) => {
    await openPage(params);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(harness.opened.map((r) => r.name)).toEqual(['home_zanto_page']);
    expect(rootNavigator.entries).toHaveLength(1);
  });
});

describe('the standalone failure screen', () => {
  it('shows the default headline, the plan and a retry of the same run', async () => {
    const params = run({ isSuccessful: false });
    await openPage(params);
    expect(
      screen.getByRole('heading', { name: 'Sorry! Your payment could not be completed.' }),
    ).toBeInTheDocument();
    expect(holders.analytics.records).toContainEqual({
      kind: 'screen_view',
      screenName: 'payment_failure_screen',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry Payment' }));
    await settle();
    // The gateway page gets the params of the failed run, with the same map inside, so its next
    // outcome lands where this run's did.
    expect(harness.opened).toEqual([{ name: 'webview_page_for_zanto_payment', argument: params }]);
  });

  // The message entry replaces the default headline unless it is null. The retry button is
  // expected to be gone in the row with hideRetry false and in the two rows without a usable link,
  // where the text null counts as no link.
  it.each([
    [
      'the back end\u2019s refusal',
      { message: 'Your age is above the limit', hideRetry: false },
      'Your age is above the limit',
      false,
    ],
    [
      'a message without hiding the retry',
      { message: 'You have already subscribed' },
      'You have already subscribed',
      true,
    ],
    ['a null message', { message: null }, 'Sorry! Your payment could not be completed.', true],
    ['no usable link', { paymentLink: 'null' }, 'Sorry! Your payment could not be completed.', false],
    ['no link at all', { paymentLink: undefined }, 'Sorry! Your payment could not be completed.', false],
  ])('with %s', async (_case, map, headline, retry) => {
    const params = run({ isSuccessful: false, ...map });
    // The row can only blank the link out through the spread, which leaves the key in place;
    // deleting it gives a map that truly lacks the link.
    if (params.requestMap['paymentLink'] === undefined) delete params.requestMap['paymentLink'];
    await openPage(params);
    expect(screen.getByRole('heading', { name: headline })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry Payment' }) !== null).toBe(retry);
  });

  it('goes back to a fresh home', async () => {
    await openPage(run({ isSuccessful: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home Screen' }));
    await settle();
    expect(harness.opened.map((r) => r.name)).toEqual(['home_zanto_page']);
    expect(rootNavigator.entries).toHaveLength(1);
  });
});
