/*
 * Checks the purchase request map built for an existing subscription, for both kinds of run and
 * for full and empty subscriptions. Each row names a run and a subscription, and the map built
 * from them is turned into JSON text and compared with a text put together from shared fragments.
 * Since whole texts are compared, key order and number format count as much as the values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { toJsonText } from '../../api/json/json_text';
import { localeController } from '../../core/locale/locale_controller';
import { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import { existingSubscriptionRequestMap, type ExistingSubscriptionRun } from './subscription_request_map';

// The end date is written in the interface language, so the locale has to be set up before a row
// can expect "31 May 2025".
beforeAll(() => localeController.initialise(null));

/**
 * A fully filled subscription in which only the reactivation mark varies. The two delayed flags
 * differ on purpose to the result: if the map mixed them up, the texts would no longer match.
 * Months count from zero in Date, so 2025, 4, 31 is 31 May.
 */
const held = (reactivated: boolean | null) =>
  new PolicyItemSubsZantoEntity({
    paymentProviderPlanId: 13,
    paymentProviderOptionId: 31,
    paymentProvider: 'SSLC',
    deduction: { deductionFrequency: 'ONE_SHOT' },
    productId: 5,
    productVariantId: 21,
    paymentLink: 'https://pay.example/1',
    productCode: 'TARVO_HEALTH_PRO',
    variantCode: 'THP_FAMILY',
    displayName: 'Tarvo Health Pro',
    productVariantPremium: 300,
    planType: 'MONTHLY_PLAN',
    productVariantTier: 'FAMILY',
    subscriptionId: '2102',
    status: 4,
    paymentFrequency: 'MONTHLY',
    reactivated,
    onlyDelayedReactivation: false,
    onlyDelayedConfirmation: true,
    policyEndDate: new Date(2025, 4, 31),
  });

const PROVIDER = '"paymentProviderPlanId":13,"paymentProviderOptionId":31,"paymentProvider":"SSLC"';
/**
 * Some values change their key on the way: displayName becomes productName, planType becomes
 * selectedCoverLevel. The premium 300 must appear as 300.0, because the map wraps it as a real.
 */
const PLAN =
  '"productId":5,"productVariantId":21,"paymentLink":"https://pay.example/1",' +
  '"productCode":"TARVO_HEALTH_PRO","variantCode":"THP_FAMILY","productName":"Tarvo Health Pro",' +
  '"premiumMonthly":300.0,"selectedCoverLevel":"MONTHLY_PLAN","selectedTier":"FAMILY",' +
  '"subscriptionId":"2102","status":4,"paymentFrequency":"MONTHLY"';
const NO_PROVIDER = '"paymentProviderPlanId":null,"paymentProviderOptionId":null,"paymentProvider":null';
/**
 * Absent values stay in the map as null, except the cover level, which falls back to an empty
 * text.
 */
const NO_PLAN =
  '"productId":null,"productVariantId":null,"paymentLink":null,"productCode":null,"variantCode":null,' +
  '"productName":null,"premiumMonthly":null,"selectedCoverLevel":"","selectedTier":null,' +
  '"subscriptionId":null,"status":null,"paymentFrequency":null';

describe('the request map of a run on an existing subscription', () => {
  it.each<[string, ExistingSubscriptionRun, PolicyItemSubsZantoEntity, string]>([
    [
      'confirming a reactivated subscription',
      'confirm',
      held(true),
      `{${PROVIDER},"isReactivation":true,${PLAN},` +
        '"onlyDelayedConfirmation":true,"onlyDelayedReactivation":false,"endDate":"31 May 2025"}',
    ],
    [
      'confirming a subscription that says nothing of reactivation',
      'confirm',
      held(null),
      `{${PROVIDER},"isReactivation":false,${PLAN},` +
        '"onlyDelayedConfirmation":true,"onlyDelayedReactivation":false,"endDate":"31 May 2025"}',
    ],
    [
      'reactivating a subscription that was never reactivated',
      'reactivate',
      held(false),
      `{${PROVIDER},"deductionFrequency":"ONE_SHOT",${PLAN},"isReactivation":true,` +
        '"onlyDelayedReactivation":false,"onlyDelayedConfirmation":true,"endDate":"31 May 2025"}',
    ],
    [
      'confirming an empty subscription',
      'confirm',
      new PolicyItemSubsZantoEntity(),
      `{${NO_PROVIDER},"isReactivation":false,${NO_PLAN},` +
        '"onlyDelayedConfirmation":null,"onlyDelayedReactivation":null,"endDate":""}',
    ],
    [
      'reactivating an empty subscription',
      'reactivate',
      new PolicyItemSubsZantoEntity(),
      `{${NO_PROVIDER},"deductionFrequency":null,${NO_PLAN},"isReactivation":true,` +
        '"onlyDelayedReactivation":null,"onlyDelayedConfirmation":null,"endDate":""}',
    ],
  ])('%s sends, key for key, what sign-up has always had', (_, run, subscription, expected) => {
    // Comparing parsed objects instead would miss a moved key, such as isReactivation, which
    // stands before the plan when confirming and after it when reactivating.
    expect(toJsonText(existingSubscriptionRequestMap(subscription, run))).toBe(expected);
  });
});
