/*
 * Checks the request map made from a billing record and a summary line for a one-time payment, and
 * the gateway parameters that carry such a map.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import { historyEntry, summaryLine } from '../testing/payment_status_fixtures';
import { oneTimePaymentMap, oneTimePaymentParams } from './one_time_payment';

describe('the request map of a one-time payment', () => {
  it('holds exactly its keys, in order, with their kinds', () => {
    const map = oneTimePaymentMap(
      historyEntry({ premiumAmount: 299.5, instanceId: '130102', paymentProvider: 'SSLC_CARD' }),
      summaryLine({ subscriptionId: '1301' }),
    );
    // Comparing the list of entries pins the order of the keys as well, which `toEqual` on the
    // object itself would ignore. A null map would turn into an empty list and fail here.
    expect(Object.entries(map ?? {})).toEqual([
      ['paymentLink', 'http://127.0.0.1:5173/sim/gateway/pay/t1'],
      ['paymentStatus', true],
      ['isSuccessful', false],
      ['subscriptionId', '1301'],
      ['productName', 'Tarvo Health Pro'],
      ['productVariant', 'Family'],
      ['planType', 'MONTHLY_PLAN'],
      ['tier', 'FAMILY'],
      ['premium', 300],
      ['variantCode', 'THP_FAMILY'],
      ['instanceId', '130102'],
      ['paymentProvider', 'SSLC_CARD'],
    ]);
    expect(Number.isInteger(map?.premium)).toBe(true);
  });

  // 150.5 must go up to 151; rounding halves to even would send 150.
  it.each([
    [299.49, 299],
    [150.5, 151],
    [199, 199],
  ])('sends a premium of %d as %d', (premiumAmount, premium) => {
    expect(oneTimePaymentMap(historyEntry({ premiumAmount }), summaryLine())?.premium).toBe(premium);
  });

  it('is not made without an amount', () => {
    expect(oneTimePaymentMap(historyEntry({ premiumAmount: null }), summaryLine())).toBeNull();
  });

  it('goes to the gateway as a one-time payment without a subscription entity or a declaration', () => {
    const map = { paymentStatus: true };
    const params = oneTimePaymentParams(map);
    // `toBe` demands the very same object, so a copy with equal content would fail.
    expect(params.requestMap).toBe(map);
    expect(params.subscription).toBeNull();
    expect(params.subscriptionType).toBe(SubscriptionType.ONE_TIME_PAYMENT);
    expect(params.skipDeclaration).toBe(true);
  });
});
