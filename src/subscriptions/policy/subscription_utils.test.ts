import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { toJsonText } from '../../api/json/json_text';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { ProductAdditionalMeta } from '../catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../catalogue/product_variant_benefits_entity';
import { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import { SubscriptionUtils } from './subscription_utils';

function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

beforeAll(async () => {
  await localeController.initialise(null);
});

afterEach(() => useLocale(EN_UK));

describe('status groups', () => {
  const groups = (status: number | null) => ({
    notPaid: SubscriptionUtils.isSubscriptionNotPaid(status),
    edited: SubscriptionUtils.isSubscriptionEdited(status),
    expired: SubscriptionUtils.isSubscriptionExpired(status),
  });

  it.each([
    [1, { notPaid: true, edited: false, expired: false }],
    [10, { notPaid: true, edited: true, expired: false }],
    [4, { notPaid: false, edited: false, expired: true }],
    [13, { notPaid: false, edited: false, expired: true }],
    [0, { notPaid: false, edited: false, expired: false }],
    [3, { notPaid: false, edited: false, expired: false }],
    [null, { notPaid: false, edited: false, expired: false }],
  ])('status %s', (status, expected) => {
    expect(groups(status)).toEqual(expected);
  });
});

describe('list orders', () => {
  it('place every status code from 0 to 13 once, in the list order', () => {
    const { subscriptionOrderByStatus: order } = SubscriptionUtils;
    expect([...order].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect([3, 8, 4, 10, 1].map((code) => order.indexOf(code))).toEqual([0, 1, 2, 3, 4]);
    expect(order.indexOf(12)).toBe(13);
    expect(order.indexOf(14)).toBe(-1);
  });

  it.each([
    ['TARVO_HEALTH_PRO', 0],
    ['TARVO_HEALTH_INSURANCE', 1],
    ['TARVO_CARE', 2],
    ['TARVO_CORPORATE_PLAN', 3],
    ['TARVO_LIFE_DISABILITY', 4],
    ['TARVO_LIFE_INSURANCE', 5],
    ['TARVO_WELLNESS_PLAN', -1],
    ['tarvo_health_pro', -1],
  ])('product %s sorts at %i', (code, position) => {
    expect(SubscriptionUtils.subscriptionOrderByProduct.indexOf(code)).toBe(position);
  });

  it('cannot be changed by a caller', () => {
    expect(() => (SubscriptionUtils.subscriptionOrderByStatus as number[]).push(14)).toThrow(TypeError);
  });
});

describe('card images', () => {
  it.each([
    [null, 'ic_my_plan_health.jpg'],
    ['', 'ic_my_plan_health.jpg'],
    ['TARVO_HEALTH_INSURANCE', 'ic_my_plan_health.jpg'],
    ['TARVO_HEALTH_PRO', 'ic_my_plan_health.jpg'],
    ['TARVO_LIFE_INSURANCE', 'ic_my_plan_life.jpg'],
    ['TARVO_LIFE_DISABILITY', 'ic_my_plan_life.jpg'],
    ['TARVO_CARE', 'ic_my_plan_care.jpg'],
    ['TARVO_CAREVO', 'ic_my_plan_care.jpg'],
    ['TARVO_CORPORATE_PLAN', 'ic_my_plan_corporate.jpg'],
    ['TARVO_WELLNESS_PLAN', 'ic_my_plan_health.jpg'],
    ['SOMETHING_NEW', 'ic_my_plan_health.jpg'],
  ])('%s shows %s in both folders', (code, file) => {
    expect(SubscriptionUtils.getProductImageAsJPGFromAsset(code)).toBe(`assets/images/${file}`);
    expect(SubscriptionUtils.getProductImageAsJPGFromZantoAsset(code)).toBe(`assets/icon/${file}`);
  });
});

describe('product tests', () => {
  it.each([
    ['B2B_PARTNER', true],
    ['b2b_partner', false],
    ['B2B_PARTNER ', false],
    ['SSLC', false],
    [null, false],
  ])('provider %j is corporate: %s', (paymentProvider, corporate) => {
    const subscription = new PolicyItemSubsZantoEntity({ paymentProvider });
    expect(SubscriptionUtils.checkIfSubscriptionIsCorporate(subscription)).toBe(corporate);
  });

  it.each([
    ['TARVO_HEALTH_INSURANCE', true],
    ['TARVO_HEALTH_PRO', true],
    ['TARVO_CARE', true],
    ['TARVO_CAREVO', false],
    ['TARVO_LIFE_INSURANCE', false],
    [null, false],
  ])('product %j is health or care: %s', (productCode, expected) => {
    const subscription = new PolicyItemSubsZantoEntity({ productCode });
    expect(SubscriptionUtils.isHealthOrCareProduct(subscription)).toBe(expected);
  });
});

describe('benefit filter', () => {
  const line = (id: number, name: string | null, desc = '') => {
    const texts = Object.assign(new ProductAdditionalMeta(), { name: name ?? '', desc });
    return new ProductVariantBenefitsEntity(
      id,
      1,
      'T',
      `B${id}`,
      `Benefit ${id}`,
      name === null ? [] : [texts],
    );
  };

  it('removes the lines without name and description from the list it is given and returns that list', () => {
    const benefits = [line(1, 'Hospital cash'), line(2, ''), line(3, '', 'Up to 30 nights'), line(4, null)];
    const shown = SubscriptionUtils.getVariantBasedBenefit(benefits);
    expect(shown).toBe(benefits);
    expect(shown.map((b) => b.id)).toEqual([1, 3]);
  });

  it('gives a new empty list for an empty one', () => {
    const none: ProductVariantBenefitsEntity[] = [];
    const shown = SubscriptionUtils.getVariantBasedBenefit(none);
    expect(shown).toEqual([]);
    expect(shown).not.toBe(none);
  });
});

describe('active cover', () => {
  const now = new Date(2024, 2, 15, 12, 30, 0);
  const clock = () => now;

  it.each([
    ['one second before now', new Date(now.getTime() - 1000), true],
    ['at now', new Date(now.getTime()), false],
    ['one second after now', new Date(now.getTime() + 1000), false],
    ['without an end date', null, false],
  ])('ended %s: %s', (_when, end, expired) => {
    expect(SubscriptionUtils.activeCoverIsExpired(end, clock)).toBe(expired);
  });
});

describe('confirmation request map', () => {
  const full = new PolicyItemSubsZantoEntity({
    paymentProviderPlanId: 11,
    paymentProviderOptionId: 3,
    paymentProvider: 'SSLC',
    reactivated: true,
    productId: 7,
    productVariantId: 70,
    paymentLink: 'https://pay.example/abc',
    productCode: 'TARVO_HEALTH_PRO',
    productVariantCode: 'HP_SINGLE_GOLD',
    variantCode: 'HP_SINGLE_GOLD',
    displayName: 'Health Pro',
    productVariantPremium: 300,
    planType: 'SINGLE',
    productVariantTier: 'GOLD',
    subscriptionId: 'S-1',
    status: 1,
    paymentFrequency: 'Monthly',
    onlyDelayedConfirmation: false,
    onlyDelayedReactivation: true,
    policyEndDate: new Date(2025, 0, 31),
  });

  it('holds the keys in the order sign-up sends them', () => {
    expect(Object.keys(SubscriptionUtils.createConfirmSubscriptionMap(full))).toEqual([
      'paymentProviderPlanId',
      'paymentProviderOptionId',
      'paymentProvider',
      'isReactivation',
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
      'onlyDelayedConfirmation',
      'onlyDelayedReactivation',
      'endDate',
    ]);
  });

  it('copies the subscription and sends the premium as a real', () => {
    const map = SubscriptionUtils.createConfirmSubscriptionMap(full);
    expect(toJsonText(map)).toBe(
      '{"paymentProviderPlanId":11,"paymentProviderOptionId":3,"paymentProvider":"SSLC",' +
        '"isReactivation":true,"productId":7,"productVariantId":70,"paymentLink":"https://pay.example/abc",' +
        '"productCode":"TARVO_HEALTH_PRO","variantCode":"HP_SINGLE_GOLD","productName":"Health Pro",' +
        '"premiumMonthly":300.0,"selectedCoverLevel":"SINGLE","selectedTier":"GOLD","subscriptionId":"S-1",' +
        '"status":1,"paymentFrequency":"Monthly","onlyDelayedConfirmation":false,' +
        '"onlyDelayedReactivation":true,"endDate":"31 Jan 2025"}',
    );
  });

  it('writes the end date in the interface language', () => {
    useLocale(BN_BD);
    expect(SubscriptionUtils.createConfirmSubscriptionMap(full).endDate).toBe('৩১ জানু ২০২৫');
  });

  it('fills the defaults of a subscription that lacks the values', () => {
    const map = SubscriptionUtils.createConfirmSubscriptionMap(new PolicyItemSubsZantoEntity());
    expect(map).toMatchObject({
      isReactivation: false,
      selectedCoverLevel: '',
      endDate: '',
      premiumMonthly: null,
      paymentLink: null,
      status: null,
    });
    expect(Object.keys(map)).toHaveLength(19);
  });

  it('builds a new map each time, leaving the subscription as it was', () => {
    const before = new PolicyItemSubsZantoEntity({ ...full });
    const first = SubscriptionUtils.createConfirmSubscriptionMap(full);
    first.paymentLink = 'changed';
    expect(SubscriptionUtils.createConfirmSubscriptionMap(full).paymentLink).toBe('https://pay.example/abc');
    expect(full).toEqual(before);
  });
});
