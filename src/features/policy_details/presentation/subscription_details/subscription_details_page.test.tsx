// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscriptionDetailsSwitches } from '../../../../../sim/routes/subscription_details';
import { TEST_NOW } from '../../../../../sim/testing/route_requests';
import { startSignInScreenStack, type SignInScreenStack } from '../../../../app/testing/sign_in_screen_stack';
import { sl } from '../../../../core/di/service_locator';
import { registerWhereMissing } from '../../../../app/testing/register_where_missing';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { RouteNames } from '../../../../core/router/route_names';
import { GetCustomerZantoUsecase } from '../../../../subscriptions/auth/get_customer_zanto_usecase';
import { AuthRefreshTokenUseCase } from '../../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import { register as registerAuthRefresh } from '../../../auth_refresh/register';
import { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import { GetAllSubscribedPoliciesZantoUsecase } from '../../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { register as registerPurchase } from '../../../purchase/register';
import { MOVE_MS } from '../../../../widgets/sliding_panel';
import { paymentHistoryFailedText } from './subscription_details_rules';

/** The family-rules customer; 3802 is a Health Pro Family Plus with his father as nominee. */
const RASHED = '1038';

/**
 * The helpers below share this stack, which is rebuilt before each test, so a helper that reads it
 * must run inside a test and not while the cases are being declared.
 */
let stack: SignInScreenStack;

beforeEach(async () => {
  // Timeouts alone are faked, so Date stays real and the sim gets its date through `now`. With
  // shouldAdvanceTime the fake clock also moves along with real time, which lets the findBy and
  // waitFor polls go on without a manual advance. The faking comes before the stack starts, so
  // timeouts set during the start fall under it too.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  // The seed's dates count from the sim's clock: 29 December 2025 here, a month and a day after 3802 began.
  stack = await startSignInScreenStack({ sim: { now: () => TEST_NOW } });
  registerWhereMissing(registerAuthRefresh, registerPurchase);
  // The benefit pictures are not fetched here.
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
});

afterEach(async () => {
  // Closing comes before the real timers return, so a timeout cleared while closing goes to the
  // same fake clock that made it.
  await stack.close();
  vi.useRealTimers();
});

/**
 * Reads the sim's request log afresh at each call, so a count inside waitFor can grow until it
 * fits. The match is on the path alone; the query is checked separately, as with iId below.
 */
const requests = (part: string) => stack.sim.ctx.requests.filter((r) => r.path.includes(part));
const historyRequests = () => requests('/subscription/policy-payment-info/');
const benefitRequests = () => requests('/subscription/benefit-info');

/**
 * Moves the fake clock inside act, so the React updates those timeouts cause are applied before
 * the next assertion. The async form also lets promises settle between timeouts.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Puts recording subscription flows in the locator, in place of the app's. */
function recordFlows() {
  // The mocks are instance fields, set after the base constructor has run, so they win over what
  // the base class defines under these names. They return undefined and start no real flow.
  const flows = new (class extends ModifySubscriptionUtility {
    confirmPolicy = vi.fn();
    reactivatePolicy = vi.fn();
  })();
  sl.replace(ModifySubscriptionUtility, () => flows);
  return { confirm: flows.confirmPolicy, reactivate: flows.reactivatePolicy };
}

type SubscriptionFields = ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0];

/**
 * Signs in, loads the subscription list, picks one entry and opens the page on a copy of it. The
 * returned arguments are the very object handed to the page, which writes back to it: tests read
 * the lowered tab, the cleared panel wish and the fresh subscription from there. The id must be
 * one in this customer's list. It waits for the page itself, not for its history or benefits.
 */
async function openDetails(
  subscriptionId = '3802',
  tabIndex = 0,
  openPlanPanel = false,
  online = true,
  changed: SubscriptionFields = {},
) {
  await stack.signIn(RASHED);
  const cubit = sl.get(SubscribedPolicyDetailsZantoCubit);
  await cubit.getSubscriptionPreview(true, true);
  const state = cubit.state as SubscribedPolicyDetailsZantoLoadedState;
  const subscription = state.policyItemZantoEntity.subscriptions!.find(
    (s) => s.subscriptionId === subscriptionId,
  )!;
  // Fields not named in `changed` keep the sim's values, so a test can open the page in a state
  // the sim does not hold. The sim's own list stays as it was.
  const shown = new PolicyItemSubsZantoEntity({ ...subscription, ...changed });
  const args = new SubscriptionDetailsZantoArguments(shown, tabIndex, openPlanPanel);
  // Set after the sign-in and the list load, so that with `online` false the outage meets the
  // opening of the page and not the preparation.
  stack.network.online = online;
  await stack.open(RouteNames.productDetailsPageZanto, args);
  await screen.findByTestId('subscription-details-page');
  return args;
}

describe('the subscription details page', () => {
  it('loads the history by policy number, then the benefits of the first row, and shows the tabs', async () => {
    await openDetails();
    await screen.findByTestId('current-benefits');
    expect(historyRequests()).toHaveLength(1);
    expect(historyRequests()[0]!.path).toContain('TH-2025-003802');
    expect(benefitRequests()).toHaveLength(1);
    // The benefits are asked for by the id of a history row, here 380201 for the first, so this
    // request has to wait for the history's answer.
    expect(benefitRequests()[0]!.query).toContain('iId=380201');
    // The order is the one detailsTabs gives a health product with both family tabs: relatives
    // before nominees. The payment history closes the row because no company pays for this
    // subscription.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Current Benefits',
      'Insured Relative',
      'Nominee',
      'Payment History',
    ]);
  });

  it.each([
    ['an empty history', 'emptyList'],
    ['a failed history', 'http500'],
  ] as const)('%s shows the error text and asks for no benefits', async (_case, fault) => {
    // The fault has to be set before the page opens, since opening it sends the history request.
    // An empty list and an HTTP 500 end alike: neither yields a first row whose id could be used
    // to ask for benefits.
    subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory.fault = fault;
    await openDetails();
    await screen.findByText(paymentHistoryFailedText());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(benefitRequests()).toHaveLength(0);
  });

  it('offline: the no-internet dialog, whose retry reloads the history', async () => {
    await openDetails('3802', 0, false, false);
    await screen.findByTestId('subscription-details-offline');
    const dialog = await screen.findByRole('dialog');
    // The connection comes back before the click, because the retry asks for the history at once.
    stack.network.online = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('current-benefits');
    // One request, not two: the attempt made while offline did not reach the sim's log.
    expect(historyRequests()).toHaveLength(1);
  });

  it('offline: the page says there is no connection, and its own retry reloads the history', async () => {
    await openDetails('3802', 0, false, false);
    const offline = await screen.findByTestId('subscription-details-offline');
    expect(offline).toHaveTextContent('No Internet Connection');
    expect(offline).toHaveTextContent('Please check your internet connection and try again.');
    expect(screen.queryByText(paymentHistoryFailedText())).toBeNull();
    // The dialog and the page behind it each have a Retry button. Dismissing the dialog this way
    // leaves the page offline, so the later click is sure to test the page's own button.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Offline Mode' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    stack.network.online = true;
    fireEvent.click(
      within(screen.getByTestId('subscription-details-offline')).getByRole('button', { name: 'Retry' }),
    );
    await screen.findByTestId('current-benefits');
  });

  it('a failed first benefit load keeps "Loading..."', async () => {
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.fault = 'http500';
    await openDetails();
    await waitFor(() => expect(benefitRequests()).toHaveLength(1));
    // Seeing the request in the log does not mean its answer has been handled. Without this pause
    // "Loading..." could be found merely because the failure had not arrived yet.
    await wait(100);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a failed later period keeps the benefits shown', async () => {
    // This fault spares the first benefit load, so there are benefits on screen to keep when the
    // second one fails.
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.fault = 'laterPeriods';
    await openDetails();
    await screen.findByText(/Benefits of Family Plus in use/);
    fireEvent.click(screen.getByRole('button', { name: /^28 Nov 25/ }));
    const sheet = await screen.findByTestId('select-coverage');
    // `pressed: false` leaves out the selected period, and the " - " filter keeps the buttons
    // whose text spans two dates, in the form coverPeriodText writes.
    const other = within(sheet)
      .getAllByRole('button', { pressed: false })
      .filter((b) => b.textContent?.includes(' - '));
    fireEvent.click(other[0]!);
    await waitFor(() => expect(benefitRequests()).toHaveLength(2));
    await wait(100);
    expect(screen.getByText(/Benefits of Family Plus in use/)).toBeInTheDocument();
  });

  it('choosing the period already selected only closes the sheet', async () => {
    await openDetails();
    await screen.findByTestId('current-benefits');
    fireEvent.click(screen.getByRole('button', { name: /^28 Nov 25/ }));
    const sheet = await screen.findByTestId('select-coverage');
    fireEvent.click(within(sheet).getByRole('button', { pressed: true }));
    await waitFor(() => expect(screen.queryByTestId('select-coverage')).toBeNull());
    // The count stays at the one request from opening the page, so picking the pressed period
    // asked for nothing.
    expect(benefitRequests()).toHaveLength(1);
  });

  it('opens the panel once the benefits arrive, pushes one summary, lowers tab 3, and clears the wish', async () => {
    const args = await openDetails('3803', 3, true);
    // Life monthly: no insured relatives, so tab 3 is lowered to 2 at once.
    expect(args.tabIndex).toBe(2);
    // The page is already up but its benefits have not arrived, so the wish for an open panel must
    // still be waiting.
    expect(screen.queryByTestId('plan-summary')).toBeNull();
    await screen.findByTestId('payment-history-tab');
    // The summary is pushed when the panel's slide is over, so the clock is moved just past
    // MOVE_MS.
    await wait(MOVE_MS + 10);
    await screen.findByTestId('plan-summary');
    expect(screen.getAllByTestId('plan-summary')).toHaveLength(1);
    expect(args.openPlanPanel).toBe(false);
    fireEvent.click(within(screen.getByTestId('plan-summary')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('plan-summary')).toBeNull());
    // Another full slide is waited out before looking again, so a summary pushed a second time by
    // the closing panel would be caught.
    await wait(MOVE_MS + 10);
    expect(screen.getByTestId('sliding-panel')).toHaveAttribute('data-open', 'false');
    expect(screen.queryByTestId('plan-summary')).toBeNull();
  });

  it.each<[string, SubscriptionFields, boolean]>([
    ['a subscription being edited starts its confirmation', { status: 10 }, true],
    ['an active one only takes the fresh copy', {}, false],
  ])('a reload of the list: %s and asks for the shown benefits again', async (_case, changed, confirms) => {
    // The list holders made from here on; the page's own is the last, reloaded as a family tab does.
    const made: SubscribedPolicyDetailsZantoCubit[] = [];
    // As a factory, the locator builds a new holder for each request, and `made` keeps them in
    // order. openDetails takes one for itself before the page does, which is why the test reloads
    // the last and not the first.
    sl.replace(
      SubscribedPolicyDetailsZantoCubit,
      () => {
        const cubit = new SubscribedPolicyDetailsZantoCubit(
          sl.get(GetAllSubscribedPoliciesZantoUsecase),
          sl.get(GetAllSubscribedPoliciesCachedZantoUseCase),
          sl.get(GetCustomerZantoUsecase),
          sl.get(AuthRefreshTokenUseCase),
        );
        made.push(cubit);
        return cubit;
      },
      'factory',
    );
    const { confirm } = recordFlows();
    const args = await openDetails('3802', 0, false, true, changed);
    await screen.findByTestId('current-benefits');
    // Kept to compare by identity later: the reload must put a new object into the arguments,
    // still with id 3802. As `changed` touches the opened copy and not the sim's list, the
    // confirmation in the status 10 case stems from the copy the page held before the reload.
    const before = args.policyItemSubsZantoEntity;
    expect(benefitRequests()).toHaveLength(1);
    await act(async () => {
      await made.at(-1)!.getSubscriptionPreview(true, true);
    });
    await waitFor(() => expect(benefitRequests()).toHaveLength(2));
    expect(benefitRequests()[1]!.query).toContain('iId=380201');
    expect(args.policyItemSubsZantoEntity).not.toBe(before);
    expect(args.policyItemSubsZantoEntity.subscriptionId).toBe('3802');
    expect(confirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  });

  // Opens 3803 with the panel wish set, waits out the slide, and returns queries bound to the
  // action area, so a button of the same name elsewhere on the page cannot match.
  async function planSummary(changed: SubscriptionFields) {
    await openDetails('3803', 0, true, true, changed);
    await screen.findByTestId('sliding-panel');
    await wait(MOVE_MS + 10);
    return within(await screen.findByTestId('plan-action'));
  }

  // These follow planAction. The right to renew is checked before the status, so status 8 still
  // gives the renewal piece. Status 3 with each right refused falls through to the no-payments
  // piece; the rights are set to false by name because the copy would otherwise keep the sim's
  // values.
  it.each<[string, SubscriptionFields, string]>([
    ['a renewable one, whatever its status', { canRenewSubscription: true, status: 8 }, 'renew-plan-large'],
    [
      'an active one that may be neither reactivated nor cancelled',
      { status: 3, canRenewSubscription: false, canReactivate: false, canCancel: false },
      'no-payments-scheduled-large',
    ],
  ])('the plan summary of %s shows the renewal piece', async (_case, changed, testId) => {
    const action = await planSummary(changed);
    expect(action.getByTestId(testId)).toBeInTheDocument();
  });

  it('confirming the reactivation hands the subscription to the reactivation', async () => {
    const { reactivate } = recordFlows();
    // Status 4 shows a button only together with canViewDetails, and a right to renew would win
    // over reactivation, so both fields are set here along with canReactivate.
    const action = await planSummary({
      status: 4,
      canRenewSubscription: false,
      canViewDetails: true,
      canReactivate: true,
    });
    fireEvent.click(action.getByRole('button', { name: 'Reactivate Policy' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(reactivate).toHaveBeenCalledTimes(1));
    expect(reactivate.mock.calls[0]![0].subscriptionId).toBe('3803');
  });
});
