/*
 * Checks paymentPlanParams directly on small hand-built lists, with no screen involved. The cases
 * share one tab line, for subscription 1305, and vary the customer's list around it. They cover
 * which entry is chosen, which entries yield null, and how absent ids are written.
 */
import { describe, expect, it } from 'vitest';
import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import { listOf, listedSubscription, summaryLine } from '../testing/payment_status_fixtures';
import { paymentPlanParams } from './payment_option_lookup';

describe('the way to pay a tab shows', () => {
  const tab = summaryLine({ subscriptionId: '1305' });

  it('is the plan of the tab’s own subscription, even when another of the product has another plan', () => {
    // 1301 stands first with plan 13, so a match on the product alone would give (13, 31);
    // matching the id as well gives (14, 0).
    const list = listOf(
      listedSubscription({ subscriptionId: '1301', paymentProviderPlanId: 13, paymentProviderOptionId: 31 }),
      listedSubscription({ subscriptionId: '1305', status: 8, paymentProviderPlanId: 14 }),
    );
    expect(paymentPlanParams(list.subscriptions ?? [], tab)).toEqual(new GetPaymentProviderParams(14, 0));
  });

  it.each([3, 4, 8, 10])('looks the plan up for status %i', (status) => {
    const list = [listedSubscription({ subscriptionId: '1305', status, paymentProviderPlanId: 14 })];
    expect(paymentPlanParams(list, tab)).toEqual(new GetPaymentProviderParams(14, 0));
  });

  // Each row breaks one condition of the match: the status, the product or the id.
  it.each<[string, Parameters<typeof listedSubscription>[0]]>([
    ['an unpaid status', { subscriptionId: '1305', status: 1 }],
    ['a lapsed status', { subscriptionId: '1305', status: 13 }],
    ['another product', { subscriptionId: '1305', productCode: 'TARVO_CARE' }],
    ['only another subscription', { subscriptionId: '1301' }],
  ])('looks nothing up for %s', (_what, fields) => {
    // The row's fields are spread last, so they override the fixture's.
    expect(paymentPlanParams([listedSubscription({ paymentProviderPlanId: 14, ...fields })], tab)).toBeNull();
  });

  it('counts absent ids as 0', () => {
    expect(paymentPlanParams([listedSubscription({ subscriptionId: '1305' })], tab)).toEqual(
      new GetPaymentProviderParams(0, 0),
    );
  });
});
