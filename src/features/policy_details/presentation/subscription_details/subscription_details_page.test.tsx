// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscriptionDetailsSwitches } from '../../../../../sim/routes/subscription_details';
import { startSignInScreenStack, type SignInScreenStack } from '../../../../app/testing/sign_in_screen_stack';
import { ServiceLocator, sl } from '../../../../core/di/service_locator';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { RouteNames } from '../../../../core/router/route_names';
import { register as registerAuthRefresh } from '../../../auth_refresh/register';
import { SubscriptionDetailsZantoArguments } from '../../../policy/domain/subscription_details_zanto_arguments';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../policy/presentation/subscribed_policy_details_zanto_cubit';
import { MOVE_MS } from '../../../../widgets/sliding_panel';
import { PAYMENT_HISTORY_FAILED } from './subscription_details_zanto_page';

/** The family-rules customer; 3802 is a Health Pro Family Plus with his father as nominee. */
const RASHED = '1038';

let stack: SignInScreenStack;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startSignInScreenStack();
  const missingOnly = Object.create(sl) as ServiceLocator;
  missingOnly.registerLazySingleton = (token, create) => {
    if (!sl.isRegistered(token)) sl.registerLazySingleton(token, create);
  };
  missingOnly.registerFactory = (token, create) => {
    if (!sl.isRegistered(token)) sl.registerFactory(token, create);
  };
  registerAuthRefresh(missingOnly);
  // The benefit pictures are not fetched here.
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
});

afterEach(async () => {
  await stack.close();
  vi.useRealTimers();
});

const requests = (part: string) => stack.sim.ctx.requests.filter((r) => r.path.includes(part));
const historyRequests = () => requests('/subscription/policy-payment-info/');
const benefitRequests = () => requests('/subscription/benefit-info');

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openDetails(subscriptionId = '3802', tabIndex = 0, openPlanPanel = false, online = true) {
  await stack.signIn(RASHED);
  const cubit = sl.get(SubscribedPolicyDetailsZantoCubit);
  await cubit.getSubscriptionPreview(true, true);
  const state = cubit.state as SubscribedPolicyDetailsZantoLoadedState;
  const subscription = state.policyItemZantoEntity.subscriptions!.find(
    (s) => s.subscriptionId === subscriptionId,
  )!;
  const args = new SubscriptionDetailsZantoArguments(subscription, tabIndex, openPlanPanel);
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
    expect(benefitRequests()[0]!.query).toContain('iId=380201');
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
    subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory.fault = fault;
    await openDetails();
    await screen.findByText(PAYMENT_HISTORY_FAILED);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(benefitRequests()).toHaveLength(0);
  });

  it('offline: the no-internet dialog, whose retry reloads the history', async () => {
    await openDetails('3802', 0, false, false);
    await screen.findByText(PAYMENT_HISTORY_FAILED);
    const dialog = await screen.findByRole('dialog');
    stack.network.online = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('current-benefits');
    expect(historyRequests()).toHaveLength(1);
  });

  it('a failed first benefit load keeps "Loading..."', async () => {
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.fault = 'http500';
    await openDetails();
    await waitFor(() => expect(benefitRequests()).toHaveLength(1));
    await wait(100);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a failed later period keeps the benefits shown', async () => {
    subscriptionDetailsSwitches(stack.sim.ctx).benefitInfo.fault = 'laterPeriods';
    await openDetails();
    await screen.findByText(/Benefits of Family Plus in use/);
    fireEvent.click(screen.getByRole('button', { name: /Sep 25/ }));
    const sheet = await screen.findByTestId('select-coverage');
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
    fireEvent.click(screen.getByRole('button', { name: /Sep 25/ }));
    const sheet = await screen.findByTestId('select-coverage');
    fireEvent.click(within(sheet).getByRole('button', { pressed: true }));
    await waitFor(() => expect(screen.queryByTestId('select-coverage')).toBeNull());
    expect(benefitRequests()).toHaveLength(1);
  });

  it('opens the panel once the benefits arrive, pushes one summary, lowers tab 3, and clears the wish', async () => {
    const args = await openDetails('3803', 3, true);
    // Life monthly: no insured relatives, so tab 3 is lowered to 2 at once.
    expect(args.tabIndex).toBe(2);
    expect(screen.queryByTestId('plan-summary')).toBeNull();
    await screen.findByTestId('payment-history-tab');
    await wait(MOVE_MS + 10);
    await screen.findByTestId('plan-summary');
    expect(screen.getAllByTestId('plan-summary')).toHaveLength(1);
    expect(args.openPlanPanel).toBe(false);
    fireEvent.click(within(screen.getByTestId('plan-summary')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('plan-summary')).toBeNull());
    await wait(MOVE_MS + 10);
    expect(screen.getByTestId('sliding-panel')).toHaveAttribute('data-open', 'false');
    expect(screen.queryByTestId('plan-summary')).toBeNull();
  });
});
