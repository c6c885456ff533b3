/*
 * Pins down the rules behind the wallet home: which products are offered, how held subscriptions
 * are split and ordered, when the gap and links appear, and how names, tiers and the confirm
 * request are formed. Small builders make entities holding just the fields a case needs, and the
 * cases compare plain results such as codes, ids and flags. No case changes shared data for
 * another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationInsurerEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import {
  arrangePolicies,
  capitalisedName,
  confirmRequestMap,
  filterSupportedProducts,
  fullName,
  offerSection,
  productsToOffer,
  tierText,
} from './wallet_home_rules';

/**
 * The double cast lets two fields stand for a whole variant. A rule that starts reading another
 * field would get undefined here without a type error.
 */
const variant = (variantCode: string, status: number) =>
  ({ variantCode, status }) as unknown as ProductZantoVariantEntity;
/**
 * The id is just the length of the code, so CARE and LIFE both get 4. Tell products apart by
 * productCode in these cases, not by id.
 */
const product = (productCode: string, status: number, variants: ProductZantoVariantEntity[] = []) =>
  new ProductZantoEntity({ productCode, status, productVariants: variants, productId: productCode.length });
const subscription = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]) =>
  new PolicyItemSubsZantoEntity(fields);

describe('the catalogue the wallet home offers', () => {
  it('leaves out products and variants whose status is not 1', () => {
    const filtered = filterSupportedProducts([
      product('CARE', 1, [variant('SILVER', 1), variant('GOLD', 2), variant('OLD', 0)]),
      product('DENTAL', 2, [variant('D1', 1)]),
      product('LIFE', 1, [variant('L3', 1)]),
    ]);
    // GOLD (status 2) and OLD (status 0) drop out of CARE, and DENTAL goes as a whole although its
    // variant D1 has status 1.
    expect(filtered.map((p) => [p.productCode, p.productVariants?.map((v) => v.variantCode)])).toEqual([
      ['CARE', ['SILVER']],
      ['LIFE', ['L3']],
    ]);
  });

  it('offers only the products the customer does not hold, and those whose plans have all ended', () => {
    const offered = productsToOffer(
      [product('CARE', 1), product('LIFE', 1), product('HEALTH', 1)],
      [
        subscription({ productCode: 'CARE', status: 4 }),
        subscription({ productCode: 'LIFE', status: 3 }),
        subscription({ productCode: 'HEALTH', status: 4 }),
        subscription({ productCode: 'HEALTH', status: 1 }),
      ],
    );
    // CARE has only a status 4 plan and is offered again. HEALTH has one too, but its second plan
    // in status 1 still keeps it out, as status 3 does for LIFE.
    expect(offered.map((p) => p.productCode)).toEqual(['CARE']);
  });
});

describe('how the registered view arranges the subscriptions', () => {
  const catalogue = [product('CARE', 1, [variant('A', 1), variant('C', 1), variant('GONE', 2)])];

  it('puts offered variants first in reverse order, then the others in order', () => {
    const arranged = arrangePolicies(
      [
        subscription({ subscriptionId: 'A', variantCode: 'A', status: 3 }),
        subscription({ subscriptionId: 'B', variantCode: 'B', status: 3 }),
        subscription({ subscriptionId: 'C', variantCode: 'C', status: 3 }),
        subscription({ subscriptionId: 'D', variantCode: 'GONE', status: 3 }),
      ],
      catalogue,
    );
    // A and C are offered variants and come out reversed as C, A. B isn't in the catalogue and D's
    // variant GONE has status 2, so both follow in their given order.
    expect(arranged.policies.map((s) => s.subscriptionId)).toEqual(['C', 'A', 'B', 'D']);
  });

  // The `as const` keeps the last column as literal list names, which lets `arranged[list]`
  // type-check. A null canConfirm counts as not confirmable.
  it.each([
    [1, true, 'unconfirmed'],
    [10, true, 'unconfirmed'],
    [10, false, 'policies'],
    [1, null, 'policies'],
    [3, true, 'policies'],
  ] as const)('status %i with canConfirm %s goes to the %s', (status, canConfirm, list) => {
    const arranged = arrangePolicies([subscription({ status, canConfirm, variantCode: 'A' })], catalogue);
    expect(arranged[list]).toHaveLength(1);
  });

  it('gathers health-topic ids once each, in order of first appearance', () => {
    const arranged = arrangePolicies(
      [
        subscription({
          healthTopics: [
            { id: 9, name: 'Heart' },
            { id: 5, name: 'Diabetes' },
          ],
        }),
        subscription({
          healthTopics: [
            { id: 5, name: 'Diabetes again' },
            { id: 7, name: 'Sleep' },
          ],
        }),
      ],
      catalogue,
    );
    // Topic 5 appears twice under different names and is kept once, so the id alone decides.
    // Sorting would give 5, 7, 9 instead.
    expect(arranged.healthTopicIds).toEqual([9, 5, 7]);
  });

  // The gap needs all three lists empty. Links need no offers and no unconfirmed policy, so one
  // policy with nothing to offer still shows them.
  it.each([
    ['nothing at all', 0, 0, 0, { leadingGap: true, showLinks: true }],
    ['policies only, nothing to offer', 1, 0, 0, { leadingGap: false, showLinks: true }],
    ['an unconfirmed policy only', 0, 1, 0, { leadingGap: false, showLinks: false }],
    ['policies and offers', 1, 0, 2, { leadingGap: false, showLinks: false }],
  ])('%s: gap and links', (_name, policies, unconfirmed, offered, expected) => {
    const arranged = {
      policies: Array.from({ length: policies }, () => subscription({})),
      unconfirmed: Array.from({ length: unconfirmed }, () => subscription({})),
      healthTopicIds: [],
    };
    // The offered array holds only undefined entries, so its length is all that offerSection can
    // use.
    expect(offerSection(arranged, Array.from({ length: offered }))).toEqual(expected);
  });
});

describe('names', () => {
  // The text 'null' is treated like a missing name, and a name of spaces becomes empty. The %j in
  // the title quotes strings, which keeps 'null' and null distinct in the test output.
  it.each([
    ['rina', 'Rina'],
    ['', ''],
    ['   ', ''],
    ['null', ''],
    [null, ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(capitalisedName(name)).toBe(shown);
  });

  it('joins the full name only with a first name', () => {
    expect(fullName('Rina', 'Khatun')).toBe('Rina Khatun');
    // A last name alone gives an empty string, not 'Khatun' or a name with a leading space.
    expect(fullName('', 'Khatun')).toBe('');
  });
});

describe('the confirmation card', () => {
  it('shows "N/A" as tier when the variant is named as the product', () => {
    // The tier is GOLD in both checks, so only the match between product and variant name turns it
    // into "N/A".
    expect(
      tierText(subscription({ productName: 'Care', productVariantName: 'Care', productVariantTier: 'GOLD' })),
    ).toBe('N/A');
    expect(
      tierText(
        subscription({ productName: 'Care', productVariantName: 'Joint Gold', productVariantTier: 'GOLD' }),
      ),
    ).toBe('GOLD');
  });

  it('builds the confirm map with the insurer ages, absent without rules', () => {
    const withRules = subscription({
      subscriptionId: '7',
      paymentLink: '',
      policyValidationMetaEntity: new PolicyValidationMetaEntity({
        insurer: new PolicyValidationInsurerEntity({ maxAge: 64, minAge: 18 }),
      }),
    });
    // The empty payment link must stay an empty string, since toMatchObject would reject null
    // here.
    expect(confirmRequestMap(withRules)).toMatchObject({
      paymentLink: '',
      skipSubscription: true,
      successLink: 'ui/lo/sub/preview?token',
      failureLink: '/qv/df?message',
      insurerMaxAge: 64,
      insurerMinAge: 18,
    });
    // Without validation rules both ages must be present as null, because undefined wouldn't
    // match.
    expect(confirmRequestMap(subscription({}))).toMatchObject({ insurerMaxAge: null, insurerMinAge: null });
  });
});
