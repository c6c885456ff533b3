// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { settle } from '../../../widgets/widget_test_harness';
import { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import {
  mountPaymentPages,
  subscriptionList,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../testing/payment_page_harness';
import SubscribePaymentRefreshWebPage from './subscribe_payment_refresh_web_page';

let harness: PaymentPageHarness;

function run(map: Record<string, unknown>): CreatedSubscriptionParams {
  return new CreatedSubscriptionParams({
    subscription: null,
    requestMap: { isSuccessful: false, ...map },
    subscriptionType: SubscriptionType.CONFIRMATION,
    skipDeclaration: true,
  });
}

async function openPage(params: CreatedSubscriptionParams) {
  harness = await mountPaymentPages();
  await harness.open(() => <SubscribePaymentRefreshWebPage params={params} />);
}

async function refresh() {
  fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  await settle();
}

function entry(instanceId: string, paid: boolean): PaymentDetailsEntity {
  return { instanceId, paid } as unknown as PaymentDetailsEntity;
}

afterEach(() => unmountPaymentPages());

describe('the payment re-check page', () => {
  it('waits with its message and ring, and asks only on Refresh', async () => {
    await openPage(run({ subscriptionId: '5001' }));
    expect(screen.getByRole('heading')).toHaveTextContent(/waiting for the result of your payment/);
    expect(screen.getByRole('progressbar', { name: 'Linear progress indicator' })).toBeInTheDocument();
    expect(harness.lists.calls).toBe(0);
    await refresh();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A second tap cannot reach the button while the spinner is shown in its place.
    expect(harness.lists.calls).toBe(1);
  });

  it.each([
    ['an active subscription', [['5001', 'ACTIVE']] as const, true],
    [
      'the last of two entries active',
      [
        ['5001', 'EXPIRED'],
        ['5001', 'ACTIVE'],
      ] as const,
      true,
    ],
    [
      'the last of two entries not active',
      [
        ['5001', 'ACTIVE'],
        ['5001', 'EXPIRED'],
      ] as const,
      false,
    ],
    ['no such subscription', [['1301', 'ACTIVE']] as const, false],
    ['an empty list', [] as const, false],
  ])('opens the result page with %s', async (_case, entries, successful) => {
    const params = run({ subscriptionId: '5001' });
    await openPage(params);
    await refresh();
    const list = subscriptionList(...entries);
    await harness.lists.answer(list);
    expect(params.requestMap['isSuccessful']).toBe(successful);
    expect(harness.opened.map((r) => r.name)).toEqual(['subscribe_confirmation_zanto_page']);
    expect(harness.opened[0].argument).toBe(params);
    const matches = (list.subscriptions ?? []).filter((s) => s.subscriptionId === '5001');
    expect(params.subscription).toBe(matches.at(-1) ?? null);
  });

  it('looks for a one-time payment in the payment history, whatever "paymentStatus" holds', async () => {
    const params = run({ paymentStatus: false, subscriptionId: '1305', instanceId: '130502' });
    await openPage(params);
    await refresh();
    expect([harness.histories.calls, harness.lists.calls]).toEqual([1, 0]);
    await harness.histories.answer([entry('130502', false), entry('130502', true)]);
    expect(params.requestMap['isSuccessful']).toBe(true);
    expect(harness.opened.map((r) => r.name)).toEqual(['subscribe_confirmation_zanto_page']);
  });

  it('shows an error and brings the button back, for another try', async () => {
    const params = run({ subscriptionId: '5001' });
    await openPage(params);
    await refresh();
    await harness.lists.fail(new ServerFailure());
    expect(screen.getByRole('alert')).toHaveTextContent('Server Error');
    expect(harness.opened).toEqual([]);
    await refresh();
    expect(screen.queryByRole('alert')).toBeNull();
    await harness.lists.answer(subscriptionList(['5001', 'ACTIVE']));
    expect(params.requestMap['isSuccessful']).toBe(true);
  });

  it('shows the payment history\u2019s offline state as an error too', async () => {
    await openPage(run({ paymentStatus: true, subscriptionId: '1305', instanceId: '130502' }));
    await refresh();
    await harness.histories.fail(new NetworkFailure());
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('drops an answer that arrives after the page was left', async () => {
    const params = run({ subscriptionId: '5001' });
    await openPage(params);
    await refresh();
    harness.view.unmount();
    expect(harness.lists.pending).toBe(1);
    await harness.lists.answer(subscriptionList(['5001', 'ACTIVE']));
    expect(params.requestMap['isSuccessful']).toBe(false);
    expect(harness.opened).toEqual([]);
  });
});
