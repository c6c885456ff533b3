/*
 * Checks what a catalogue product keeps, loses or has replaced when it goes from model to cache
 * record, through stored bytes and back to a model. One helper does the whole trip: it writes
 * products and questions into two separate boxes, closes them, opens a second store over the same
 * storage and maps what it reads. The questions are not part of the written record, so they must
 * be attached to the records before these are mapped back. The last group works on the records
 * directly, without storage, and shows which gaps the two mappers accept and which make them
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { BoxNames } from '../../../cache/box_names';
import {
  ProductAdditionMetaDB,
  ProductFAQDB,
  ProductMetaDB,
  ProductVariantBenefit,
  ProductVariantZantoDbModel,
  ProductZantoDBModel,
} from '../../../cache/records/catalogue_records';
import { ValidationInsurer } from '../../../cache/records/subscription_variant_records';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../../cache/test_support';
import { benefitLine, metaEntries, productModel, variantModel } from '../testing/catalogue_fixtures';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductFAQModelToDbObjectMapper } from './product_faq_model_to_db_object_mapper';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { ProductZantoDbObjectToModelMapper } from './product_zanto_db_object_to_model_mapper';
import {
  Faq,
  HealthTipsBenefits,
  HospitalBenefits,
  Insurer,
  LifeBenefits,
  ProductMeta,
  ProductVariantMeta,
  ProductZanto,
  ValidationMeta,
  VariantPaymentProviderPlanMappings,
} from './product_zanto_model';
import { ProductZantoModelToDbObjectMapper } from './product_zanto_model_to_db_object_mapper';

/** Stores the products and their questions in real box files, reopens them and reads back. */
async function storeAndReadBack(products: ProductZanto[], attachFaq = true): Promise<ProductZanto[]> {
  // The byte storage is the one thing both stores share, so it has to outlive the writing store
  // and be handed to the reading one.
  const storage = new MemoryByteStorage();
  const write = createTestObjectStore(storage);
  const box = await write.openBox<ProductZantoDBModel>(BoxNames.catalogue('en'));
  const faqBox = await write.openBox<ProductFAQDB[]>(BoxNames.catalogueFaq('en'));
  // Both boxes are filled with the same ids in the same order. The reading half depends on this,
  // because it pairs questions with products by position and not by key.
  for (const product of products)
    await faqBox.put(product.id!, new ProductFAQModelToDbObjectMapper().call(product.faq));
  // The mapper takes the whole list at once, so one product it cannot map throws here, before a
  // single product record is put.
  for (const record of new ProductZantoModelToDbObjectMapper().call(products))
    await box.put(record.id!, record);
  // Closing comes before the second store opens, so the writer is finished with its boxes when the
  // same names are opened again over the same bytes.
  await write.closeAll();

  const read = createTestObjectStore(storage);
  const stored = await read.openBox<ProductZantoDBModel>(BoxNames.catalogue('en'));
  const storedFaq = await read.openBox<ProductFAQDB[]>(BoxNames.catalogueFaq('en'));
  const records = stored.values;
  // A record comes out of the box without questions. Index i in the product box is used as the
  // index in the question box, so a product stored without its question entry would shift the
  // questions of those after it.
  if (attachFaq) records.forEach((record, i) => (record.faq = storedFaq.getAt(i)));
  return new ProductZantoDbObjectToModelMapper().call(records);
}

/**
 * Repeated keys are placed at three levels, because they are treated differently: the product
 * keeps both NAME entries, while the variant's two PRICE entries and the benefit's two NAME
 * entries each shrink to one. The second variant has null where the first has values, and its one
 * plan mapping has status 2, so it shows what is filled in for missing parts.
 */
const original = productModel({
  additionalMeta: metaEntries([
    ['NAME', 'Pro'],
    ['PRICE', 'Tk 150'],
    ['NAME', 'Pro again'],
  ]),
  faq: [new Faq('Q1', '<a href="x">A1</a>'), new Faq('Q2', 'A2'), new Faq('Q3', 'A3')],
  productVariants: [
    variantModel({
      additionalMeta: metaEntries([
        ['PRICE', 'Tk 1'],
        ['COVER_DESC', 'You'],
        ['PRICE', 'Tk 2'],
      ]),
      benefits: [
        new ProductVariantBenefits({
          id: 7,
          status: 1,
          benefitType: 'HOSPITAL_BENEFIT',
          benefitCode: 'HC',
          benefitName: 'Hospital cash',
          premium: 5,
          maxDaysPerYear: 30,
          additionalMeta: metaEntries([
            ['NAME', 'Cash'],
            ['PRICE', 'Tk 1,000'],
            ['NAME', 'Cash per night'],
          ]),
        }),
      ],
      hospitalBenefits: [new HospitalBenefits(metaEntries([['NAME', 'H']]))],
      lifeBenefits: [new LifeBenefits(metaEntries([['DESC', 'D']]))],
      healthTipsBenefits: [new HealthTipsBenefits([])],
    }),
    variantModel({
      id: 52,
      status: 0,
      variantName: 'Joint Silver',
      productVariantMeta: null,
      variantPaymentProviderPlanMappings: [new VariantPaymentProviderPlanMappings(2, 99.5)],
      benefits: null,
      validationMeta: null,
    }),
  ],
});

describe('a catalogue stored and read back', () => {
  // Each row receives the model that went in and the one that came out. Rows that ignore the first
  // argument expect a changed value, so they spell the result out instead of comparing with the
  // input.
  it.each<[string, (before: ProductZanto, after: ProductZanto) => void]>([
    [
      'keeps the product fields',
      (before, after) => {
        // The const assertion keeps the names as literal keys, so after[f] and before[f] are
        // type-checked as fields of the product.
        const fields = [
          'id',
          'status',
          'productCode',
          'productName',
          'productDescription',
          'insurerMinAge',
          'insurerMaxAge',
        ] as const;
        for (const f of fields) expect(after[f]).toEqual(before[f]);
      },
    ],
    [
      'keeps the product meta entries and their order',
      (before, after) => expect(after.additionalMeta).toEqual(before.additionalMeta),
    ],
    [
      'keeps the display texts but the English display name',
      (before, after) =>
        expect(after.productMeta).toEqual(new ProductMeta({ ...before.productMeta!, displayName: null })),
    ],
    ['keeps the attached questions in order', (before, after) => expect(after.faq).toEqual(before.faq)],
    [
      'keeps the variant fields',
      (before, after) => {
        // These are the variant fields that come back untouched. The plan meta, premium, age rule,
        // benefits and meta entries change on the way and have rows of their own.
        const fields = [
          'id',
          'status',
          'productId',
          'variantCode',
          'variantName',
          'free',
          'variantStatus',
        ] as const;
        // Variants are matched by index, so this also fails if the two come back in another order.
        // The second one has status 0, which shows that inactive variants are stored as well.
        before.productVariants!.forEach((v, i) => {
          for (const f of fields) expect(after.productVariants![i][f]).toEqual(v[f]);
        });
      },
    ],
    [
      'always gives a variant meta, with the variant name for a missing plan type',
      (_before, after) =>
        expect(after.productVariants!.map((v) => v.productVariantMeta)).toEqual([
          new ProductVariantMeta('GOLD', 'SINGLE'),
          new ProductVariantMeta(null, 'Joint Silver'),
        ]),
    ],
    [
      'keeps one meta entry per key, at its first place, with its last value',
      (_before, after) =>
        expect(after.productVariants![0].additionalMeta).toEqual(
          metaEntries([
            ['PRICE', 'Tk 2'],
            ['COVER_DESC', 'You'],
          ]),
        ),
    ],
    [
      'replaces the plan mappings by one in force at the monthly premium',
      (_before, after) =>
        expect(after.productVariants!.map((v) => v.variantPaymentProviderPlanMappings)).toEqual([
          [new VariantPaymentProviderPlanMappings(1, 150)],
          [new VariantPaymentProviderPlanMappings(1, 0)],
        ]),
    ],
    [
      'always gives an age rule with an insurer',
      (_before, after) =>
        expect(after.productVariants!.map((v) => v.validationMeta)).toEqual([
          new ValidationMeta(new Insurer(60, 18, 65)),
          new ValidationMeta(new Insurer(null, null, null)),
        ]),
    ],
    [
      'keeps five fields of each benefit line, its meta reduced to distinct keys, and always a list',
      (_before, after) => {
        // The expected line leaves out premium and maxDaysPerYear, which went in as 5 and 30, so
        // the row fails if either survives. NAME stands before PRICE with the later text: "Cash"
        // took the first place and "Cash per night" replaced it there.
        expect(after.productVariants![0].benefits).toEqual([
          new ProductVariantBenefits({
            id: 7,
            status: 1,
            benefitType: 'HOSPITAL_BENEFIT',
            benefitCode: 'HC',
            benefitName: 'Hospital cash',
            additionalMeta: metaEntries([
              ['NAME', 'Cash per night'],
              ['PRICE', 'Tk 1,000'],
            ]),
          }),
        ]);
        // The second variant went in with null benefits. The record holds an empty list for it,
        // and that is what comes back, so a reader cannot tell "none given" from "empty".
        expect(after.productVariants![1].benefits).toEqual([]);
      },
    ],
    [
      "loses the variant's product name and its six benefit lists",
      (_before, after) => {
        // The hospital, life and health tips lists are filled in the original, so for them null
        // means a real loss and not just a value that was missing from the start.
        const lost = [
          'productName',
          'hospitalBenefits',
          'lifeBenefits',
          'medicationPrescriptionBenefits',
          'doctorReferralBenefits',
          'labDiagnosticsTestBenefits',
          'healthTipsBenefits',
        ] as const;
        for (const f of lost) expect(after.productVariants![0][f]).toBeNull();
      },
    ],
  ])('%s', async (_row, check) => {
    // Each row makes the trip again with fresh storage, so no row depends on another or on the
    // order they run in.
    const [after] = await storeAndReadBack([original]);
    check(original, after);
  });

  // The three questions are still written to their box here; only the attaching step is skipped.
  // The record's null question field then becomes an empty list in the model, not null.
  it('gives no questions when none are attached', async () => {
    const [after] = await storeAndReadBack([original], false);
    expect(after.faq).toEqual([]);
  });

  // The direct call covers the mapping to records alone; the second check takes the empty list
  // through boxes that were opened and closed without an entry.
  it('maps no products to no records and back', async () => {
    expect(new ProductZantoModelToDbObjectMapper().call([])).toEqual([]);
    expect(await storeAndReadBack([])).toEqual([]);
  });

  // Unlike a null benefit list, a null variant list keeps its difference from an empty one through
  // the whole trip.
  it.each<[string, ProductZanto, ProductZanto['productVariants']]>([
    ['an empty variant list stays empty', productModel({ productVariants: [] }), []],
    ['no variant list reads back as none', productModel({ productVariants: null }), null],
  ])('%s', async (_case, product, variants) => {
    const [after] = await storeAndReadBack([product]);
    expect(after.productVariants).toEqual(variants);
  });

  // The record holds the premium as text, so the interesting cases are those where the text must
  // turn back into the same number: 99.5 has to return as 99.5, and a variant with no mapping of
  // status 1 gets a premium of 0.
  it.each<[string, VariantPaymentProviderPlanMappings[] | null, VariantPaymentProviderPlanMappings]>([
    [
      'a premium with a fraction',
      [new VariantPaymentProviderPlanMappings(1, 99.5)],
      new VariantPaymentProviderPlanMappings(1, 99.5),
    ],
    [
      'only mappings of status 2',
      [new VariantPaymentProviderPlanMappings(2, 150)],
      new VariantPaymentProviderPlanMappings(1, 0),
    ],
    ['no mappings', null, new VariantPaymentProviderPlanMappings(1, 0)],
    // Stored as "null", read back as a mapping in force without premium: the screens show "null" as before.
    [
      'a mapping in force without premium',
      [new VariantPaymentProviderPlanMappings(1, null)],
      new VariantPaymentProviderPlanMappings(1, null),
    ],
  ])('keeps the monthly premium of %s', async (_case, mappings, back) => {
    const [after] = await storeAndReadBack([
      productModel({ productVariants: [variantModel({ variantPaymentProviderPlanMappings: mappings })] }),
    ]);
    // One mapping of status 1 comes back whatever went in: the list itself is not stored, only the
    // premium chosen from it, and the reader builds a new mapping around that number.
    expect(after.productVariants![0].variantPaymentProviderPlanMappings).toEqual([back]);
  });

  // Null becomes an empty list, so the helper above can put an entry for each product and the
  // positions in the two boxes stay level.
  it('stores a product without questions with an empty question list', () => {
    expect(new ProductFAQModelToDbObjectMapper().call(null)).toEqual([]);
  });
});

describe('the records of a product', () => {
  it('fill every field the records know and leave the reserved ones empty', () => {
    // The variant has no plan meta, so its record shows the fallback: planType takes the variant
    // name "Single Gold" and tier stays null.
    const [record] = new ProductZantoModelToDbObjectMapper().call([
      productModel({ productVariants: [variantModel({ productVariantMeta: null })] }),
    ]);
    // The question field is null although the fixture has a question. Whoever reads the record
    // must fill it from the question box.
    expect([record.reservedText5, record.reservedText6, record.faq]).toEqual([null, null, null]);
    // The record has a field for the Bangla display name but takes no English one, which is why
    // displayName is null after a round trip.
    expect(record.productMeta).toEqual(
      new ProductMetaDB({
        shortdescription: 'Short',
        longdescription: 'Long',
        activesubscriptionnote: 'Held',
        displayNameBangla: 'হেলথ প্রো',
      }),
    );
    // At product level the meta stays a list of key and value records, so order and repeated keys
    // survive. The variant and benefit records below use a Map instead, which can hold a key just
    // once.
    expect(record.additionalMeta).toEqual([
      new ProductAdditionMetaDB({ key: 'NAME', value: 'TARVO Health Pro' }),
      new ProductAdditionMetaDB({ key: 'IMG_URL', value: '/hp.svg' }),
    ]);
    const [variant] = record.productVariants!;
    // The premium 150 is stored as "150.0", with a decimal even for a whole number. The three ages
    // are flattened into one insurer record instead of keeping the age rule object around them.
    expect(variant).toEqual(
      new ProductVariantZantoDbModel({
        id: 51,
        productId: 5,
        variantCode: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
        variantName: 'Single Gold',
        premiumMonthly: '150.0',
        planType: 'Single Gold',
        tier: null,
        additionalMeta: new Map([
          ['PRICE', 'Tk 150/month'],
          ['COVERED_MEMBERS', 'You'],
        ]),
        benefits: [
          new ProductVariantBenefit({
            id: 1,
            status: 1,
            benefitType: 'HOSPITAL_BENEFIT',
            benefitCode: 'B1',
            benefitName: 'Benefit 1',
            additionalMeta: new Map([
              ['NAME', 'Hospital cash'],
              ['PRICE', 'Tk 1,000'],
            ]),
          }),
        ],
        free: false,
        variantStatus: 'ACTIVE',
        status: 1,
        insurer: new ValidationInsurer({ maxAge: 60, minAge: 18, maxCoverAge: 65 }),
      }),
    );
  });

  // The products are built by functions, so each is made inside its own test. Both halves of a
  // meta entry are required: a key without a value fails, and so does a value without a key.
  it.each<[string, () => ProductZanto]>([
    ['a product without meta', () => productModel({ productMeta: null })],
    ['a product without additional meta', () => productModel({ additionalMeta: null })],
    [
      'a variant meta entry without a value',
      () =>
        productModel({
          productVariants: [variantModel({ additionalMeta: [new AdditionalMetaModel({ key: 'K' })] })],
        }),
    ],
    [
      'a benefit meta entry without a key',
      () =>
        productModel({
          productVariants: [
            variantModel({
              benefits: [
                new ProductVariantBenefits({ additionalMeta: [new AdditionalMetaModel({ value: 'v' })] }),
              ],
            }),
          ],
        }),
    ],
  ])('cannot be made for %s', (_case, broken) => {
    // A sound product goes first, which shows that one broken product fails the whole call and no
    // partial list is returned.
    expect(() => new ProductZantoModelToDbObjectMapper().call([productModel(), broken()])).toThrow(TypeError);
  });

  // Each row damages one field of an otherwise sound record, so the error can be traced to that
  // field. A premium of null fails here, although the text "null" is accepted and reads back as a
  // mapping without premium.
  it.each<[string, (record: ProductZantoDBModel) => void]>([
    ['without meta', (r) => (r.productMeta = null)],
    ['without additional meta', (r) => (r.additionalMeta = null)],
    ['with a variant without its meta map', (r) => (r.productVariants![0].additionalMeta = null)],
    ['with a variant without its premium', (r) => (r.productVariants![0].premiumMonthly = null)],
    ['with a premium that is not a number', (r) => (r.productVariants![0].premiumMonthly = 'Tk 150')],
    ['with a variant without its benefit list', (r) => (r.productVariants![0].benefits = null)],
  ])('cannot be read back %s', (_case, damage) => {
    const [record] = new ProductZantoModelToDbObjectMapper().call([productModel()]);
    damage(record);
    expect(() => new ProductZantoDbObjectToModelMapper().call([record])).toThrow(TypeError);
  });

  // The age rule is the one part of a variant record shown here that may be missing: the reader
  // makes an empty insurer in its place, so later code still finds a validationMeta object.
  it('read back from a variant without its age rule record, with an empty insurer', () => {
    const [record] = new ProductZantoModelToDbObjectMapper().call([productModel()]);
    record.productVariants![0].insurer = null;
    const [model] = new ProductZantoDbObjectToModelMapper().call([record]);
    expect(model.productVariants![0].validationMeta).toEqual(new ValidationMeta(new Insurer()));
  });

  // Null meta is accepted on a benefit line and stored as an empty map, whereas a product with
  // null meta entries cannot be stored.
  it('keep a benefit line without meta as one with an empty meta map', () => {
    const [record] = new ProductZantoModelToDbObjectMapper().call([
      productModel({ productVariants: [variantModel({ benefits: [benefitLine(3, null)] })] }),
    ]);
    expect(record.productVariants![0].benefits![0].additionalMeta).toEqual(new Map());
  });
});
