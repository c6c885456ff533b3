/*
 * Checks how a subscription answer becomes the policy list the screens read, on a ready fixture
 * answer and on small answers built per case. The builders give complete records whose fields a
 * test overrides; the record then goes through JSON text and the wire model before it is mapped,
 * so the tests start from what the wire would carry. Edition and interface language are global
 * settings the mapping reads, so a test sets them before it maps, and the hooks put them back. The
 * later groups take one part of the mapping each, ending with answers that make it throw.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReal, parseLossless, toJsonText } from '../../../api/json/json_text';
import { Cubit } from '../../../core/bloc/bloc';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr, type TrKey } from '../../../core/locale/tr';
import { FormatException } from '../../../core/util/date_parse';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { BeneficiaryTypeEnum } from '../../../subscriptions/policy/beneficiary_type_enum';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { readSubscriptionPreviewAnswer } from '../testing/subscription_preview_answer';
import { PolicyModelZantoToEntityMapper } from './policy_model_zanto_to_entity_mapper';
import { MissingPolicyPartError } from './policy_missing_part';
import {
  SubscribedZantoPoliciesModel,
  type SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import { setConfigDocument } from '../../../core/config/testing/config_document';

// Dhaka has no summer time, so UTC+6 holds all year.
process.env.TZ = 'Asia/Dhaka';

/**
 * Loose enough for a test to leave out a part or set it to null, which the failure cases depend
 * on.
 */
type Json = Record<string, unknown>;

/**
 * Call this before mapping or before asking tr for a text, since both use the language in force at
 * that moment.
 */
function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

/**
 * The tests use zanto as the standalone edition and quiro as the wallet edition; the two differ in
 * tiers and in how family members are listed.
 */
function useEdition(appVariant: 'zanto' | 'quiro'): void {
  setConfigDocument({ mode: 'debug', app_variant: appVariant, countryId: 1 });
}

// Awaited before the first test, so later useLocale calls work on a controller that has finished
// initialising.
beforeAll(async () => {
  await localeController.initialise(null);
});

// A test that switches to quiro need not switch back, because the next one starts here again.
beforeEach(() => useEdition('zanto'));

// Runs after a failing test as well, so a Bangla interface or a stopped clock does not leak into
// the next test.
afterEach(() => {
  useLocale(EN_UK);
  vi.useRealTimers();
});

/**
 * One mapper serves all tests although they change edition and language, so it must read both when
 * called and not keep them from its construction.
 */
const mapper = new PolicyModelZantoToEntityMapper(new ProductVariantZantoBenefitsModelToEntityMapper());

// ----- building answers ---------------------------------------------------

const meta = (...pairs: Array<[string, string]>) => pairs.map(([key, value]) => ({ key, value }));

/**
 * The overrides are spread last, so a case can replace a default, also with null. The empty lists
 * matter: with null for benefits or additionalMeta the mapping throws. jsonReal keeps the premium
 * a real number in the text, so a price of 250 comes out as 250.0.
 */
function variant(fields: Json = {}): Json {
  return {
    id: 21,
    variantCode: 'THP_FAMILY',
    variantName: 'Family',
    productVariantMeta: { PRODUCT_TYPE: 'INSURANCE', TIER: 'GOLD', PLAN_TYPE: 'FAMILY' },
    variantPaymentProviderPlanMappings: [],
    benefits: [],
    additionalMeta: [],
    premium: jsonReal(250),
    ...fields,
  };
}

/**
 * Overrides replace a nested record whole: a productMeta given without DISPLAY_NAME_BANGLA has no
 * Bangla name at all, not the default one.
 */
function product(fields: Json = {}): Json {
  return {
    id: 2,
    productCode: 'TARVO_HEALTH_PRO',
    productName: 'Tarvo Health Pro',
    productMeta: { DISPLAY_NAME: 'Health Pro', DISPLAY_NAME_BANGLA: 'হেলথ প্রো' },
    ...fields,
  };
}

/**
 * The customer id must be made of digits, as the numeric record id is derived from it: '9' gives
 * id 9. Kind 2 is an insured relative, and kind 1 is left out of the subscription's family list.
 */
function dependent(customerId: string, dependentType: number, fields: Json = {}): Json {
  return {
    id: Number(customerId),
    customerId,
    dependentType,
    dependentDisplayName: `Member ${customerId}`,
    dependentRelation: 'WIFE',
    dependentAge: 30,
    ...fields,
  };
}

/**
 * Carries no dates, status history or rules, so a test that needs them adds them. The plan id 5 is
 * the one the price cases match their plan mappings against.
 */
function subscription(fields: Json = {}): Json {
  return {
    status: 3,
    customerId: '7001',
    subscriptionId: 'S-1',
    subscriptionStatus: { key: 'ACTIVE', value: 'Active' },
    dependents: [],
    productVariant: variant(),
    product: product(),
    productVariantName: 'Family',
    paymentProviderPlanId: 5,
    ...fields,
  };
}

/** The result part of an answer holding these subscriptions, read as the app reads the wire. */
function result(...subscriptions: Json[]): SubscriptionsModelResult {
  // The trip through text keeps the written form of numbers, such as 250.0 against 250, which
  // passing the objects straight to the model would not exercise.
  const answer = { result: { totalSaving: '120', subscriptions, consultations: [] } };
  return SubscribedZantoPoliciesModel.fromJson(parseLossless(toJsonText(answer)) as Json).result!;
}

/**
 * The fields replace top-level keys of the subscription, so a change inside the variant or product
 * needs its own builder, as in productVariant: variant({ benefits }).
 */
function mapOne(fields: Json = {}): PolicyItemSubsZantoEntity {
  return mapper.call(result(subscription(fields))).subscriptions![0];
}

/**
 * The date may be null because a status change that matters but has no date is one of the failure
 * cases.
 */
const history = (status: string, createdDate: string | null) => ({ status, createdDate });

// ----- the fixture answer -------------------------------------------------

function fixture(): SubscriptionsModelResult {
  // Holds two subscriptions that the tests take by position: first a health plan, 101, then a life
  // plan, 102.
  return readSubscriptionPreviewAnswer().result!;
}

describe('the fixture answer', () => {
  it('maps every subscription and consultation in order, with the total saving', () => {
    const list = mapper.call(fixture());
    expect(list.subscriptions!.map((s) => s.subscriptionId)).toEqual(['101', '102']);
    expect(list.totalSaving).toBe('1250.0');
    expect(list.consultations).toEqual([
      expect.objectContaining({
        consultationId: 'C-9001',
        customerId: '0.0',
        policyId: 101,
        createdBy: '7001',
        status: 'SCHEDULED',
        // Sent in UTC, shown in Dhaka time.
        scheduledDate: '2024-03-12 22:30:00',
      }),
    ]);
  });

  it('maps a health plan with its family, rules, dates and prices', () => {
    const [health] = mapper.call(fixture()).subscriptions!;
    // Months in Date are counted from zero, so new Date(2024, 0, 3) is 3 January 2024, and the
    // dates are local time, which the fixed zone keeps the same on every machine. The price is
    // checked in three forms: '199.0' as text, 199 as a number and '199' as the display text.
    expect(health).toMatchObject({
      status: 2,
      statusTxt: 'Active',
      productId: 2,
      productName: 'Tarvo Health Pro',
      productCode: 'TARVO_HEALTH_PRO',
      productVariantCode: 'THP_FAMILY',
      variantCode: 'THP_FAMILY',
      policyPlan: 'Family',
      productType: 'INSURANCE',
      planType: 'MONTHLY_PLAN',
      productVariantTier: 'FAMILY',
      displayName: 'Health Pro',
      customerName: 'Rahim Uddin',
      customerId: '7001',
      policyNumber: 'TH-2024-000101',
      policyConfirmationDate: '02 January 2024',
      policyCancellationDate: '',
      subscriptionStartDateTime: new Date(2024, 0, 3),
      policyStartDate: new Date(2024, 0, 3),
      policyEndDate: new Date(2025, 0, 2),
      activeCoverEndDate: new Date(2024, 3, 2, 23, 59, 59),
      coverStartDateTime: new Date(2024, 2, 3),
      coverEndDateTime: new Date(2024, 3, 2),
      latestDeductionDate: new Date(2024, 2, 3),
      planPrice: '199.0',
      productVariantPremium: 199,
      displayPlanPrice: '199',
      paymentFrequency: 'MONTHLY',
      paymentProvider: 'SSL',
      oneTimePaymentLink: 'https://pay.example.com/o/101',
      healthPointEnabled: true,
      healthTopicsName: ['Diabetes care', 'Heart health'],
      benefitMessage: 'You used 2 of 30 hospital nights this year',
      viewOnly: false,
    });
    expect(health.dependentsList!.map((d) => d.customerId)).toEqual(['7002', '7003']);
    // 7001 is the subscription's own customer, who belongs to the customer's family but not to the
    // list of members above.
    expect(health.customerDependentsList!.map((d) => d.customerId)).toEqual(['7002', '7003', '7001']);
    // No relation repeats in the fixture's rules, so the options and the relatives below name the
    // same four; a repeated relation makes them differ, as the dependant rules group shows.
    expect([...health.relationshipOptions!.keys()]).toEqual(['WIFE', 'HUSBAND', 'SON', 'DAUGHTER']);
    expect(health.policyValidationMetaEntity!.relatives!.map((r) => r.relation)).toEqual([
      'WIFE',
      'HUSBAND',
      'SON',
      'DAUGHTER',
    ]);
    // Four allowed and one left means three members were counted, though dependentsList shows two.
    // The count includes kind 1, which the list drops.
    expect(health.beneficiaryDetails).toMatchObject({
      beneficiaryTypeEnum: BeneficiaryTypeEnum.INSURED_RELATIVES,
      maxAllowed: 4,
      remainingAllowed: 1,
      maxAge: 65,
    });
    expect(health.riderDetailsList!.map((r) => [r.status, r.oneTimePaymentLink])).toEqual([
      [1, 'https://pay.example.com/r/101-1'],
      [4, null],
    ]);
  });

  it('maps a life plan without product, covers or plan prices', () => {
    const [, life] = mapper.call(fixture()).subscriptions!;
    // A missing product gives id 0 and empty texts instead of null, and the name falls back to the
    // variant name. The tier and the cover dates do stay null, so readers of those must handle it.
    expect(life).toMatchObject({
      statusTxt: 'null',
      policyNumber: '20240102',
      productId: 0,
      productCode: '',
      productName: 'Solo',
      displayName: '',
      planType: '',
      productVariantTier: null,
      planPrice: '1200.0',
      displayPlanPrice: '1200',
      paymentFrequency: 'YEARLY',
      coverStartDateTime: null,
      coverEndDateTime: null,
      healthPointEnabled: false,
      riderDetailsList: null,
      benefitMessage: '',
      benefitsEntity: [],
    });
    // Without rules the options are an empty map, not null.
    expect(life.relationshipOptions!.size).toBe(0);
  });

  // In these rows the edition changes the tier and nothing else, while the language changes the
  // display name, the date with its digits, and the frequency.
  it.each([
    ['zanto', EN_UK, 'FAMILY', 'Health Pro', '02 January 2024', 'Monthly'],
    ['quiro', EN_UK, 'MONTHLY_PLAN FAMILY', 'Health Pro', '02 January 2024', 'Monthly'],
    ['zanto', BN_BD, 'FAMILY', 'হেলথ প্রো', '০২ জানুয়ারি ২০২৪', 'মাসিক'],
    ['quiro', BN_BD, 'MONTHLY_PLAN FAMILY', 'হেলথ প্রো', '০২ জানুয়ারি ২০২৪', 'মাসিক'],
  ] as const)('maps in the %s edition, %s', (edition, locale, tier, displayName, confirmed, frequency) => {
    useEdition(edition);
    useLocale(locale);
    const [health] = mapper.call(fixture()).subscriptions!;
    expect(health).toMatchObject({
      productVariantTier: tier,
      displayName,
      policyConfirmationDate: confirmed,
    });
    // The expected text comes from tr in the same language, so this checks which key the code is
    // paired with and not the wording.
    expect(health.nomineeOptions!.get('WIFE')).toBe(tr('nominee.Wife'));
    // Needs a subscription of its own: an empty meta list gives the frequency in the interface
    // language, while the fixture's health plan brings MONTHLY with it.
    expect(mapOne({ productVariant: variant({ additionalMeta: [] }) }).paymentFrequency).toBe(frequency);
  });
});

describe('the whole list', () => {
  it('is empty with a zero saving when the answer has no result', () => {
    // The lists come back empty and not null, so a caller can walk them without a check.
    expect(mapper.call(null)).toMatchObject({ subscriptions: [], consultations: [], totalSaving: '0' });
  });

  it('shows a zero saving when the answer carries none', () => {
    // Consultations are left out too, so this also shows that the mapping does not need that list.
    const answer = { result: { subscriptions: [] } };
    const model = SubscribedZantoPoliciesModel.fromJson(parseLossless(toJsonText(answer)) as Json).result!;
    expect(mapper.call(model).totalSaving).toBe('0');
  });
});

describe('premium and price texts', () => {
  const plan = (paymentProviderPlanId: number, premium: number) => ({
    paymentProviderPlanId,
    premium: jsonReal(premium),
  });

  // The subscription is on plan 5. In the first row plan(5, 0) is passed over for its zero price
  // and plan(7, 90) for its id, so plan(5, 250) gives 250.0. With no match the variant price of
  // 300 is used, but a null mapping list gives 0.0 without looking at the variant price.
  it.each([
    [
      'a zero price of the plan passed over for a later positive one',
      [plan(5, 0), plan(7, 90), plan(5, 250)],
      300,
      '250.0',
    ],
    ['no mapping of the plan: the variant price', [plan(7, 90)], 300, '300.0'],
    ['no mapping of the plan and no variant price', [plan(7, 90)], 0, '0.0'],
    ['no mapping list at all', null, 300, '0.0'],
    ['a fractional price', [plan(5, 2150.5)], 300, '2150.5'],
  ])('%s', (_case, mappings, variantPremium, expected) => {
    const s = mapOne({
      productVariant: variant({
        variantPaymentProviderPlanMappings: mappings,
        premium: jsonReal(variantPremium),
      }),
    });
    expect(s.planPrice).toBe(expected);
    // The premium follows the chosen price and not the variant's own premium: the first row
    // expects 250, not 300.
    expect(s.productVariantPremium).toBe(Number(expected));
    // The default variant has an empty meta list, and then the display price is the plan price
    // with BDT in front.
    expect(s.displayPlanPrice).toBe(`BDT ${expected}`);
  });

  // A filled meta list is read by place. In the second row PRICE stands first and DESC third, so
  // the price is empty even though a PRICE entry exists; the fourth entry has the key FREQ, so its
  // x is ignored and Monthly is shown.
  it.each([
    [
      'the third entry is the price',
      meta(['NAME', 'n'], ['DESC', 'd'], ['PRICE', '৳199'], ['PRICE_FREQUENCY', 'Monthly']),
      '৳199',
      'Monthly',
    ],
    [
      'entries in another order',
      meta(['PRICE', '199'], ['NAME', 'n'], ['DESC', 'd'], ['FREQ', 'x']),
      '',
      'Monthly',
    ],
  ])('with a meta list where %s', (_case, additionalMeta, price, frequency) => {
    const s = mapOne({ productVariant: variant({ additionalMeta }) });
    expect([s.displayPlanPrice, s.paymentFrequency]).toEqual([price, frequency]);
  });
});

describe('status dates', () => {
  it('take the last change of each status in list order', () => {
    const s = mapOne({
      subscriptionStatusHistories: [
        history('CONFIRMED', '2024-01-02T10:00:00'),
        history('ACTIVE', '2024-01-03T00:00:00'),
        history('CONFIRMED', '2024-02-05T09:00:00'),
        history('INACTIVE', '2024-03-01T08:00:00'),
        history('ACTIVE', '2024-03-02T08:00:00'),
      ],
    });
    // Each date has its own status: CONFIRMED gives the confirmation, INACTIVE the cancellation
    // and ACTIVE the start. The entries of 2 and 3 January lose to the later ones of the same
    // status.
    expect(s.policyConfirmationDate).toBe('05 February 2024');
    expect(s.policyCancellationDate).toBe('01 March 2024');
    expect(s.subscriptionStartDateTime).toEqual(new Date(2024, 2, 2));
  });

  it('are written in Bangla for a Bangla interface', () => {
    useLocale(BN_BD);
    const s = mapOne({ subscriptionStatusHistories: [history('INACTIVE', '2024-03-01T08:00:00')] });
    expect(s.policyCancellationDate).toBe('০১ মার্চ ২০২৪');
    // A status that never occurred gives an empty text in place of a date.
    expect(s.policyConfirmationDate).toBe('');
  });

  // The start differs from the two date texts here: unknown, it is null and not empty.
  it.each([
    ['without a status history (as read back from the cache)', null],
    ['that never became active', [history('CONFIRMED', '2024-01-02T10:00:00')]],
  ])('leave the start unknown for a subscription %s', (_, histories) => {
    expect(mapOne({ subscriptionStatusHistories: histories }).subscriptionStartDateTime).toBeNull();
  });

  // Guards the hour 12: read on a twelve-hour clock with no sign of the half of the day, 12:30
  // could turn into half past midnight.
  it('read a cover that ends in the noon hour as ending after noon', () => {
    expect(mapOne({ activeCoverEndDate: '2024-04-02T12:30:00' }).activeCoverEndDate).toEqual(
      new Date(2024, 3, 2, 12, 30, 0),
    );
  });
});

describe('family members', () => {
  // Customer 1 comes twice, first and last, with different names; customer 3 is the one of kind 1;
  // customer 5 keeps the builder's name, Member 5. The two edition tests below need all three
  // traits.
  const family = [
    dependent('1', 2, { dependentDisplayName: 'Ayesha' }),
    dependent('2', 3, { dependentDisplayName: 'Abdul Karim' }),
    dependent('3', 1, { dependentDisplayName: 'The Holder' }),
    dependent('4', 2, { dependentDisplayName: 'Nusrat Jahan Mim' }),
    dependent('5', 4),
    dependent('1', 2, { dependentDisplayName: 'Ayesha Begum' }),
  ];

  it('list the standalone edition from the last record back, insured relatives first, once per customer', () => {
    // The walk meets customer 1 first at the end of the answer; its first record, met last, holds the place.
    const names = mapOne({ dependents: family }).dependentsList!.map((d) => d.displayName);
    // Kind 2 supplies the first two names. Kinds 4 and 3 follow in the order of the backward walk,
    // which puts Member 5 before Abdul Karim.
    expect(names).toEqual(['Ayesha', 'Nusrat Jahan Mim', 'Member 5', 'Abdul Karim']);
  });

  it('list the wallet edition in the reverse answer order, without kind 1', () => {
    useEdition('quiro');
    const ids = mapOne({ dependents: family }).dependentsList!.map((d) => d.customerId);
    // Nothing is merged by customer in this edition, so customer 1 appears at both ends and kind 2
    // gets no priority.
    expect(ids).toEqual(['1', '5', '4', '2', '1']);
  });

  // Just the first two words are used: for three words the second becomes the last name, and Mim
  // survives only in displayName.
  it.each([
    ['Ayesha', 'Ayesha', ''],
    ['Abdul Karim', 'Abdul', 'Karim'],
    ['Nusrat Jahan Mim', 'Nusrat', 'Jahan'],
  ])('split %j into first and last name', (displayName, firstName, lastName) => {
    const [member] = mapOne({
      dependents: [dependent('9', 2, { dependentDisplayName: displayName })],
    }).dependentsList!;
    expect(member).toMatchObject({ displayName, firstName, lastName });
  });

  it('carry the record and the relation in the interface language', () => {
    useLocale(BN_BD);
    const record = dependent('9', 2, {
      dependentAge: null,
      dependentRelation: 'FATHER_IN_LAW',
      dependentMsisdn: '8801711000004',
      dependentDob: '1962-01-30',
      dependentGender: 'MALE',
      subscriptionId: 'S-1',
      benefitId: '31',
      benefitCode: 'HB',
      benefitType: 'HOSPITAL_BENEFIT',
    });
    const [member] = mapOne({ dependents: [record] }).dependentsList!;
    // The relation keeps its code while localeRelationshipName carries the translated text, so
    // code that compares relations must use the former. The age is printed as text, which turns a
    // null age into the text 'null'.
    expect(member).toMatchObject({
      id: 9,
      age: 'null',
      relation: 'FATHER_IN_LAW',
      localeRelationshipName: 'শ্বশুর',
      msisdn: '8801711000004',
      dob: '1962-01-30',
      gender: 'MALE',
      subscriptionId: 'S-1',
      benefitId: '31',
      benefitCode: 'HB',
      benefitType: 'HOSPITAL_BENEFIT',
      isSelected: false,
    });
  });

  it("keep one entry per customer in the customer's family, the last data at the first place", () => {
    const answer = subscription({
      customer: {},
      dependents: [
        dependent('1', 2, { dependentAge: 30 }),
        dependent('2', 3),
        dependent('1', 2, { dependentAge: 31 }),
      ],
    });
    const members = mapper.call(result(answer)).subscriptions![0].customerDependentsList!;
    // This list is walked forwards, so the later record's data wins: customer 1 shows 31 and still
    // stands before customer 2. In the subscription's own list the backward walk lets the first
    // record's data win instead.
    expect(members.map((d) => [d.customerId, d.age])).toEqual([
      ['1', '31'],
      ['2', '30'],
    ]);
  });
});

describe('beneficiary details', () => {
  const benefit = (benefitType: string, fields: Json = {}) => ({ benefitType, ...fields });

  // The rows go in the order the rules are tried. The first has two LIFE_BENEFIT records and takes
  // the last, so the maximum is 2 and not 5. In the second, the hospital maximum of 3 is ignored
  // because a life product reads the life benefit alone. The single variant is recognised by the
  // word inside THP_SINGLE_GOLD, whatever its case.
  it.each([
    [
      'a life product counts nominees',
      { product: product({ productCode: 'TARVO_LIFE_INSURANCE' }) },
      [
        benefit('LIFE_BENEFIT', { maxNominees: 5 }),
        benefit('LIFE_BENEFIT', { maxNominees: 2, beneficiaryMinAge: 18 }),
      ],
      {
        beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
        maxAllowed: 2,
        minRequired: 1,
        minAge: 18,
        maxAge: 100,
        remainingAllowed: 1,
      },
    ],
    [
      'a life product without a nominee maximum',
      { product: product({ productCode: 'TARVO_LIFE_DISABILITY' }) },
      [benefit('HOSPITAL_BENEFIT', { maxBeneficiaries: 3 })],
      {
        beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
        maxAllowed: 0,
        minRequired: 1,
        minAge: 0,
        maxAge: 100,
        remainingAllowed: 0,
      },
    ],
    [
      'a single variant counts beneficiaries of the life benefit',
      { productVariant: variant({ variantCode: 'THP_SINGLE_GOLD' }) },
      [benefit('LIFE_BENEFIT', { maxBeneficiaries: 3, minBeneficiaries: 1, beneficiaryMaxAge: 70 })],
      {
        beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
        maxAllowed: 3,
        minRequired: 1,
        minAge: 0,
        maxAge: 70,
        remainingAllowed: 2,
      },
    ],
    [
      'other variants count insured relatives of the hospital benefit',
      {},
      [benefit('HOSPITAL_BENEFIT', { maxBeneficiaries: 4, minBeneficiaries: 1 })],
      {
        beneficiaryTypeEnum: BeneficiaryTypeEnum.INSURED_RELATIVES,
        maxAllowed: 4,
        minRequired: 1,
        minAge: 0,
        maxAge: 64,
        remainingAllowed: 3,
      },
    ],
    [
      'a variant without the benefit',
      {},
      [],
      {
        beneficiaryTypeEnum: BeneficiaryTypeEnum.INSURED_RELATIVES,
        maxAllowed: 0,
        minRequired: 0,
        minAge: 0,
        maxAge: 64,
        remainingAllowed: 0,
      },
    ],
  ])('%s', (_case, fields, benefits, expected) => {
    const base = subscription(fields);
    // Two records of one customer count as one attached member, so a maximum of 2 leaves 1, 3
    // leaves 2 and 4 leaves 3.
    const dependents = [dependent('1', 2), dependent('1', 3)];
    // The benefits are added to the variant the row already built; passing a new variant here
    // would lose a row's own variant code.
    const s = mapper.call(
      result({ ...base, dependents, productVariant: { ...(base.productVariant as Json), benefits } }),
    ).subscriptions![0];
    expect(s.beneficiaryDetails).toEqual(expect.objectContaining(expected));
  });

  it('describe each variant benefit for the family screens', () => {
    // Each record is classified by itself: a nominee maximum makes it NOMINEE, a highest age
    // INSURED_RELATIVES, and neither INSURERS. An unset highest age is 100 here, even for insured
    // relatives.
    const benefits = [
      benefit('LIFE_BENEFIT', { id: 1, maxNominees: 2, benefitCode: 'L', benefitName: 'Life' }),
      benefit('HOSPITAL_BENEFIT', { id: 2, beneficiaryMaxAge: 65, maxBeneficiaries: 4 }),
      benefit('OPD', { id: 3 }),
    ];
    const details = mapOne({ productVariant: variant({ benefits }) }).benefitDetails!;
    expect(
      details.map((d) => [
        d.benefitTypeEnum,
        d.maxNomineesAllowed,
        d.maxBeneficiariesAllowed,
        d.minAge,
        d.maxAge,
      ]),
    ).toEqual([
      [BeneficiaryTypeEnum.NOMINEE, 2, 0, 0, 100],
      [BeneficiaryTypeEnum.INSURED_RELATIVES, 0, 4, 0, 65],
      [BeneficiaryTypeEnum.INSURERS, 0, 0, 0, 100],
    ]);
    expect(details[0]).toMatchObject({
      id: 1,
      benefitType: 'LIFE_BENEFIT',
      benefitCode: 'L',
      benefitName: 'Life',
    });
  });
});

describe('relation names', () => {
  // Codes are compared in upper case, so 'son' and 'mother-in-law' match, and the in-law codes
  // match with underscores or hyphens.
  it.each<[string, TrKey]>([
    ['FATHER', 'nominee.Father'],
    ['MOTHER', 'nominee.Mother'],
    ['HUSBAND', 'nominee.Husband'],
    ['WIFE', 'nominee.Wife'],
    ['son', 'nominee.Son'],
    ['DAUGHTER', 'nominee.Daughter'],
    ['BROTHER', 'nominee.Brother'],
    ['SISTER', 'nominee.Sister'],
    ['FATHER_IN_LAW', 'nominee.father_in_law'],
    ['FATHER-IN-LAW', 'nominee.father_in_law'],
    ['MOTHER_IN_LAW', 'nominee.mother_in_law'],
    ['mother-in-law', 'nominee.mother_in_law'],
    ['PARENT', 'nominee.parent'],
  ])('%s is shown as %s in both languages', (code, key) => {
    expect(mapper.getLocaleRelationshipName(code)).toBe(tr(key));
    // Were tr to hand back the key for a missing text, the line above would still pass with the
    // key on both sides; this one would fail.
    expect(tr(key)).not.toBe(key);
    useLocale(BN_BD);
    // Asked again after the switch, so a name remembered from the first language would be caught.
    expect(mapper.getLocaleRelationshipName(code)).toBe(tr(key));
  });

  // Underscores become spaces, the rest is put in lower case and the first letter is raised:
  // step_MOTHER becomes 'step mother' and then 'Step mother'. An empty code stays empty.
  it.each([
    ['GRAND_FATHER', 'Grand father'],
    ['UNCLE', 'Uncle'],
    ['step_MOTHER', 'Step mother'],
    ['', ''],
  ])('another code %j is shown tidied as %j', (code, shown) => {
    expect(mapper.getLocaleRelationshipName(code)).toBe(shown);
  });
});

describe('dependant rules', () => {
  // The answer names the consultation flag eligibleFordoctorConsultation, with a small d, while
  // the entity calls it eligibleForDoctorConsultation; keep the two spellings apart.
  const rule = (relations: string[], fields: Json = {}) => ({
    maxAge: 65,
    minAge: 18,
    maxCoverAge: 70,
    maxNominee: 0,
    minNominee: 0,
    maxBeneficiary: 1,
    minBeneficiary: 0,
    eligibleFordoctorConsultation: true,
    allowMultipleOfSameKind: false,
    enforceMinBeneficiaryRule: false,
    relations,
    ...fields,
  });
  // WIFE stands in two insured-relative rules with different limits, which lets the tests tell a
  // list that keeps repeats from one that drops them. All four parts are present because the
  // mapping throws when one is missing.
  const rules = (fields: Json = {}) => ({
    total: { maxNominee: 2, minNominee: 1, maxBeneficiary: 4, minBeneficiary: 0 },
    insurer: { maxAge: 65, minAge: 18, maxCoverAge: 70 },
    insuredRelative: [rule(['WIFE', 'HUSBAND']), rule(['SON', 'WIFE'], { maxAge: 25, maxBeneficiary: 2 })],
    nominee: [rule(['FATHER'])],
    ...fields,
  });

  // An empty rules object counts as no rules, whereas an object with some parts and not others
  // makes the mapping throw, as the last group shows.
  it.each([
    ['missing', undefined],
    ['empty', {}],
  ])('give no rules entity when the rules are %s', (_case, validationMeta) => {
    const s = mapOne({ productVariant: variant({ validationMeta }) });
    expect(s.policyValidationMetaEntity).toBeNull();
    expect(s.relationshipOptions).toEqual(new Map());
  });

  it('spread the insured-relative rules to one entry per relation, in rule then relation order', () => {
    const entity = mapOne({
      productVariant: variant({ validationMeta: rules() }),
    }).policyValidationMetaEntity!;
    // Two rules of two relations give four entries. WIFE appears twice, once with the limits 65
    // and 1 and once with 25 and 2, so a lookup by relation has to expect more than one entry.
    expect(
      entity.relatives!.map((r) => [r.relation, r.maxAge, r.maxBeneficiary, r.eligibleForDoctorConsultation]),
    ).toEqual([
      ['WIFE', 65, 1, true],
      ['HUSBAND', 65, 1, true],
      ['SON', 25, 2, true],
      ['WIFE', 25, 2, true],
    ]);
    // The total of these rules has no mix-and-match list, and the entity shows an empty list in
    // its place.
    expect(entity.total).toMatchObject({
      maxNominee: 2,
      minNominee: 1,
      maxBeneficiary: 4,
      mixMatchDependentRules: [],
    });
    expect(entity.insurer).toMatchObject({ maxAge: 65, minAge: 18, maxCoverAge: 70 });
    expect(entity.nominee![0]).toMatchObject({
      relations: ['FATHER'],
      maxCoverAge: 70,
      allowMultipleOfSameKind: false,
    });
    // The rules stay available unspread as well: two of them, beside the four relatives.
    expect(entity.insuredRelative).toHaveLength(2);
  });

  it('keep the first place of a relation named twice in the relation options', () => {
    const s = mapOne({ productVariant: variant({ validationMeta: rules() }) });
    // Four relation names give three options: the second WIFE is skipped, which leaves it ahead of
    // SON.
    expect([...s.relationshipOptions!]).toEqual([
      ['WIFE', tr('nominee.Wife')],
      ['HUSBAND', tr('nominee.Husband')],
      ['SON', tr('nominee.Son')],
    ]);
  });

  it('carry the mix-and-match rules', () => {
    // The override replaces the whole total, so most of its limits are absent here and the mapping
    // still succeeds.
    const validationMeta = rules({
      total: {
        maxNominee: 2,
        mixMatchDependentRules: [{ maxBeneficiary: 2, relations: ['SON', 'DAUGHTER'] }],
      },
    });
    const entity = mapOne({ productVariant: variant({ validationMeta }) }).policyValidationMetaEntity!;
    expect(entity.total!.mixMatchDependentRules).toEqual([
      expect.objectContaining({ maxBeneficiary: 2, relations: ['SON', 'DAUGHTER'] }),
    ]);
  });
});

describe('permissions', () => {
  it('allow everything but renewal when no capacity data reached the subscription', () => {
    // The wire record carries none of these flags, so the values are the defaults. A missing
    // permission means allowed, except for renewal; viewOnly also starts as false.
    expect(mapOne()).toMatchObject({
      canViewDetails: true,
      canConfirm: true,
      canCancel: true,
      canReactivate: true,
      canManageNominee: true,
      canSwitchPaymentProvider: true,
      onlyDelayedReactivation: true,
      onlyDelayedConfirmation: true,
      canRenewSubscription: false,
      viewOnly: false,
    });
  });

  it('take merged values as they are', () => {
    const model = result(subscription());
    // Set on the model after it was read, because these values do not come with the built answer.
    // Each flag is the opposite of its default, so a default laid over a given value would show; a
    // false in particular must not be treated as missing.
    Object.assign(model.subscriptions![0], {
      canViewDetails: false,
      canConfirm: false,
      canCancel: false,
      canReactivate: false,
      canManageNominee: false,
      canSwitchPaymentProvider: false,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: false,
      canRenewSubscription: true,
      viewOnly: true,
      paymentProvider: 'BKASH',
    });
    expect(mapper.call(model).subscriptions![0]).toMatchObject({
      canViewDetails: false,
      canConfirm: false,
      canCancel: false,
      canReactivate: false,
      canManageNominee: false,
      canSwitchPaymentProvider: false,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: false,
      canRenewSubscription: true,
      viewOnly: true,
      paymentProvider: 'BKASH',
    });
  });
});

describe('names and tiers', () => {
  // The wallet edition joins plan type and tier with a space and keeps that space when the plan
  // type is missing, hence ' GOLD'. The standalone edition uses the tier alone and gives null
  // without one, even if a plan type is there.
  it.each([
    ['zanto', { PLAN_TYPE: 'JOINT', TIER: 'GOLD' }, 'GOLD'],
    ['quiro', { PLAN_TYPE: 'JOINT', TIER: 'GOLD' }, 'JOINT GOLD'],
    ['quiro', { TIER: 'GOLD' }, ' GOLD'],
    ['zanto', { PLAN_TYPE: 'JOINT' }, null],
  ] as const)('the %s edition shows the tier of %j as %j', (edition, variantMeta, tier) => {
    useEdition(edition);
    expect(mapOne({ productVariant: variant({ productVariantMeta: variantMeta }) }).productVariantTier).toBe(
      tier,
    );
  });

  // A Bangla interface without a Bangla display name falls back to the product name, Tarvo, and
  // not to the English display name. With neither a display name nor a product name the text is
  // empty.
  it.each([
    [EN_UK, { DISPLAY_NAME: 'Health Pro', DISPLAY_NAME_BANGLA: 'হেলথ প্রো' }, 'Tarvo', 'Health Pro'],
    [BN_BD, { DISPLAY_NAME: 'Health Pro', DISPLAY_NAME_BANGLA: 'হেলথ প্রো' }, 'Tarvo', 'হেলথ প্রো'],
    [BN_BD, { DISPLAY_NAME: 'Health Pro' }, 'Tarvo', 'Tarvo'],
    [EN_UK, {}, null, ''],
  ])('in %s the product meta %j and name %j show %j', (locale, productMeta, productName, shown) => {
    useLocale(locale);
    expect(mapOne({ product: product({ productMeta, productName }) }).displayName).toBe(shown);
  });

  it('names the subscription after the variant when the product has no name', () => {
    expect(mapOne({ product: product({ productName: null }), productVariantName: 'Solo' }).productName).toBe(
      'Solo',
    );
  });
});

describe('this month benefits', () => {
  it('come through the catalogue mapper with their message', () => {
    const currentMonthBenefit = {
      message: 'You used 2 nights',
      benefits: [
        {
          id: 1,
          benefitType: 'HOSPITAL_BENEFIT',
          additionalMeta: meta(['NAME', 'Hospital cash'], ['PRICE', '1000']),
        },
        { id: 2, benefitType: 'OPD', additionalMeta: [] },
      ],
    };
    const s = mapOne({ currentMonthBenefit });
    expect(s.benefitMessage).toBe('You used 2 nights');
    // Benefit 2, the OPD record with an empty meta list, does not come through.
    expect(s.benefitsEntity!.map((b) => b.id)).toEqual([1]);
  });

  it('are none without a benefit record', () => {
    // The record exists here, but its list is null and it has no message; both come out empty and
    // not null.
    expect(mapOne({ currentMonthBenefit: { benefits: null } })).toMatchObject({
      benefitMessage: '',
      benefitsEntity: [],
    });
  });
});

describe('equality of mapped subscriptions', () => {
  // Exposes emit and adds no comparison of its own, so whether a repeated state is dropped is
  // decided by Cubit and the list's equality.
  class ListCubit extends Cubit<PolicyItemZantoEntity | null> {
    constructor() {
      super(null);
    }
    show(list: PolicyItemZantoEntity) {
      this.emit(list);
    }
  }

  it('leaves out the dependant rules, so a state holder does not re-emit a list that differs only there', () => {
    const rules = (maxAge: number) => ({
      total: {},
      insurer: { maxAge },
      insuredRelative: [],
      nominee: [],
    });
    // With the clock held still, a value taken from the current time while mapping would be the
    // same in both lists and could not make them differ.
    vi.useFakeTimers();
    const first = mapper.call(
      result(subscription({ productVariant: variant({ validationMeta: rules(60) }) })),
    );
    const second = mapper.call(
      result(subscription({ productVariant: variant({ validationMeta: rules(65) }) })),
    );
    // Shows first that the rules really differ, 60 against 65; otherwise the missing second state
    // below would prove nothing.
    expect(first.subscriptions![0].policyValidationMetaEntity).not.toEqual(
      second.subscriptions![0].policyValidationMetaEntity,
    );
    const cubit = new ListCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.show(first);
    cubit.show(second);
    // The second list is dropped as equal to the first. A change in the rules alone therefore does
    // not reach subscribers, which matters to a screen that relies on them. The initial null is
    // absent because subscribing does not replay the current state.
    expect(seen).toEqual([first]);
  });
});

describe('a subscription the policy cannot be built from', () => {
  const withVariant = (fields: Json) => ({ productVariant: variant(fields) });
  const life = product({ productCode: 'TARVO_LIFE_INSURANCE' });

  // Each row spoils one part of an otherwise complete subscription, and the mapping throws instead
  // of skipping that subscription. The kind-1 dependant fails although it would not be listed,
  // because counting attached members needs each customer id. A meta list of two entries fails
  // too, while an empty one is accepted.
  it.each([
    ['no variant', { productVariant: null }],
    ['no variant meta', withVariant({ productVariantMeta: null })],
    ['no additional meta list', withVariant({ additionalMeta: null })],
    ['no benefit list', withVariant({ benefits: null })],
    ['no status', { subscriptionStatus: null }],
    ['a product without meta', { product: product({ productMeta: null }) }],
    ['a product without code', { product: product({ productCode: null }) }],
    ['no variant code outside life products', withVariant({ variantCode: null })],
    ['no dependants list', { dependents: null }],
    ['a dependant without a name', { dependents: [dependent('1', 2, { dependentDisplayName: null })] }],
    ['a dependant without a customer id', { dependents: [dependent('1', 2, { customerId: null })] }],
    ['a kind-1 dependant without a customer id', { dependents: [dependent('1', 1, { customerId: null })] }],
    [
      'a matching status change without a date',
      { subscriptionStatusHistories: [history('CONFIRMED', null)] },
    ],
    [
      'rules without a total',
      withVariant({
        validationMeta: { benefitType: 'HOSPITAL_BENEFIT', insurer: {}, insuredRelative: [], nominee: [] },
      }),
    ],
    [
      'rules without insurer',
      withVariant({ validationMeta: { total: {}, insuredRelative: [], nominee: [] } }),
    ],
    [
      'rules without insured relatives',
      withVariant({ validationMeta: { total: {}, insurer: {}, nominee: [] } }),
    ],
    [
      'rules without nominees',
      withVariant({ validationMeta: { total: {}, insurer: {}, insuredRelative: [] } }),
    ],
    [
      'an insured-relative rule without relations',
      withVariant({ validationMeta: { total: {}, insurer: {}, insuredRelative: [{}], nominee: [] } }),
    ],
    ['a meta list of two entries', withVariant({ additionalMeta: meta(['NAME', 'n'], ['DESC', 'd']) })],
    [
      'a meta list without the frequency entry',
      withVariant({ additionalMeta: meta(['NAME', 'n'], ['DESC', 'd'], ['PRICE', '1']) }),
    ],
    ['a start date out of pattern', { policyStartDate: '03/01/2024' }],
    ['an end date out of pattern', { policyEndDate: 'soon' }],
    ['a cover end out of pattern', { activeCoverEndDate: '2024-04-02' }],
    [
      'a confirmation date out of pattern',
      { subscriptionStatusHistories: [history('CONFIRMED', '2 Jan 2024')] },
    ],
  ])('fails with %s', (what, fields) => {
    // Built outside the expectation, so an error from reading the answer fails the test and is not
    // taken for the mapping's own.
    const model = result(subscription(fields));
    // The row's title picks the expected error, so a new row with a malformed date must end in
    // 'out of pattern', and other rows must not.
    const expected = what.endsWith('out of pattern') ? FormatException : MissingPolicyPartError;
    expect(() => mapper.call(model)).toThrow(expected);
  });

  it('fails for a consultation time out of pattern', () => {
    // The form with a T between day and time is accepted for a cover's end but not for a
    // consultation. The subscription list is empty, so the error can come from nowhere else.
    const answer = {
      result: { subscriptions: [], consultations: [{ scheduledDate: '2024-03-12T16:30:00' }] },
    };
    const model = SubscribedZantoPoliciesModel.fromJson(parseLossless(toJsonText(answer)) as Json).result!;
    expect(() => mapper.call(model)).toThrow(FormatException);
  });

  it('needs no variant code for a life product', () => {
    // The life product is recognised before the variant code is looked at, so the null passes
    // through to the entity. The same null on the default health product is one of the failures
    // above.
    expect(
      mapOne({ product: life, productVariant: variant({ variantCode: null }) }).productVariantCode,
    ).toBeNull();
  });
});
