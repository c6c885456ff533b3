/*
 * Checks what survives when the subscription list is mapped to cache records, written to a box
 * file, and read back into models. Most tests take a new model from mergedResult, send it through
 * throughTheBox and compare the cached model with the fresh one, field by field or as a whole.
 * Others call the mappers directly in memory, to look at single values or to prove that incomplete
 * data is refused with a TypeError. The temporary directories are collected in one shared list and
 * removed after each test.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CurrentBenefitDB,
  Subscription,
  SubscriptionProduct,
  SubscriptionResultDB,
} from '../../../cache/records/subscription_records';
import { SubsProductVariant, ValidationMeta } from '../../../cache/records/subscription_variant_records';
import { NodeByteStorage } from '../../../cache/storage/byte_storage.node';
import { createTestObjectStore } from '../../../cache/test_support';
import { ValueTag } from '../../../cache/value_tag';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { readSubscriptionPreviewAnswer } from '../testing/subscription_preview_answer';
import { ProductVariant } from './product_variant_model';
import { SubscriptionsModel, SubscriptionsModelResult } from './subscribed_zanto_policies_model';
import { CurrentBenefit, HealthTopics, LatestCovers, Product } from './subscription_parts_model';
import { SubsDbObjectToModelMapper } from './subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './subs_model_to_db_object_mapper';
import { ValidationMetaModel } from './validation_meta_model';

/**
 * Each directory made by a test is pushed here, which lets the hook below clean up even when the
 * test fails halfway.
 */
const directories: string[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  await Promise.all(directories.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/** The fixture's result as the list load leaves it: permitted actions and provider merged in. */
function mergedResult(): SubscriptionsModelResult {
  // Read again on every call, because the tests edit the model they receive.
  const result = readSubscriptionPreviewAnswer().result!;
  // Index 0 is the health subscription and index 1 the life subscription; the tests below rely on
  // these positions.
  const [health, life] = result.subscriptions;
  // Mixes true and false, so that a flag stored in the place of another can show up as a
  // difference.
  Object.assign(health, {
    viewOnly: true,
    canViewDetails: true,
    canReactivate: false,
    canCancel: true,
    canManageNominee: true,
    canConfirm: false,
    canSwitchPaymentProvider: true,
    canRenewSubscription: false,
    onlyDelayedReactivation: false,
    onlyDelayedConfirmation: true,
    paymentProvider: 'SSLC_CARD',
    policyHolderName: 'Rahim Uddin (preview)',
  });
  // The opposite of the health subscription's values for the same two flags, so a constant could
  // not pass for both.
  Object.assign(life, { canReactivate: true, onlyDelayedReactivation: true });
  return result;
}

/** Model → records → a box file on disk → a new store → records → model, as a restart sees it. */
async function throughTheBox(model: SubscriptionsModelResult | null, language = 'BANGLA') {
  // A new directory for each call, so no box of an earlier save can be read by mistake.
  const dir = await mkdtemp(join(tmpdir(), 'subscriptions-'));
  directories.push(dir);
  const storage = new NodeByteStorage(dir);
  const saving = createTestObjectStore(storage);
  await (
    await saving.openBox('products')
  ).put('subsList', new SubsModelToDbObjectMapper(() => language).call(model));
  // The saving store is closed before the file is read, so that the second store and the byte
  // check see a finished box.
  await saving.closeAll();
  // A second store over the same directory has none of the first one's objects in memory, so the
  // record has to come from the file.
  const reading = createTestObjectStore(storage);
  const record = (await reading.openBox<SubscriptionResultDB>('products')).get('subsList')!;
  await reading.closeAll();
  // The file is found by the start of its name, which is the box name; its raw bytes serve the
  // check of value tags.
  const files = await readdir(dir);
  const bytes = await readFile(
    join(
      dir,
      files.find((file) => file.startsWith('products'))!,
    ),
  );
  return { cached: new SubsDbObjectToModelMapper().call(record), record, bytes };
}

/** A benefit line as the cache keeps it: without its audit values. */
const withoutAudit = (benefit: ProductVariantBenefits) =>
  new ProductVariantBenefits({
    ...benefit,
    countryPartner: null,
    createdDate: null,
    createdBy: null,
    updatedDate: null,
    updatedBy: null,
  });

/** A subscription field by name, whatever its type. */
const field = (subscription: SubscriptionsModel, name: string) =>
  (subscription as unknown as Record<string, unknown>)[name];

// Copied one for one in both directions.
const UNCHANGED = [
  'status',
  'productVariantId',
  'productVariantName',
  'productName',
  'paymentLink',
  'startDateTime',
  'paymentProviderPlanId',
  'latestDeductionDate',
  'subscriptionId',
  'policyHolderName',
  'policyStartDate',
  'policyEndDate',
  'viewOnly',
  'subscriptionStartDate',
  'paymentFrequency',
  'canViewDetails',
  'reservedFlag47',
  'canReactivate',
  'reservedFlag49',
  'canCancel',
  'canManageNominee',
  'canConfirm',
  'onlyDelayedReactivation',
  'onlyDelayedConfirmation',
  'activeCoverEndDate',
  'paymentProvider',
  'policyNumberStr',
  'onetimePaymentLink',
  'canSwitchPaymentProvider',
  'paymentProviderOptionId',
  'canRenewSubscription',
  'deduction',
  'dependents',
  'customerDependentsList',
  'riderDetails',
  'creationSource',
  'healthPointEnabled',
  'coverStartDate',
  'coverEndDate',
  'reactivated',
];

// Never stored: they come back empty.
const LOST = [
  'countryPartner',
  'createdDate',
  'createdBy',
  'updatedDate',
  'updatedBy',
  'customerId',
  'subscriptionStatusHistories',
  'paymentLinkStatusHistories',
  'allowDeactivation',
  'allowRenewal',
  'latestCovers',
  'createdByStr',
  'updatedByStr',
];

// Every name is tested on its own, so a failure points to the field that changed.
describe('storing the subscription list and reading it back', () => {
  // Pairs each name with both indexes: 'status' becomes ['status', 0] and ['status', 1], two
  // separate tests.
  it.each(UNCHANGED.flatMap((name) => [0, 1].map((index) => [name, index] as const)))(
    'keeps %s of subscription %i unchanged',
    async (name, index) => {
      const fresh = mergedResult();
      const { cached } = await throughTheBox(fresh);
      // Compared by content, since lists and nested parts come back as new objects.
      expect(field(cached.subscriptions[index], name)).toEqual(field(fresh.subscriptions[index], name));
    },
  );

  it.each(LOST)('loses %s', async (name) => {
    const fresh = mergedResult();
    // Makes sure that at least one subscription had a value to lose; if all were null beforehand,
    // the null after reading would prove nothing.
    expect(fresh.subscriptions.some((s) => field(s, name) !== null)).toBe(true);
    const { cached } = await throughTheBox(fresh);
    expect(cached.subscriptions.map((s) => field(s, name))).toEqual([null, null]);
  });

  it('keeps the consultations, the total saving and the current month benefit', async () => {
    const fresh = mergedResult();
    const { cached } = await throughTheBox(fresh);
    expect(cached.consultations).toEqual(fresh.consultations);
    // The total is a text, so "1250.0" keeps its trailing zero.
    expect(cached.totalSaving).toBe('1250.0');
    const benefit = cached.subscriptions[0].currentMonthBenefit!;
    // toEqual does not compare classes, so the type is checked separately.
    expect(benefit).toBeInstanceOf(CurrentBenefit);
    expect(benefit.message).toBe(fresh.subscriptions[0].currentMonthBenefit!.message);
    // The expected lines have their five audit values cleared first; status is not among them and
    // has to survive.
    expect(benefit.benefits).toEqual(fresh.subscriptions[0].currentMonthBenefit!.benefits!.map(withoutAudit));
  });

  it("loses the result's own values besides the lists and the total saving", async () => {
    const { cached } = await throughTheBox(mergedResult());
    for (const name of [
      'id',
      'countryPartner',
      'createdDate',
      'createdBy',
      'updatedDate',
      'updatedBy',
      'status',
      'policyHolderName',
      'customer',
    ] as const) {
      // These belong to the result itself, not to a subscription; several share a name with a
      // subscription field that is kept, such as status.
      expect(cached[name]).toBeNull();
    }
  });

  it('keeps the family list apart from the dependants', async () => {
    const { cached } = await throughTheBox(mergedResult());
    const [health] = cached.subscriptions;
    // Checks identity, not content: the two lists must not share objects, or a change to a member
    // in one would show in the other.
    expect(health.customerDependentsList[0]).not.toBe(health.dependents![0]);
    // A subscription without family members gets an empty list, not null.
    expect(cached.subscriptions[1].customerDependentsList).toEqual([]);
  });

  it('stores the interface language of the moment of saving', async () => {
    const fresh = mergedResult();
    const { cached } = await throughTheBox(fresh, 'BANGLA');
    expect(cached.subscriptions.map((s) => s.language)).toEqual(['BANGLA', 'BANGLA']);
    const mapper = new SubsModelToDbObjectMapper(() => 'ENGLISH');
    // The same model gives another language as soon as the callback does, so the stamp comes from
    // the callback at mapping time.
    expect(mapper.call(fresh).subscriptions![1].language).toBe('ENGLISH');
  });

  it('brings health topics back with their ids only, and the names in their own list', async () => {
    const { cached, record } = await throughTheBox(mergedResult());
    // The record holds plain ids; the names travel in a list of their own.
    expect(record.subscriptions![0].healthTopicIds).toEqual([5, 9]);
    expect(cached.subscriptions[0].healthTopics).toEqual([
      new HealthTopics({ id: 5 }),
      new HealthTopics({ id: 9 }),
    ]);
    expect(cached.subscriptions[0].healthTopicsName).toEqual(['Diabetes care', 'Heart health']);
    // Without topics both lists come back empty rather than null.
    expect(cached.subscriptions[1].healthTopics).toEqual([]);
    expect(cached.subscriptions[1].healthTopicsName).toEqual([]);
  });

  it('brings a missing subscription status back with an empty key and value', async () => {
    const fresh = mergedResult();
    fresh.subscriptions[0].subscriptionStatus = null;
    const { cached } = await throughTheBox(fresh);
    // Saving a null status still writes a status record with two null parts. That matters because
    // reading refuses a subscription whose status record is absent.
    expect(cached.subscriptions[0].subscriptionStatus).toMatchObject({ key: null, value: null });
    // The second subscription's answer had no "value": its text form survives.
    expect(cached.subscriptions[1].subscriptionStatus).toMatchObject({ key: 'EXPIRED', value: 'null' });
  });

  it('stores a subscription without a product with the placeholder product', async () => {
    const fresh = mergedResult();
    // Only the product as a whole may be missing; a product that lacks its id or meta is refused
    // on saving.
    fresh.subscriptions[1].product = null;
    const { cached, record } = await throughTheBox(fresh);
    expect(record.subscriptions![1].product).toMatchObject({ id: 404, productCode: '', productName: '' });
    // The expected meta is taken from the cached product itself, so this compares the other
    // values; the meta's content is checked next.
    expect(cached.subscriptions[1].product).toEqual(
      new Product({
        id: 404,
        productCode: '',
        productName: '',
        productMeta: cached.subscriptions[1].product!.productMeta,
      }),
    );
    // All five texts are empty strings, not null.
    expect(cached.subscriptions[1].product!.productMeta!.toJson()).toEqual({
      SHORT_DESCRIPTION: '',
      LONG_DESCRIPTION: '',
      ACTIVE_SUBSCRIPTION_NOTE: '',
      DISPLAY_NAME: '',
      DISPLAY_NAME_BANGLA: '',
    });
    // The placeholder must not reach the neighbouring subscription.
    expect(cached.subscriptions[0].product).toEqual(fresh.subscriptions[0].product);
  });

  it('brings a null "reactivated" back as false', async () => {
    const fresh = mergedResult();
    // The cast allows a null that the declared type excludes.
    (fresh.subscriptions[0] as { reactivated: boolean | null }).reactivated = null;
    // With true on the second subscription, the false on the first can only stem from the null and
    // not from a fixed value.
    fresh.subscriptions[1].reactivated = true;
    const { cached } = await throughTheBox(fresh);
    expect(cached.subscriptions.map((s) => s.reactivated)).toEqual([false, true]);
  });

  it('brings empty cover texts back for a subscription without covers', async () => {
    const { cached, record } = await throughTheBox(mergedResult());
    // The record already holds the empty texts, so they are made on saving and not on reading.
    expect([record.subscriptions![1].coverStartDate, record.subscriptions![1].coverEndDate]).toEqual([
      '',
      '',
    ]);
    expect([cached.subscriptions[1].coverStartDate, cached.subscriptions[1].coverEndDate]).toEqual(['', '']);
  });

  it('stores no result as an empty list with a total saving of "0"', async () => {
    // Even a null result is written as a real record, so the later read finds an entry in the box.
    const { cached } = await throughTheBox(null);
    expect(cached).toMatchObject({ subscriptions: [], consultations: [], totalSaving: '0' });
  });

  it('keeps fields 20 and 57 empty and ignores what a stored record holds there', async () => {
    const fresh = mergedResult();
    // Mapped in memory without a box, so that the record can be edited between two reads.
    const records = new SubsModelToDbObjectMapper(() => 'ENGLISH').call(fresh);
    expect([records.subscriptions![0].reservedInt20, records.subscriptions![0].reservedText57]).toEqual([
      null,
      null,
    ]);
    // Read before the edit below, as the model to compare with.
    const clean = new SubsDbObjectToModelMapper().call(records);
    records.subscriptions![0].reservedInt20 = 77;
    records.subscriptions![0].reservedText57 = 'stale';
    // The same record now holds 77 and 'stale', yet yields an equal model, so neither value is
    // read.
    expect(new SubsDbObjectToModelMapper().call(records)).toEqual(clean);
  });
});

describe('storing the variant and reading it back', () => {
  // Gives the fresh and the cached variants in the same order, so an index means the same
  // subscription in both.
  const variants = async () => {
    const fresh = mergedResult();
    const { cached, record, bytes } = await throughTheBox(fresh);
    return {
      fresh: fresh.subscriptions.map((s) => s.productVariant!),
      cached: cached.subscriptions.map((s) => s.productVariant!),
      record,
      bytes,
    };
  };

  it.each([
    'id',
    'variantCode',
    'productVariantMeta',
    'variantPaymentProviderPlanMappings',
    'additionalMeta',
  ] as const)('keeps %s unchanged', async (name) => {
    const { fresh, cached } = await variants();
    expect(cached.map((v) => v[name])).toEqual(fresh.map((v) => v[name]));
  });

  it("keeps the benefits' fourteen values and meta, and loses their audit values", async () => {
    const { fresh, cached } = await variants();
    expect(cached[0].benefits).toEqual(fresh[0].benefits!.map(withoutAudit));
    expect(cached[0].benefits![0].countryPartner).toBeNull();
    // The second benefit has no pairs and comes back with an empty list; null would be refused on
    // saving.
    expect(cached[0].benefits![1].additionalMeta).toEqual([]);
  });

  it("keeps the rules' four parts and loses their benefit type", async () => {
    const { fresh, cached } = await variants();
    for (const index of [0, 1]) {
      const [was, is] = [fresh[index].validationMeta!, cached[index].validationMeta!];
      // The benefit type is lost for both subscriptions, while the rule parts below must match
      // exactly.
      expect(is.benefitType).toBeNull();
      expect([is.insurer, is.insuredRelative, is.nominee]).toEqual([
        was.insurer,
        was.insuredRelative,
        was.nominee,
      ]);
    }
    // Shows that the fresh rules did have a benefit type, so the null above is a real loss.
    expect(fresh[0].validationMeta!.benefitType).toBe('HOSPITAL_BENEFIT');
    expect(cached[0].validationMeta!.total).toEqual(fresh[0].validationMeta!.total);
    // A total without mix-and-match rules comes back with an empty rule list.
    expect(fresh[1].validationMeta!.total!.mixMatchDependentRules).toBeNull();
    expect(cached[1].validationMeta!.total!.mixMatchDependentRules).toEqual([]);
  });

  it("stores the first plan mapping's premium, or 0 without mappings, whatever the variant's own", async () => {
    const { fresh, cached } = await variants();
    expect(fresh.map((v) => v.premium)).toEqual([250, 1200]);
    // The variants' own 250 and 1200 are not stored: the first gets 199 from its first plan
    // mapping, the second has no mappings and gets 0.
    expect(cached.map((v) => v.premium)).toEqual([199, 0]);
  });

  // In JavaScript 199 and 199.0 are the same number, so the model cannot show which tag was
  // written; only the bytes in the file can.
  it('stores a whole real premium with the real tag, not the integer tag', async () => {
    const { bytes } = await variants();
    const f64 = (value: number) => [...new Uint8Array(new Float64Array([value]).buffer)];
    // The sequence looked for is the byte 68, the tag, then the eight bytes of the value as a
    // 64-bit float.
    const premiumField = (tag: number, value: number) => [68, tag, ...f64(value)];
    // Tries every start position. Near the end of the file the missing bytes are undefined and
    // equal nothing, so a cut-off sequence does not count as a match.
    const holds = (sequence: number[]) =>
      bytes.some((_, start) => sequence.every((byte, offset) => bytes[start + offset] === byte));
    expect(holds(premiumField(ValueTag.double, 199))).toBe(true);
    expect(holds(premiumField(ValueTag.double, 0))).toBe(true);
    // The real tag must be the one in front of the value, so the same bytes behind the integer tag
    // must not occur.
    expect(holds(premiumField(ValueTag.int, 199))).toBe(false);
  });

  it('loses every other value of the variant', async () => {
    const { fresh, cached } = await variants();
    for (const name of [
      'countryPartner',
      'createdDate',
      'createdBy',
      'status',
      'productId',
      'variantName',
      'free',
      'insuranceType',
      'instancePeriod',
      'instancePeriodUnit',
      'variantStatus',
      'handler',
      'hospitalBenefits',
      'lifeBenefits',
      'doctorConsultationBenefits',
      'medicationPrescriptionBenefits',
      'doctorReferralBenefits',
      'labDiagnosticsTestBenefits',
      'paymentProviderPlans',
    ] as const) {
      // A value has to be present before saving, or its null afterwards would say nothing.
      expect(fresh[0][name]).not.toBeNull();
      expect(cached[0][name]).toBeNull();
    }
  });

  it.each([
    ['no rules record', null],
    ['a rules record without parts', new ValidationMetaModel()],
  ])('stores %s as no rules and reads back none', async (_case, rules) => {
    // Rules with every part null count as no rules. Once any part is set, the others are needed
    // too, as the refusal cases further down show.
    const fresh = mergedResult();
    fresh.subscriptions[0].productVariant!.validationMeta = rules;
    const { cached, record } = await throughTheBox(fresh);
    expect(record.subscriptions![0].productVariant!.validationMeta).toBeNull();
    expect(cached.subscriptions[0].productVariant!.validationMeta).toBeNull();
  });

  it('computes the premium to store from the first mapping only', () => {
    const mapper = new SubsModelToDbObjectMapper(() => 'ENGLISH');
    const [health] = mergedResult().subscriptions;
    expect(mapper.getPremium(null)).toBe(0);
    // The health variant's first mapping costs 199; its own premium of 250 plays no part.
    expect(mapper.getPremium(health.productVariant)).toBe(199);
    expect(mapper.getPremium(new ProductVariant({ variantPaymentProviderPlanMappings: null }))).toBe(0);
    const [first, second] = health.productVariant!.variantPaymentProviderPlanMappings!;
    // With the first premium gone the answer is 0: the second mapping is not used as a fallback.
    first.premium = null;
    expect(
      mapper.getPremium(new ProductVariant({ variantPaymentProviderPlanMappings: [first, second] })),
    ).toBe(0);
  });
});

// Covers both directions: a part that is needed but absent stops the mapping with a TypeError, so
// neither a partial record nor a partial model comes out.
describe('what the mappers refuse', () => {
  // Returns a function instead of running at once, because toThrow has to make the call itself to
  // catch the error. Each run builds a new result, so one case's edit cannot affect the next.
  const save = (edit: (subscription: SubscriptionsModel) => void) => () => {
    const result = mergedResult();
    edit(result.subscriptions[0]);
    return new SubsModelToDbObjectMapper(() => 'ENGLISH').call(result);
  };
  const variantOf = (s: SubscriptionsModel) => s.productVariant!;
  const rulesOf = (s: SubscriptionsModel) => s.productVariant!.validationMeta!;

  // Each case breaks one part of the first subscription and leaves the rest complete, so the error
  // can be traced to that part.
  it.each<[string, (s: SubscriptionsModel) => void]>([
    ['a subscription without dependants', (s) => (s.dependents = null)],
    [
      'a subscription without its family list',
      (s) => ((s as { customerDependentsList: unknown }).customerDependentsList = null),
    ],
    ['a subscription without a variant', (s) => (s.productVariant = null)],
    ['a product without meta', (s) => (s.product!.productMeta = null)],
    ['a product without an id', (s) => (s.product!.id = null)],
    ['a health topic without an id', (s) => (s.healthTopics = [new HealthTopics({ name: 'x' })])],
    [
      'a first cover without its start',
      (s) => (s.latestCovers = [new LatestCovers({ endTime: '2024-01-01' })]),
    ],
    [
      'a first cover without its end',
      (s) => (s.latestCovers = [new LatestCovers({ startTime: '2024-01-01' })]),
    ],
    [
      'a current month benefit without benefits',
      (s) => (s.currentMonthBenefit = new CurrentBenefit({ message: 'x' })),
    ],
    ['a variant without meta', (s) => (variantOf(s).productVariantMeta = null)],
    ['a variant without benefits', (s) => (variantOf(s).benefits = null)],
    ['a variant without plan mappings', (s) => (variantOf(s).variantPaymentProviderPlanMappings = null)],
    ['a variant without its meta list', (s) => (variantOf(s).additionalMeta = null)],
    [
      'a benefit without its meta list',
      (s) => (variantOf(s).benefits = [new ProductVariantBenefits({ id: 1 })]),
    ],
    [
      'a current benefit without its meta list',
      (s) => (s.currentMonthBenefit!.benefits = [new ProductVariantBenefits()]),
    ],
    ['rules without a total', (s) => (rulesOf(s).total = null)],
    ['rules without the insurer', (s) => (rulesOf(s).insurer = null)],
    ['rules without insured relatives', (s) => (rulesOf(s).insuredRelative = null)],
    ['rules without nominees', (s) => (rulesOf(s).nominee = null)],
    [
      'rules with only a benefit type',
      (s) => (variantOf(s).validationMeta = new ValidationMetaModel({ benefitType: 'LIFE_BENEFIT' })),
    ],
  ])('refuse to store %s', (_case, edit) => {
    // The class is checked so that a different kind of error does not pass as a refusal.
    expect(save(edit)).toThrow(TypeError);
  });

  it('store a subscription whose later cover lacks its times', () => {
    // Only the first cover supplies the stored start and end, so an added cover without times does
    // no harm; the same gap in the first cover is refused above.
    expect(save((s) => s.latestCovers!.push(new LatestCovers()))).not.toThrow();
  });

  // A function, so every case edits records of its own.
  const stored = () => new SubsModelToDbObjectMapper(() => 'ENGLISH').call(mergedResult());
  // Like save, but the edit is made on finished records, which reaches gaps that the saving mapper
  // would never write.
  const read = (edit: (subscription: Subscription) => void) => () => {
    const records = stored();
    edit(records.subscriptions![0]);
    return new SubsDbObjectToModelMapper().call(records);
  };
  // The casts open the nested records for editing; they check nothing at run time.
  const storedVariant = (s: Subscription) => s.productVariant as SubsProductVariant;
  const storedRules = (s: Subscription) => storedVariant(s).validationMeta as ValidationMeta;

  // The reading side makes its own checks, since a stored record need not have come from a
  // complete model. The field numbers in the titles are those of the subscription record.
  it.each<[string, (s: Subscription) => void]>([
    ['without field 24 (status)', (s) => (s.subscriptionStatus = null)],
    ['without field 25 (dependants)', (s) => (s.dependents = null)],
    ['without field 26 (variant)', (s) => (s.productVariant = null)],
    ['without field 27 (product)', (s) => (s.product = null)],
    ['without field 53 (health topic ids)', (s) => (s.healthTopicIds = null)],
    ['whose product has no id', (s) => ((s.product as SubscriptionProduct).id = null)],
    ['whose product has no meta', (s) => ((s.product as SubscriptionProduct).productMeta = null)],
    [
      'whose current benefit has no benefits',
      (s) => ((s.currentMonthBenefit as CurrentBenefitDB).benefits = null),
    ],
    ['whose variant has no meta', (s) => (storedVariant(s).productVariantMeta = null)],
    ['whose variant has no benefits', (s) => (storedVariant(s).benefits = null)],
    ['whose variant has no payment plans', (s) => (storedVariant(s).paymentPlans = null)],
    ['whose variant has no meta list', (s) => (storedVariant(s).additionalMeta = null)],
    ['whose benefit has no meta list', (s) => (storedVariant(s).benefits![0].additionalMeta = null)],
    ['whose rules have no total', (s) => (storedRules(s).total = null)],
    ['whose rules have no insurer', (s) => (storedRules(s).insurer = null)],
    ['whose rules have no insured relatives', (s) => (storedRules(s).insuredRelative = null)],
    ['whose rules have no nominees', (s) => (storedRules(s).nominee = null)],
  ])('refuse to read a stored subscription %s, returning no model', (_case, edit) => {
    // A single broken subscription makes the whole read throw, so the intact second one is not
    // returned either.
    expect(read(edit)).toThrow(TypeError);
  });

  it('refuse a stored subscription without its status even through a real box', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'subscriptions-'));
    directories.push(dir);
    const storage = new NodeByteStorage(dir);
    const records = stored();
    // Breaks the second subscription, unlike the cases above, so the check is shown to reach past
    // the first entry.
    records.subscriptions![1].subscriptionStatus = null;
    const saving = createTestObjectStore(storage);
    // The store takes the incomplete record without complaint; the refusal comes from the mapper
    // after reading.
    await (await saving.openBox('products')).put('subsList', records);
    await saving.closeAll();
    const reading = createTestObjectStore(storage);
    const record = (await reading.openBox<SubscriptionResultDB>('products')).get('subsList')!;
    await reading.closeAll();
    // A string given to toThrow matches part of the message, so the error has to name the missing
    // part.
    expect(() => new SubsDbObjectToModelMapper().call(record)).toThrow('subscription status');
  });

  it('read records with missing lists as empty ones', () => {
    // A result record with nothing set is treated more gently than a subscription: its missing
    // lists become empty and its total saving "0", the same model that a stored null result gives.
    const empty = new SubsDbObjectToModelMapper().call(new SubscriptionResultDB());
    expect(empty).toMatchObject({ subscriptions: [], consultations: [], totalSaving: '0' });
  });
});
