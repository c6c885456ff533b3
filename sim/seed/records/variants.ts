/*
 * Turns the typed descriptions of benefits, variants and products into the JSON objects nested in
 * a subscription answer. `variantRecord` does the main work: it splits the benefits by type into a
 * hospital and a life list, writes the full list again through `benefitLine`, and takes the
 * family-member rules from `validationMeta`, which builds its relative entries with
 * `relativeRule`. `subscriptionRecord` also calls `benefitLine` for the monthly usage lines, so a
 * change there shows in both places. The functions keep no state and leave the seeds unchanged, so
 * several subscriptions can share one variant.
 */
import { audit, type Json, real } from './basics';

/** The variants and products of the subscription answer, with their benefits and family-member rules. */

export interface Benefit {
  readonly id: number;
  readonly type: 'HOSPITAL_BENEFIT' | 'LIFE_BENEFIT' | 'DOCTOR_CONSULTATION' | 'HEALTH_TIPS' | 'HEALTH_POINT';
  readonly code: string;
  readonly name: string;
  /**
   * A numeric text, because `real` turns it into a number with a fraction: "20" goes out as 20.0.
   */
  readonly premium: string;
  readonly desc: string;
  /**
   * When left out, `benefitLine` writes null but the variant's "hospitalBenefits" entry writes 0.
   */
  readonly maxBeneficiaries?: number;
  /**
   * When left out, `benefitLine` writes null but the variant's "lifeBenefits" entry writes 1.
   */
  readonly maxNominees?: number;
}

/**
 * The caller supplies `meta` because the texts differ by place: a variant passes name and
 * description, a usage line adds the days used as a third entry. The array goes out in the order
 * given.
 */
export function benefitLine(benefit: Benefit, meta: Json[]): Json {
  // The night, day and age limits carry figures for a hospital benefit only; for other types the
  // keys stay in the record with null.
  const hospital = benefit.type === 'HOSPITAL_BENEFIT';
  return {
    ...audit(benefit.id, '2023-06-01T00:00:00'),
    benefitType: benefit.type,
    benefitCode: benefit.code,
    benefitName: benefit.name,
    premium: real(benefit.premium),
    maxCostPerNight: hospital ? real('1000') : null,
    maxDaysPerYear: hospital ? 30 : null,
    maxBeneficiaries: benefit.maxBeneficiaries ?? null,
    maxNominees: benefit.maxNominees ?? null,
    minBeneficiaries: hospital ? 0 : null,
    beneficiaryMinAge: hospital ? 0 : null,
    beneficiaryMaxAge: hospital ? 65 : null,
    benefitResetInterval: hospital ? 'YEARLY' : null,
    additionalMeta: meta,
  };
}

interface Rules {
  /**
   * Above 0 this also makes one nominee compulsory: "minNominee" becomes 1 and
   * "enforceMinNomineeRule" true.
   */
  readonly maxNominee: number;
  readonly maxBeneficiary: number;
  /**
   * The holder's cover runs five years past this age: 70 gives a "maxCoverAge" of 75.
   */
  readonly insurerMaxAge: number;
  /**
   * An empty list drops this rule altogether instead of writing one without relations.
   */
  readonly relatives: ReadonlyArray<string>;
  readonly nominees: ReadonlyArray<string>;
  /**
   * Further insured-relative rules, each with its own "eligibleFordoctorConsultation"
   * (null: the key is left out), after the rule of `relatives`.
   */
  readonly consultationRules?: ReadonlyArray<readonly [ReadonlyArray<string>, boolean | null]>;
}

/**
 * Omitting `consultation` means true, while null means the key must be missing, so the two are not
 * interchangeable. A `maxAge` of 65 gives a "maxCoverAge" of 70. Several relatives of the same
 * kind are allowed only when the list names 'SON', so ['FATHER', 'MOTHER'] gives false.
 */
function relativeRule(
  relations: ReadonlyArray<string>,
  maxBeneficiary: number,
  maxAge: number,
  consultation: boolean | null = true,
): Json {
  const rule: Json = {
    maxAge,
    minAge: 0,
    maxCoverAge: maxAge + 5,
    maxNominee: 0,
    minNominee: 0,
    maxBeneficiary,
    minBeneficiary: 0,
    eligibleFordoctorConsultation: true,
    allowMultipleOfSameKind: relations.includes('SON'),
    enforceMinBeneficiaryRule: false,
    relations: [...relations],
  };
  // Deleting the key keeps "absent" distinct from an explicit null or false in the answer.
  if (consultation === null) delete rule['eligibleFordoctorConsultation'];
  else rule['eligibleFordoctorConsultation'] = consultation;
  return rule;
}

/**
 * For a variant with no nominees and one beneficiary, the minimum nominee count is 0 and
 * "mixMatchDependentRules" is empty, since the shared son-and-daughter limit of 2 needs a maximum
 * above 1. The nominee entry is written even then, with a maximum of 0.
 */
function validationMeta(rules: Rules): Json {
  return {
    benefitType: rules.maxBeneficiary > 0 ? 'HOSPITAL_BENEFIT' : 'LIFE_BENEFIT',
    total: {
      maxNominee: rules.maxNominee,
      minNominee: rules.maxNominee > 0 ? 1 : 0,
      maxBeneficiary: rules.maxBeneficiary,
      minBeneficiary: 0,
      enforceMinNomineeRule: rules.maxNominee > 0,
      enforceMinBeneficiaryRule: false,
      mixMatchDependentRules:
        rules.maxBeneficiary > 1
          ? [
              {
                maxNominee: 0,
                minNominee: 0,
                maxBeneficiary: 2,
                minBeneficiary: 0,
                relations: ['SON', 'DAUGHTER'],
              },
            ]
          : [],
    },
    insurer: { maxAge: rules.insurerMaxAge, minAge: 18, maxCoverAge: rules.insurerMaxAge + 5 },
    insuredRelative: [
      ...(rules.relatives.length === 0 ? [] : [relativeRule(rules.relatives, rules.maxBeneficiary, 65)]),
      ...(rules.consultationRules ?? []).map(([relations, flag]) =>
        relativeRule(relations, rules.maxBeneficiary, 65, flag),
      ),
    ],
    nominee: [
      {
        maxAge: 90,
        minAge: 18,
        maxCoverAge: null,
        maxNominee: rules.maxNominee,
        minNominee: rules.maxNominee > 0 ? 1 : 0,
        maxBeneficiary: 0,
        minBeneficiary: 0,
        eligibleFordoctorConsultation: false,
        allowMultipleOfSameKind: false,
        enforceMinBeneficiaryRule: false,
        relations: [...rules.nominees],
      },
    ],
  };
}

export interface Variant {
  readonly id: number;
  readonly productId: number;
  readonly code: string;
  readonly name: string;
  readonly nameBangla: string;
  readonly tier: string | null;
  readonly planType: string | null;
  /** The monthly premium as the back end writes it ("199"). */
  readonly premium: string;
  /**
   * Also sets the period lengths: ONE_SHOT gives 12 months here and 365 deduction days in
   * `subscriptionRecord`, MONTHLY gives 1 month and 30 days.
   */
  readonly frequency: 'MONTHLY' | 'ONE_SHOT';
  /**
   * Must not be empty for a subscription whose status is other than 1 or 10, because
   * `subscriptionRecord` reads the first benefit's code for the latest cover.
   */
  readonly benefits: ReadonlyArray<Benefit>;
  /** Without rules the variant's "validationMeta" is empty. */
  readonly rules: Rules | null;
  /** The variant's "validationMeta" as written, in place of the one built from `rules`. */
  readonly validation?: Json;
  /**
   * Also the subscription's payment plan when its seed gives no `paymentPlan`.
   */
  readonly planId: number;
  /** The variant's "PRODUCT_TYPE"; "INSURANCE" unless given. */
  readonly productType?: string;
}

/**
 * A premium of "199" appears as the number 199.0 in the record and its plan mapping, but as the
 * untouched text "199" under PRICE. The mapping's id comes from the variant's, so variant 32 gets
 * 321. A given `validation` wins even when `rules` is set.
 */
export function variantRecord(variant: Variant): Json {
  // Consultation, tips and point benefits match neither filter, so they appear only in the
  // combined "benefits" list.
  const hospital = variant.benefits.filter((b) => b.type === 'HOSPITAL_BENEFIT');
  const life = variant.benefits.filter((b) => b.type === 'LIFE_BENEFIT');
  return {
    ...audit(variant.id, '2023-06-01T00:00:00'),
    productId: variant.productId,
    variantCode: variant.code,
    variantName: variant.name,
    free: false,
    insuranceType: 'HEALTH',
    instancePeriod: variant.frequency === 'ONE_SHOT' ? 12 : 1,
    instancePeriodUnit: 'MONTH',
    variantStatus: 'ACTIVE',
    handler: {
      ...audit(1, '2023-01-01T00:00:00'),
      handlerType: 'INSURER',
      handlerCode: 'GREEN_DELTA',
      handlerName: 'Green Delta Insurance',
    },
    hospitalBenefits: hospital.map((b) => ({
      ...audit(b.id, '2023-06-01T00:00:00'),
      benefitType: b.type,
      benefitCode: b.code,
      benefitName: b.name,
      premium: real(b.premium),
      maxCostPerNight: real('1000'),
      maxDaysPerYear: 30,
      maxBeneficiaries: b.maxBeneficiaries ?? 0,
      minBeneficiaries: 0,
      beneficiaryMinAge: 0,
      beneficiaryMaxAge: 65,
      benefitResetInterval: 'YEARLY',
    })),
    lifeBenefits: life.map((b) => ({
      ...audit(b.id, '2023-06-01T00:00:00'),
      benefitType: b.type,
      benefitCode: b.code,
      benefitName: b.name,
      premium: real(b.premium),
      cover: real('50000'),
      maxNominees: b.maxNominees ?? 1,
      nomineeMinAge: 18,
      nomineeMaxAge: 90,
    })),
    productVariantMeta: {
      SHORT_DESCRIPTION: `${variant.name} plan`,
      LONG_DESCRIPTION: null,
      PRODUCT_TYPE: variant.productType ?? 'INSURANCE',
      TIER: variant.tier,
      PLAN_TYPE: variant.planType,
      VARIANT_NAME_BANGLA: variant.nameBangla,
    },
    variantPaymentProviderPlanMappings: [
      {
        ...audit(variant.id * 10 + 1, '2023-06-01T00:00:00'),
        productVariantId: variant.id,
        paymentProviderPlanId: variant.planId,
        premium: real(variant.premium),
      },
    ],
    benefits: variant.benefits.map((b) =>
      benefitLine(b, [
        { key: 'NAME', value: b.name },
        { key: 'DESC', value: b.desc },
      ]),
    ),
    // The price texts are read by position: name, description, price, frequency.
    additionalMeta: [
      { key: 'NAME', value: variant.name },
      { key: 'DESC', value: `${variant.name} plan` },
      { key: 'PRICE', value: variant.premium },
      { key: 'PRICE_FREQUENCY', value: variant.frequency },
    ],
    validationMeta: variant.validation ?? (variant.rules === null ? {} : validationMeta(variant.rules)),
    premium: real(variant.premium),
  };
}

export interface ProductSeed {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly nameBangla: string;
}

/**
 * The display name drops the first match of the literal text, including its trailing space; a
 * product name without that text is shown whole.
 */
export function productRecord(product: ProductSeed): Json {
  return {
    id: product.id,
    productCode: product.code,
    productName: product.name,
    productMeta: {
      SHORT_DESCRIPTION: `${product.name} cover`,
      LONG_DESCRIPTION: null,
      ACTIVE_SUBSCRIPTION_NOTE: 'You are covered',
      DISPLAY_NAME: product.name.replace('Tarvo ', ''),
      DISPLAY_NAME_BANGLA: product.nameBangla,
    },
  };
}
