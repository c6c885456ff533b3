/*
 * Checks how catalogue models turn into the entities the app works with: product names by locale
 * and country, variants both as a list and as a map by plan type and tier, and benefit lines
 * sorted and grouped. The product mapper is run as a whole, and the variant, benefit and meta
 * mappers are also called alone for their finer rules. The configuration and the debug printer are
 * shared by the tests, so each test starts from country 1 and the "zanto" edition, and one that
 * needs other settings must configure them before it maps. The last group covers equality and the
 * printed forms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { BN_BD, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { ProductAdditionalMeta } from '../../../subscriptions/catalogue/product_additional_meta';
import { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { benefitLine, metaEntries, productModel, variantModel } from '../testing/catalogue_fixtures';
import { ProductAdditionalMetaMapper } from '../../../subscriptions/catalogue/product_additional_meta_mapper';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { ProductVariantZantoModelToEntityMapper } from './product_variant_zanto_model_to_entity_mapper';
import {
  LifeBenefits,
  HealthTipsBenefits,
  ProductMeta,
  ProductVariantMeta,
  VariantPaymentProviderPlanMappings,
  ValidationMeta,
} from './product_zanto_model';
import {
  ProductZantoModelToEntityMapper,
  ProductZantoModelToEntityMapperArgument,
} from './product_zanto_model_to_entity_mapper';
import type { ProductZanto } from './product_zanto_model';
import { setConfigDocument } from '../../../core/config/testing/config_document';

let lines: string[];

/**
 * The country id decides where a variant's product name comes from, and the app variant decides
 * how its tier label is built. The other two settings stay the same for each test.
 */
function configure(countryId = 1, appVariant = 'zanto') {
  setConfigDocument({
    mode: 'debug',
    app_variant: appVariant,
    countryId,
    countryPartner: 'BANGLADESH_VORA',
  });
}

// A new array for each test keeps one test's log lines out of the next. The printer looks up the
// variable when it is called, so it writes to the array of the running test.
beforeEach(() => {
  lines = [];
  setDebugPrinter((line) => lines.push(line));
  configure();
});

// Both settings live outside this file's variables, so they are put back here; otherwise the
// captured printer and the last country or edition would stay in force after the test.
afterEach(() => {
  setDebugPrinter(null);
  setConfigDocument();
});

/**
 * Without a home option nothing is registered, which stands for an app whose home screen has not
 * started. Variants are limited to active ones unless a test says otherwise.
 */
function mapAll(products: ProductZanto[], options: { home?: AppLocale; activeOnly?: boolean } = {}) {
  const home = new HomeScreenContext();
  // The context is given a function and not a locale, so the mapper can ask for the current one
  // when it needs it.
  if (options.home) home.register(() => options.home!);
  return new ProductZantoModelToEntityMapper(home).call(
    new ProductZantoModelToEntityMapperArgument(products, options.activeOnly ?? true),
  );
}

const mapOne = (product: ProductZanto, options: { home?: AppLocale; activeOnly?: boolean } = {}) =>
  mapAll([product], options)[0];

describe('product names', () => {
  // The Bangla name needs both a registered Bangla home screen and a Bangla text in the product
  // meta. If either is missing, the plain product name is used.
  it.each<[string, AppLocale | undefined, ProductMeta | undefined, string]>([
    ['no home screen has started, Bangla or not', undefined, undefined, 'Health Pro'],
    ['an English home screen', EN_UK, undefined, 'Health Pro'],
    ['a Bangla home screen', BN_BD, undefined, 'হেলথ প্রো'],
    ['a Bangla home screen, no Bangla name', BN_BD, new ProductMeta({ shortdescription: 'S' }), 'Health Pro'],
  ])('with %s', (_case, home, meta, name) => {
    // A row without a meta leaves the key out of the overrides, so the fixture's texts, with their
    // Bangla name, are the ones mapped.
    const product = mapOne(productModel(meta ? { productMeta: meta } : {}), { home });
    expect(product.productName).toBe(name);
  });

  // One mapper is used for both calls and only the variable behind the registered function
  // changes. A mapper that read the locale once at construction would give the English name twice.
  it("follows the home screen's locale as it changes", () => {
    let locale: AppLocale = EN_UK;
    const home = new HomeScreenContext();
    home.register(() => locale);
    const mapper = new ProductZantoModelToEntityMapper(home);
    const name = () =>
      mapper.call(new ProductZantoModelToEntityMapperArgument([productModel()], true))[0].productName;
    expect(name()).toBe('Health Pro');
    locale = BN_BD;
    expect(name()).toBe('হেলথ প্রো');
  });

  // The product's meta and the variant each carry a name, and the country decides between them.
  // Country 2 takes the variant's own even though the product has a NAME entry.
  it.each<[string, number, ReadonlyArray<readonly [string, string]>, string]>([
    ["country 1 takes the product's NAME", 1, [['NAME', 'TARVO Health Pro']], 'TARVO Health Pro'],
    ['country 1 without NAME takes the product name', 1, [['IMG_URL', '/x.svg']], 'Health Pro'],
    ["another country takes the variant's own", 2, [['NAME', 'TARVO Health Pro']], 'Variant product name'],
  ])('of a variant: %s', (_case, countryId, entries, name) => {
    // This replaces the settings made before each test and has to come before the mapping, which
    // depends on the country.
    configure(countryId);
    const [variant] = mapOne(productModel({ additionalMeta: metaEntries(entries) })).productVariants!;
    expect(variant.productName).toBe(name);
    // The product id and code are those of the surrounding product, and the price is the text of
    // the variant's PRICE entry, not its monthly premium.
    expect(variant).toMatchObject({ productId: 5, productCode: 'TARVO_HEALTH_PRO', price: 'Tk 150/month' });
    expect(lines).toContain(`variant pro name -- ${name}`);
    // A missing NAME in country 1 is logged as an error but does not stop the mapping: the name
    // falls back to "Health Pro".
    if (countryId === 1 && entries[0][0] !== 'NAME') {
      expect(lines).toContain('ERROR: Addition meta value not found - KEY : NAME');
    }
  });
});

describe('the product entity', () => {
  it('carries the texts, the questions and the folded meta of the answer', () => {
    const product = mapOne(productModel());
    expect(product).toMatchObject({
      productId: 5,
      status: 1,
      productCode: 'TARVO_HEALTH_PRO',
      productDescription: 'Cover for the family',
      shortDescription: 'Short',
      longDescription: 'Long',
    });
    expect(product.productFAQ).toMatchObject([{ que: 'Who?', ans: '<p>Anyone</p>' }]);
    // Folding turns the list of key and value entries into one object with a field per known key.
    // PRICE is not among the product's entries, so its field is an empty text and not null.
    expect(product.additionalMeta).toMatchObject({ name: 'TARVO Health Pro', imgUrl: '/hp.svg', price: '' });
  });

  // Missing texts are not treated alike: the short description becomes an empty text while the
  // long one stays null, so code using the long description must still allow for null.
  it('gives ten empty texts for an empty meta list, no questions for no list, and an empty short description', () => {
    const product = mapOne(productModel({ additionalMeta: [], faq: null, productMeta: new ProductMeta() }));
    expect(Object.values(product.additionalMeta!).every((text) => text === '')).toBe(true);
    expect(Object.keys(product.additionalMeta!)).toHaveLength(10);
    expect(product.productFAQ).toEqual([]);
    expect(product.shortDescription).toBe('');
    expect(product.longDescription).toBeNull();
  });

  // The second product has status 0 and is kept although only active variants are asked for. That
  // option filters variants and leaves products alone.
  it('keeps every product in the order given', () => {
    const ids = mapAll([productModel({ id: 9 }), productModel({ id: 5, status: 0 })]).map((p) => p.productId);
    expect(ids).toEqual([9, 5]);
  });

  // Models read from the cache get an age rule, a benefit list and a plan meta filled in, but
  // models that lack them fail here. Plan meta is needed for active variants only, because those
  // are entered in the map by plan type and tier.
  it.each<[string, () => ProductZanto]>([
    ['a product without meta', () => productModel({ productMeta: null })],
    ['a product without additional meta', () => productModel({ additionalMeta: null })],
    [
      'a variant without an age rule',
      () => productModel({ productVariants: [variantModel({ validationMeta: null })] }),
    ],
    [
      'a variant without benefits',
      () => productModel({ productVariants: [variantModel({ benefits: null })] }),
    ],
    [
      'an active variant without plan meta',
      () => productModel({ productVariants: [variantModel({ productVariantMeta: null })] }),
    ],
    [
      'a group order that is not a whole number',
      () =>
        productModel({
          productVariants: [
            variantModel({
              benefits: [
                benefitLine(1, [
                  ['NAME', 'A'],
                  ['BENEFIT_GROUP_DISPLAY_ORDER', 'x1'],
                ]),
              ],
            }),
          ],
        }),
    ],
  ])('fails the whole mapping for %s', (_case, broken) => {
    // The sound product before the broken one does not come back either: the error ends the call,
    // so callers get the full list or nothing.
    expect(() => mapAll([productModel(), broken()])).toThrow(TypeError);
  });
});

describe('variants', () => {
  const premium = (mappings: VariantPaymentProviderPlanMappings[] | null) =>
    new ProductVariantZantoModelToEntityMapper().getMonthlyPremium(mappings);

  // The first mapping with status 1 wins: 100 is passed over because of its status 0, 150 is
  // taken, and 200 is never used. A whole number gets one decimal, and having no usable mapping
  // gives "0.0", whether the list is empty, null or holds other statuses.
  it.each<[string, VariantPaymentProviderPlanMappings[] | null, string]>([
    [
      'the first mapping in force',
      [
        new VariantPaymentProviderPlanMappings(0, 100),
        new VariantPaymentProviderPlanMappings(1, 150),
        new VariantPaymentProviderPlanMappings(1, 200),
      ],
      '150.0',
    ],
    ['a premium with a fraction', [new VariantPaymentProviderPlanMappings(1, 99.5)], '99.5'],
    ['a mapping in force without premium', [new VariantPaymentProviderPlanMappings(1, null)], 'null'],
    ['no mapping in force', [new VariantPaymentProviderPlanMappings(2, 150)], '0.0'],
    ['an empty list', [], '0.0'],
    ['no list', null, '0.0'],
  ])('premium from %s', (_case, mappings, text) => {
    expect(premium(mappings)).toBe(text);
  });

  // The "zanto" edition shows the tier as it is. The "quiro" edition compares plan type and
  // variant name: JOINT differs from "Joint Gold", so the label is "JOINT GOLD", while Care equals
  // "Care" and leaves just "GOLD". With neither plan type nor tier the variant name is the label.
  it.each<[string, string, string | null, string | null, string, string | null]>([
    ['standalone', 'zanto', 'SINGLE', 'GOLD', 'Single Gold', 'GOLD'],
    ['standalone without a tier', 'zanto', 'SINGLE', null, 'Single Gold', null],
    ['wallet, plan type unlike the name', 'quiro', 'JOINT', 'GOLD', 'Joint Gold', 'JOINT GOLD'],
    ['wallet, plan type unlike the name, no tier', 'quiro', 'JOINT', null, 'Joint Gold', 'JOINT null'],
    ['wallet, plan type equal to the name', 'quiro', 'Care', 'GOLD', 'Care', 'GOLD'],
    ['wallet, no plan type, no tier', 'quiro', null, null, 'Care', 'Care'],
  ])('tier label, %s', (_case, edition, planType, tier, name, label) => {
    configure(1, edition);
    const entity = new ProductVariantZantoModelToEntityMapper().call(
      variantModel({ productVariantMeta: new ProductVariantMeta(tier, planType), variantName: name }),
    );
    expect(entity.selectedTier).toBe(label);
    // The label and the plan type are separate results: a missing plan type becomes an empty text
    // here even where the label falls back to the name.
    expect(entity.planType).toBe(planType ?? '');
  });

  // The health tips entry has no meta of its own, so its presence alone lets the life texts
  // through. The same life benefits without it give an empty map.
  it('takes the age rule, the meta map (later entries win in place) and the life meta only beside health tips', () => {
    const life = [new LifeBenefits(metaEntries([['DESC', 'Paid in 7 days']]))];
    const withTips = new ProductVariantZantoModelToEntityMapper().call(
      variantModel({
        additionalMeta: metaEntries([
          ['PRICE', '1'],
          ['COVER_DESC', 'You'],
          ['PRICE', '2'],
        ]),
        lifeBenefits: life,
        healthTipsBenefits: [new HealthTipsBenefits([])],
      }),
    );
    expect(withTips).toMatchObject({ minAge: 18, maxAge: 60, onlyDelayedReactivation: false });
    // Spreading the map into pairs makes its order part of the check. PRICE was seen first and
    // keeps that place when its value changes from "1" to "2".
    expect([...withTips.additionalMeta]).toEqual([
      ['PRICE', '2'],
      ['COVER_DESC', 'You'],
    ]);
    expect(withTips.lifeBenefitMeta).toEqual(new Map([['DESC', 'Paid in 7 days']]));
    const withoutTips = new ProductVariantZantoModelToEntityMapper().call(
      variantModel({ lifeBenefits: life }),
    );
    expect(withoutTips.lifeBenefitMeta).toEqual(new Map());
    // A rule without an insurer gives null ages, while a variant without any rule object fails the
    // whole mapping, as shown above.
    const noInsurer = new ProductVariantZantoModelToEntityMapper().call(
      variantModel({ validationMeta: new ValidationMeta(null) }),
    );
    expect(noInsurer).toMatchObject({ minAge: null, maxAge: null });
  });

  // The second variant has no plan meta, which would fail if it were active. Being inactive it is
  // listed when asked for, but it is never entered in the map, so the missing plan type and tier
  // do no harm.
  it('lists inactive variants only when not asked for active ones; the map never holds them', () => {
    const product = productModel({
      productVariants: [
        variantModel({ id: 1 }),
        variantModel({ id: 2, status: 0, productVariantMeta: null }),
      ],
    });
    expect(mapOne(product, { activeOnly: true }).productVariants!.map((v) => v.id)).toEqual([1]);
    const all = mapOne(product, { activeOnly: false });
    expect(all.productVariants!.map((v) => v.id)).toEqual([1, 2]);
    expect([...all.variantMap!.get('SINGLE')!.values()].map((v) => v.id)).toEqual([1]);
  });

  // The map has two levels, plan type and then tier. Variants 1 and 4 are both SINGLE and GOLD, so
  // 4 takes over the entry of 1 and stays ahead of SILVER. A null plan type or tier is filed under
  // an empty text.
  it('maps plans and tiers in first-appearance order, a later variant of the same pair replacing the earlier in place', () => {
    const v = (id: number, plan: string | null, tier: string | null) =>
      variantModel({ id, productVariantMeta: new ProductVariantMeta(tier, plan) });
    const product = mapOne(
      productModel({
        productVariants: [
          v(1, 'SINGLE', 'GOLD'),
          v(2, 'JOINT', 'SILVER'),
          v(3, 'SINGLE', 'SILVER'),
          v(4, 'SINGLE', 'GOLD'),
          v(5, null, null),
        ],
      }),
    );
    const map = product.variantMap!;
    expect([...map.keys()]).toEqual(['SINGLE', 'JOINT', '']);
    expect([...map.get('SINGLE')!].map(([tier, variant]) => [tier, variant.id])).toEqual([
      ['GOLD', 4],
      ['SILVER', 3],
    ]);
    expect(map.get('')!.get('')!.id).toBe(5);
    // Both of the same pair stay in the list; the map's entities are separate and lack the product's fields.
    expect(product.productVariants!.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    expect(map.get('SINGLE')!.get('GOLD')).toMatchObject({ productId: null, productCode: null, price: null });
    // A change made to an entity from the list is therefore not seen through the map, and the
    // other way round.
    expect(map.get('SINGLE')!.get('GOLD')).not.toBe(product.productVariants![3]);
  });
});

describe('benefit lines and groups', () => {
  // The group order comes before the group name in the arguments. The name is built from the id,
  // so a sorted result such as N5, N3 can be traced back to its lines.
  const line = (
    id: number,
    groupOrder: string,
    group: string,
    order: string,
    extra: Array<[string, string]> = [],
  ) =>
    benefitLine(id, [
      ['NAME', `N${id}`],
      ['BENEFIT_GROUP', group],
      ['BENEFIT_GROUP_DISPLAY_ORDER', groupOrder],
      ['DISPLAY_ORDER', order],
      ...extra,
    ]);
  const mapper = () => new ProductVariantZantoBenefitsModelToEntityMapper();

  it('drops lines without texts or without name and price, and sorts by the group order as text, stably', () => {
    const lines = mapper().call([
      line(1, '2', 'B', '1'),
      benefitLine(2, null),
      benefitLine(3, []),
      line(4, '10', 'C', '1'),
      benefitLine(5, [
        ['NAME', ''],
        ['PRICE', ''],
      ]),
      benefitLine(6, [['PRICE', 'Tk 5']]),
      line(7, '1', 'A', '1'),
      line(8, '2', 'B', '2'),
    ]);
    // Without a group order ("") first, then "1", "10", "2"; equal orders keep their places.
    expect(lines.map((l) => l.id)).toEqual([6, 7, 4, 1, 8]);
    // The folded texts of a benefit are wrapped in a list that holds one object, and a newly
    // mapped line starts out unselected.
    expect(lines[0].additionalMeta).toHaveLength(1);
    expect(lines[0].selected).toBe(false);
  });

  it('groups by the group order in the sorted order, each group sorted by its display order as text', () => {
    const m = mapper();
    const groups = m.getBenefitGroupMap(
      m.call([
        line(1, '2', 'Doctor', '2'),
        line(2, '10', 'Points', '1'),
        line(3, '1', 'Hospital', '2'),
        line(4, '2', 'Doctor', '10'),
        line(5, '1', 'Hospital', '1'),
        benefitLine(6, [['PRICE', 'x']]),
      ]),
    );
    expect([...groups.keys()]).toEqual(['Hospital', 'Points', 'Doctor']);
    expect(groups.get('Hospital')!.map((meta) => meta.name)).toEqual(['N5', 'N3']);
    expect(groups.get('Doctor')!.map((meta) => meta.name)).toEqual(['N4', 'N1']);
  });

  // Orders 1 and 3 are separate groups at first, but the result is keyed by name, so they meet
  // under Care. The joined list N1, N3, N4 has display orders 3, 1, 3 and sorts to N3, N1, N4.
  it("keeps both lists of two group orders under one name, at the first one's place", () => {
    const m = mapper();
    const groups = m.getBenefitGroupMap(
      m.call([
        line(1, '1', 'Care', '3'),
        line(2, '2', 'Other', '1'),
        line(3, '3', 'Care', '1'),
        line(4, '3', 'Care', '3'),
      ]),
    );
    expect([...groups.keys()]).toEqual(['Care', 'Other']);
    // Earlier items first, then sorted (stably) by display order.
    expect(groups.get('Care')!.map((meta) => meta.name)).toEqual(['N3', 'N1', 'N4']);
  });

  // Sorting compares the orders as text, but grouping compares them as numbers, so "01" and "1"
  // are apart in the first step and together in the second. Display order then puts N1 first,
  // although the line of N2 led the group.
  it('reads "01" and "1" as one group order', () => {
    const m = mapper();
    const groups = m.getBenefitGroupMap(m.call([line(1, '1', 'A', '1'), line(2, '01', 'B', '2')]));
    // "01" sorts first, so its line names the group.
    expect([...groups.keys()]).toEqual(['B']);
    expect(groups.get('B')!.map((meta) => meta.name)).toEqual(['N1', 'N2']);
  });
});

describe('the folded meta', () => {
  // The call returns a list with one folded object, hence the destructuring. SHORT_DESC is ignored
  // just like UNKNOWN and does not end up in desc, which stays an empty text.
  it('fills the recognised keys, a later entry winning, and ignores the rest', () => {
    const [meta] = new ProductAdditionalMetaMapper().call(
      metaEntries([
        ['NAME', 'First'],
        ['SHORT_DESC', 'kept nowhere'],
        ['UNKNOWN', 'x'],
        ['NAME', 'Second'],
        ['SPECIAL_NOTE_2', 'Note'],
        ['BENEFIT_GROUP_CODE', 'HOSP'],
      ]),
    );
    expect(meta).toMatchObject({ name: 'Second', specialNote2: 'Note', groupCode: 'HOSP', desc: '' });
  });
});

describe('equality and text forms', () => {
  // Each call builds a new entity with its own empty maps and list, so two variants compared below
  // never share an object and can be equal only through their field values.
  const variant = (fields: Partial<ConstructorParameters<typeof ProductZantoVariantEntity>[0]> = {}) =>
    new ProductZantoVariantEntity({
      id: 1,
      status: 1,
      productId: 5,
      variantCode: 'V',
      variantName: 'Single',
      price: 'Tk 1',
      premiumMonthly: '150.0',
      planType: 'SINGLE',
      selectedTier: 'GOLD',
      maxAge: 60,
      minAge: 18,
      additionalMeta: new Map(),
      lifeBenefitMeta: new Map(),
      benefits: [],
      benefitGroupMap: new Map(),
      ...fields,
    });

  // Equal variants may still differ in premium, status, tier and ages, so equality alone does not
  // show that nothing changed.
  it('compares variants over id, product id, code, name, price and the delayed flag only', () => {
    expect(
      variant().equals(variant({ premiumMonthly: '1.0', status: 0, selectedTier: 'X', minAge: 1 })),
    ).toBe(true);
    // The card key differs even between variants with the same fields, so it identifies one entity
    // object and not the variant it describes.
    expect(variant().cardKey).not.toBe(variant().cardKey);
    // Each change touches one field, so every one of the five is shown to break equality by
    // itself.
    for (const change of [
      { id: 2 },
      { productId: 6 },
      { variantCode: 'W' },
      { variantName: 'Joint' },
      { price: 'Tk 2' },
    ]) {
      expect(variant().equals(variant(change))).toBe(false);
    }
    // The flag is set on the finished entity, so two equal variants can stop being equal later on.
    const delayed = variant();
    delayed.onlyDelayedReactivation = true;
    expect(variant().equals(delayed)).toBe(false);
  });

  // Each mapping creates new meta and question objects, and these compare by identity, so products
  // mapped from equal models differ. Bare products with the same id and code are equal, which
  // shows that those two values do not cause the difference.
  it('makes the folded meta and the questions equal only to themselves, so two runs never give equal products', () => {
    const meta = new ProductAdditionalMeta();
    expect(meta.equals(meta)).toBe(true);
    expect(meta.equals(new ProductAdditionalMeta())).toBe(false);
    expect(new ProductFAQ('Q', 'A').equals(new ProductFAQ('Q', 'A'))).toBe(false);
    const [a, b] = [mapOne(productModel()), mapOne(productModel())];
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(
      new ProductZantoEntity({ productId: 1, productCode: 'C' }).equals(
        new ProductZantoEntity({ productId: 1, productCode: 'C' }),
      ),
    ).toBe(true);
  });

  it('prints the meta and a question for the log', () => {
    const [meta] = new ProductAdditionalMetaMapper().call(
      metaEntries([
        ['NAME', 'N'],
        ['DESC', 'D'],
        ['PRICE', 'P'],
        ['IMG_URL', 'I'],
        ['BENEFIT_GROUP', 'G'],
        ['BENEFIT_GROUP_CODE', 'C'],
        ['SPECIAL_NOTE_1', 'S1'],
        ['SPECIAL_NOTE_2', 'S2'],
      ]),
    );
    // The text is compared character by character: there is no space after the commas from the
    // group onwards, and the group code is printed as group_code although the field is groupCode.
    expect(String(meta)).toBe(
      'ProductAdditionalMeta{name: N, desc: D, price: P, imgUrl: I, group: G,group_code: C,specialNote1: S1,specialNote2: S2}',
    );
    expect(String(new ProductFAQ('Q', 'A'))).toBe('ProductFAQ{que: Q, ans: A}');
  });
});
