/*
 * Checks the pure rules behind the product details without rendering: the catalogue query, the
 * plan and program shown first, the sheet rows, the benefit titles, the renewal text, the terms
 * link, the request map and the search for a subscription to reactivate. Small builders make the
 * entities, and each case passes them straight to one rule. The two shared care plans, silver and
 * gold, are used across several groups, so changing them shifts expectations in more than one
 * place. Where a rule picks an existing entity, the tests compare identity, not just content.
 */
import { describe, expect, it } from 'vitest';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { ProductAdditionalMeta } from '../../../subscriptions/catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import {
  candidateVariant,
  groupTitleFlags,
  noProgramEntry,
  pendingReactivation,
  planSheetRows,
  prepareRequestMap,
  productDetailsQuery,
  programsWithDefault,
  renewalText,
  termsLink,
} from './product_details_rules';

/**
 * Only productId, price and additionalMeta are taken from extra; other fields given there are
 * ignored. The price is tested against undefined because null is a meaningful value, a plan
 * without a price, which "??" would turn into the default.
 */
function plan(id: number, code: string, tier: string | null, extra: Partial<ProductZantoVariantEntity> = {}) {
  return new ProductZantoVariantEntity({
    id,
    status: 1,
    productId: extra.productId ?? 9,
    productName: 'TARVO_CARE',
    productCode: 'TARVO_CARE',
    variantCode: code,
    variantName: code,
    premiumMonthly: '99.5',
    planType: 'JOINT',
    selectedTier: tier,
    price: extra.price === undefined ? 'Tk 99.5/month' : extra.price,
    maxAge: 60,
    minAge: 18,
    additionalMeta: extra.additionalMeta ?? new Map([['PRICE_FREQUENCY', 'MONTHLY']]),
    lifeBenefitMeta: new Map(),
    benefits: [],
    benefitGroupMap: new Map(),
  });
}

/**
 * Accepts null as well as an empty list, because a product may come without variants in either
 * form.
 */
const product = (productId: number, variants: ProductZantoVariantEntity[] | null) =>
  new ProductZantoEntity({ productId, productCode: `P${productId}`, productVariants: variants });

const silver = plan(901, 'TARVO_CARE_JOINT_SILVER', 'JOINT SILVER');
const gold = plan(902, 'TARVO_CARE_JOINT_GOLD', 'JOINT GOLD');

describe('the catalogue query', () => {
  it('is the wallet home query with the product id as text, in order', () => {
    // Spread into an array of pairs because toEqual on two Maps ignores insertion order, and the
    // order is part of this rule.
    expect([...productDetailsQuery('BANGLA', '9')]).toEqual([
      ['cp', 'BANGLADESH_VORA'],
      ['language', 'BANGLA'],
      ['price_handler', 'true'],
      ['benefit', 'true'],
      ['payment', 'true'],
      ['meta', 'true'],
      ['faq', 'false'],
      ['variant', 'true'],
      ['validation_meta', 'true'],
      ['promotional_group', 'EXP_AB_TEST_B'],
      ['productId', '9'],
    ]);
  });
});

describe('the plan a first load shows', () => {
  // Belongs to product 5, so a result taken from the fallback can be told apart from the plans of
  // product 9.
  const other = plan(501, 'THP_SOLO', 'SINGLE SILVER', { productId: 5 });
  // Among several products with the id, the last one with variants wins: gold, silver and an empty
  // list give silver. Without such a product the first variant of the first product is used, even
  // though its id differs, and null is left when that has none either.
  it.each<[string, ProductZantoEntity[], string, ProductZantoVariantEntity | null]>([
    ['the product of the id', [product(5, [other]), product(9, [silver, gold])], '9', silver],
    [
      'the last product of the id that has variants',
      [product(9, [gold]), product(9, [silver]), product(9, [])],
      '9',
      silver,
    ],
    [
      'no product of the id: the first variant of the first product',
      [product(5, [other]), product(9, [silver])],
      '77',
      other,
    ],
    ['the only product of the id has no variant', [product(5, [other]), product(9, [])], '9', other],
    ['nothing loaded', [], '9', null],
    ['a first product without variants', [product(5, null)], '9', null],
  ])('%s', (_, products, id, expected) => {
    // Checks identity, so the rule has to return the loaded variant itself and not a copy.
    expect(candidateVariant(products, id)).toBe(expected);
  });
});

describe('the plan sheet', () => {
  it('lists the variants of the product id only and highlights each row of the chosen tier, ignoring case', () => {
    // Differs from the chosen tier only in letter case, and has a null price to show that the row
    // then gets an empty text.
    const silverAgain = plan(903, 'TARVO_CARE_JOINT_SILVER_2', 'Joint Silver', { price: null });
    // Product 5 also offers JOINT SILVER and must still be left out, so the id decides, not the
    // tier. Both products with id 9 contribute, in list order.
    const rows = planSheetRows(
      [product(9, [silver, gold]), product(5, [plan(501, 'THP', 'JOINT SILVER')]), product(9, [silverAgain])],
      '9',
      silver,
    );
    expect(rows.map((r) => [r.label, r.price, r.highlighted])).toEqual([
      ['TARVO_CARE JOINT SILVER', 'Tk 99.5/month', true],
      ['TARVO_CARE JOINT GOLD', 'Tk 99.5/month', false],
      ['TARVO_CARE Joint Silver', '', true],
    ]);
  });
});

describe('the default health program', () => {
  const diabetes = new HealthProgramZantoEntity({ id: 5, name: 'Diabetes care' });
  const heart = new HealthProgramZantoEntity({ id: 9, name: 'Heart health' });
  const none = noProgramEntry('No Program');
  // Only the first program's id counts. Holding [9] leaves program 5 as the default; holding [9,
  // 5] includes it, so the choice moves to the "no program" entry.
  it.each<[string, number[], HealthProgramZantoEntity]>([
    ['a customer without subscriptions gets the first program', [], diabetes],
    ['holding another program keeps the first', [9], diabetes],
    ['holding the first program gives the "no program" entry', [9, 5], none],
  ])('%s', (_, held, expected) => {
    const { programs, selected } = programsWithDefault([diabetes, heart], none, held);
    // The "no program" entry is added at the end in each case, also when it is not the one
    // selected.
    expect(programs).toEqual([diabetes, heart, none]);
    expect(selected).toBe(expected);
  });

  it('is the "no program" entry when no program is listed', () => {
    expect(programsWithDefault([], none, []).selected).toBe(none);
  });
});

describe('the benefit rows and the renewal box', () => {
  // The group code sits in the benefit's meta entry, so each test line carries exactly one such
  // entry.
  const line = (groupCode: string) => {
    const meta = Object.assign(new ProductAdditionalMeta(), { groupCode, name: groupCode });
    return new ProductVariantBenefitsEntity(1, 1, null, null, null, [meta]);
  };
  it('title a group where the group code changes', () => {
    // Each row is compared with the one before it, not with the groups seen so far. The fourth row
    // therefore gets a title although "A" appeared earlier, and an empty code after "A" counts as
    // a change.
    expect(groupTitleFlags([line('A'), line('A'), line('B'), line('A'), line('')])).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
    expect(groupTitleFlags([])).toEqual([]);
  });

  // A heading without a sub-heading keeps its two line breaks, while a plan with neither entry
  // gives null, not an empty text.
  it.each<[Array<[string, string]>, string | null]>([
    [
      [
        ['RENEWAL_HEADING', 'Renews monthly'],
        ['RENEWAL_SUB_HEADING', 'Cancel any time'],
      ],
      'Renews monthly\n\nCancel any time',
    ],
    [[['RENEWAL_HEADING', 'Renews monthly']], 'Renews monthly\n\n'],
    [[], null],
  ])('renewal text of %j', (entries, text) => {
    expect(renewalText(new Map(entries))).toBe(text);
  });
});

describe('the terms page', () => {
  // Puts both codes into the name, so the resulting address shows which arguments the rule passed
  // on.
  const standalone = (productCode: string, variantCode: string | null) =>
    `standalone-${productCode}-${variantCode}.html`;
  // The variant code selects the family: the builder gives each plan the product code TARVO_CARE,
  // yet the first case yields a life page. Language "id" falls back to "en". A code of neither
  // family gets its file name from the callback.
  it.each<[ProductZantoVariantEntity, string, string]>([
    [
      plan(1101, 'TARVO_LIFE_INSURANCE_L3', 'GOLD'),
      'en',
      'https://pages.example/htmls/1/en/terms_conditions_life_gold.html',
    ],
    [silver, 'bn', 'https://pages.example/htmls/1/bn/terms_conditions_care_joint_silver.html'],
    [gold, 'en', 'https://pages.example/htmls/1/en/terms_conditions_care_joint_gold.html'],
    [gold, 'id', 'https://pages.example/htmls/1/en/terms_conditions_care_joint_gold.html'],
    [
      plan(1, 'OTHER_PLAN', 'GOLD'),
      'bn',
      'https://pages.example/htmls/1/bn/standalone-TARVO_CARE-OTHER_PLAN.html',
    ],
  ])('%#: %s', (variant, language, url) => {
    expect(termsLink(variant, language, standalone, 'https://pages.example')).toBe(url);
  });
});

describe('the purchase request map', () => {
  const diabetes = new HealthProgramZantoEntity({ id: 5, name: 'Diabetes care' });

  it('holds each key once, in order, with the tier as both plan and tier', () => {
    const map = prepareRequestMap('9', gold, diabetes);
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(map)).toEqual([
      ['productId', '9'],
      ['productVariantId', 902],
      ['selectedPlan', 'JOINT GOLD'],
      ['productCode', 'TARVO_CARE'],
      ['variantCode', 'TARVO_CARE_JOINT_GOLD'],
      ['program_ids', 5],
      ['productName', 'TARVO_CARE'],
      ['selectedTier', 'JOINT GOLD'],
      ['displayPrice', 'Tk 99.5/month'],
      ['premiumMonthly', '99.5'],
      ['paymentFrequency', 'MONTHLY'],
      ['insurerMinAge', 18],
      ['insurerMaxAge', 60],
    ]);
  });

  it.each<[string, HealthProgramZantoEntity | null]>([
    ['no program chosen', null],
    ['the "no program" entry', noProgramEntry('No Program')],
  ])('has a null "program_ids" for %s', (_, program) => {
    const map = prepareRequestMap('9', gold, program);
    // Requires the key to be present with null; a missing or undefined program_ids would fail.
    expect(map).toHaveProperty('program_ids', null);
  });

  it('has a null "paymentFrequency" and an empty price for a plan that names neither', () => {
    // Has no PRICE_FREQUENCY entry and no price. The two gaps are filled differently: null for the
    // frequency, an empty text for the price.
    const bare = plan(1, 'BARE', 'GOLD', { additionalMeta: new Map(), price: null });
    const map = prepareRequestMap('9', bare, null);
    expect(map).toHaveProperty('paymentFrequency', null);
    expect(map).toHaveProperty('displayPrice', '');
  });
});

describe('the subscription waiting for reactivation', () => {
  const sub = (id: string, status: number, variantCode: string, canReactivate: boolean | null) =>
    new PolicyItemSubsZantoEntity({ subscriptionId: id, status, variantCode, canReactivate });
  it('is the first of the plan in status 4 that may be reactivated', () => {
    // Subscriptions 1 to 4 each miss one condition: not reactivatable, status 3, another plan, and
    // null instead of true. Both 5 and 6 qualify, so the result also shows that the earlier one
    // wins.
    const list = [
      sub('1', 4, 'TARVO_CARE_JOINT_GOLD', false),
      sub('2', 3, 'TARVO_CARE_JOINT_GOLD', true),
      sub('3', 4, 'TARVO_CARE_JOINT_SILVER', true),
      sub('4', 4, 'TARVO_CARE_JOINT_GOLD', null),
      sub('5', 4, 'TARVO_CARE_JOINT_GOLD', true),
      sub('6', 4, 'TARVO_CARE_JOINT_GOLD', true),
    ];
    expect(pendingReactivation(list, 'TARVO_CARE_JOINT_GOLD')?.subscriptionId).toBe('5');
    // The slice keeps just the four that miss a condition, so nothing is left to find and the
    // result is null.
    expect(pendingReactivation(list.slice(0, 4), 'TARVO_CARE_JOINT_GOLD')).toBeNull();
  });
});
