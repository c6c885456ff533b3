/*
 * Pins down the request map that `createReactivateMap` builds from a subscription: its key order,
 * its values, what it shares with the confirmation map, and what becomes of missing data. The
 * cases build their subscriptions afresh but share one locale controller, which decides the
 * language of the end date. It is therefore set up before the first case, and the case that
 * changes it puts English back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printValue } from '../../api/json/json_text';
import { BN_BD, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { PolicyItemSubsZantoEntity } from '../policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../policy/subscription_utils';
import { ModifySubscriptionUtility } from './modify_subscription_utility';

const LINK = 'https://sandbox.sslcommerz.com/pay/1';

beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

describe('the reactivation map', () => {
  // Builds a new subscription on each call, so no case sees another's object. `reactivated` is
  // false on purpose, to show that the map does not copy it. Months in `Date` count from zero, so
  // `new Date(2025, 4, 31)` is 31 May 2025 in local time.
  const full = () =>
    new PolicyItemSubsZantoEntity({
      paymentProviderPlanId: 13,
      paymentProviderOptionId: 31,
      paymentProvider: 'SSLC',
      deduction: { deductionFrequency: 'ONE_SHOT' },
      productId: 5,
      productVariantId: 21,
      paymentLink: LINK,
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'THP_FAMILY',
      displayName: 'Tarvo Health Pro',
      productVariantPremium: 300,
      planType: 'MONTHLY_PLAN',
      productVariantTier: 'FAMILY',
      subscriptionId: '2102',
      status: 4,
      paymentFrequency: 'MONTHLY',
      reactivated: false,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: true,
      policyEndDate: new Date(2025, 4, 31),
    });

  it('keeps the order the back end is used to, the premium as a real and the end date as a text', () => {
    const map = ModifySubscriptionUtility.createReactivateMap(full());
    // Order needs its own assertion on the key array, because `toEqual` on two objects ignores the
    // order of their keys.
    expect(Object.keys(map)).toEqual([
      'paymentProviderPlanId',
      'paymentProviderOptionId',
      'paymentProvider',
      'deductionFrequency',
      'productId',
      'productVariantId',
      'paymentLink',
      'productCode',
      'variantCode',
      'productName',
      'premiumMonthly',
      'selectedCoverLevel',
      'selectedTier',
      'subscriptionId',
      'status',
      'paymentFrequency',
      'isReactivation',
      'onlyDelayedReactivation',
      'onlyDelayedConfirmation',
      'endDate',
    ]);
    // The premium is compared as printed JSON text, where 300 must read "300.0"; a plain number
    // comparison could not tell 300 from 300.0. The spread makes a copy, so the map itself is
    // unchanged.
    expect({ ...map, premiumMonthly: printValue(map['premiumMonthly']) }).toEqual({
      paymentProviderPlanId: 13,
      paymentProviderOptionId: 31,
      paymentProvider: 'SSLC',
      deductionFrequency: 'ONE_SHOT',
      productId: 5,
      productVariantId: 21,
      paymentLink: LINK,
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'THP_FAMILY',
      productName: 'Tarvo Health Pro',
      premiumMonthly: '300.0',
      selectedCoverLevel: 'MONTHLY_PLAN',
      selectedTier: 'FAMILY',
      subscriptionId: '2102',
      status: 4,
      paymentFrequency: 'MONTHLY',
      // Always a reactivation, whatever the subscription says.
      isReactivation: true,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: true,
      endDate: '31 May 2025',
    });
  });

  it('differs from the confirmation map only by the deduction frequency and the reactivation mark', () => {
    const subscription = full();
    const reactivation = ModifySubscriptionUtility.createReactivateMap(subscription);
    const confirmation = SubscriptionUtils.createConfirmSubscriptionMap(subscription);
    // Values are compared by their printed text, so separately built but equal values do not count
    // as differences.
    const differing = Object.keys(reactivation).filter(
      (key) => printValue(reactivation[key]) !== printValue(confirmation[key]),
    );
    expect(differing).toEqual(['deductionFrequency', 'isReactivation']);
  });

  it('without a deduction, an end date or a plan type: no frequency, empty texts, absent values kept', () => {
    const map = ModifySubscriptionUtility.createReactivateMap(new PolicyItemSubsZantoEntity({ status: 4 }));
    expect(map).toMatchObject({
      deductionFrequency: null,
      premiumMonthly: null,
      paymentLink: null,
      selectedCoverLevel: '',
      endDate: '',
      isReactivation: true,
    });
    // Twenty is the full key count of the ordered list above: a missing value stays in the map as
    // null or an empty text, and its key is not dropped.
    expect(Object.keys(map)).toHaveLength(20);
  });

  it('writes the end date in the interface language', async () => {
    await localeController.setLocale(BN_BD);
    try {
      expect(ModifySubscriptionUtility.createReactivateMap(full())['endDate']).toBe('৩১ মে ২০২৫');
    } finally {
      // Runs even when the expectation throws, so a failure here cannot leave Bengali dates to
      // later cases.
      await localeController.setLocale(EN_UK);
    }
  });
});
