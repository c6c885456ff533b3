import { LosslessNumber } from 'lossless-json';
import { CATALOGUE_PARTNER, catalogueProducts } from './catalogue';

/**
 * The subscriptions, family members, consultations and permitted actions the
 * simulated back end knows at start, in the shapes of its three answers:
 * the subscription preview, the customer preview and the subscription
 * capacity. Reals are `LosslessNumber`s written with their fraction
 * ("199.0"), as the back end writes them; whole numbers are plain integers.
 *
 * | customer (number as typed)  | subscriptions                                                   |
 * |-----------------------------|-----------------------------------------------------------------|
 * | 1003 (1711000003)           | seven: Health Pro active (3) and missed payment (8, one-time    |
 * |                             | link), Life expired one-shot with renewal permitted (4), Care   |
 * |                             | unpaid (1) and reactivated unpaid (10), a corporate plan (3,    |
 * |                             | "B2B_PARTNER"), Life lapsed (13, not in the capacity answer)    |
 * | 1005 (1711000005, blocked)  | one: Health Pro expired (4)                                     |
 * | 1006 (1711000006)           | none                                                            |
 * | 1007 (1711000007)           | two, in the catalogue's codes: Health Pro Single Gold expired   |
 * |                             | and reactivatable (4), Life and Disability Single Silver being  |
 * |                             | created (1, "CREATED", variant switch permitted)                |
 * | 1009, 1010, 1011            | one each: Care active (3); the purchase journeys' customers     |
 * | (1711000009 to 1711000011)  | with a stored age in range, above it, and none at all           |
 * | 1028 (1711000028)           | three: Health Pro monthly (3; four months paid, one missed, one |
 * |                             | pending), Life and Disability paid once for six months (3) and  |
 * |                             | for three months, expired (4)                                   |
 * | 1024 (1711000024)           | one, in the catalogue's codes: Care Joint Gold expired and      |
 * |                             | reactivatable (4)                                               |
 * | 1025 (1711000025)           | none                                                            |
 * | 1026, 1027 (1711000026/27)  | none (wallet purchase form: a full profile, an empty one)       |
 * | 1350 (1711000350, wallet)   | twelve, one per wallet status case: active (no longer offered), |
 * |                             | first month, to confirm (1, 10), not confirmable (10), cancelled|
 * |                             | (cover over / running), over age, no payment, awaiting          |
 * |                             | activation, created, started over two years ago                 |
 * | 1038 (1711000038)           | three active, just paid: Health Pro Family Plus without family  |
 * |                             | members, the same with the father as nominee, Life monthly      |
 * | 1039 (1711000039, no family)| one: Health Pro Family Plus without family members              |
 * | 1040, 1041 (1711000040/41)  | one each: Health Pro Family Plus (the redemption journeys'      |
 * |                             | linked wallets, sim/seed/redemption_wallets.ts)                 |
 * | 1370–1375 (1711000370–375)  | the tele-doctor booking entry: eligible with insured relatives  |
 * |                             | and relation rules (1370), status 8 ahead of / behind the clock |
 * |                             | (1371 / 1372), the benefit only on an expired one (1373), one   |
 * |                             | consultation still open (1374), no benefit at all (1375)        |
 */

const PARTNER = 'BANGLADESH_VORA';

/** A real as the back end writes it: "199.0", never "199". */
export function real(text: string): LosslessNumber {
  return new LosslessNumber(text.includes('.') || /e/i.test(text) ? text : `${text}.0`);
}

type Json = Record<string, unknown>;

function audit(id: number, createdDate: string | null = '2024-01-02T10:00:00'): Json {
  return {
    id,
    countryPartner: PARTNER,
    createdDate,
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  };
}

// ---------------------------------------------------------------------------
// Family members

/** One person of the customer's family as the customer preview describes them. */
interface FamilyMember {
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 'MALE' | 'FEMALE';
  readonly age: number;
  readonly dob: string;
  readonly relation: string;
  readonly msisdn: string | null;
}

function relative(
  customerId: string,
  firstName: string,
  relation: string,
  gender: 'MALE' | 'FEMALE',
  age: number,
  lastName = 'Khan',
): FamilyMember {
  return {
    customerId,
    firstName,
    lastName,
    gender,
    age,
    dob: `${2025 - age}-03-10`,
    relation,
    msisdn: age >= 18 ? `0171100${customerId}` : null,
  };
}

/**
 * The family of customer 1038 (1711000038): every relation the rules know,
 * and six children, one more than a subscription takes, so that the cap can
 * be reached and refused.
 */
const LARGE_FAMILY: ReadonlyArray<FamilyMember> = [
  relative('3811', 'Farzana', 'WIFE', 'FEMALE', 34),
  relative('3812', 'Harun', 'FATHER', 'MALE', 62),
  relative('3813', 'Rokeya', 'MOTHER', 'FEMALE', 58),
  relative('3814', 'Motin', 'FATHER_IN_LAW', 'MALE', 67, 'Sarkar'),
  relative('3815', 'Shirin', 'MOTHER_IN_LAW', 'FEMALE', 61, 'Sarkar'),
  relative('3816', 'Sabbir', 'BROTHER', 'MALE', 30),
  relative('3817', 'Tania', 'SISTER', 'FEMALE', 26),
  relative('3821', 'Arif', 'SON', 'MALE', 12),
  relative('3822', 'Mim', 'DAUGHTER', 'FEMALE', 14),
  relative('3823', 'Rafsan', 'SON', 'MALE', 9),
  relative('3824', 'Ria', 'DAUGHTER', 'FEMALE', 7),
  relative('3825', 'Nabil', 'SON', 'MALE', 4),
  relative('3826', 'Lamia', 'DAUGHTER', 'FEMALE', 2),
];

const FAMILY: Readonly<Record<string, ReadonlyArray<FamilyMember>>> = {
  '1003': [
    {
      customerId: '1103',
      firstName: 'Nasrin',
      lastName: 'Ahmed',
      gender: 'FEMALE',
      age: 32,
      dob: '1993-02-11',
      relation: 'WIFE',
      msisdn: '01711000013',
    },
    {
      customerId: '1104',
      firstName: 'Rafi',
      lastName: 'Ahmed',
      gender: 'MALE',
      age: 8,
      dob: '2017-06-20',
      relation: 'SON',
      msisdn: null,
    },
    {
      customerId: '1105',
      firstName: 'Abdul',
      lastName: 'Ahmed',
      gender: 'MALE',
      age: 64,
      dob: '1961-09-03',
      relation: 'FATHER',
      msisdn: '01711000015',
    },
  ],
  '1005': [
    {
      customerId: '1151',
      firstName: 'Jamal',
      lastName: 'Hossain',
      gender: 'MALE',
      age: 44,
      dob: '1981-03-14',
      relation: 'HUSBAND',
      msisdn: '01711000051',
    },
  ],
  '1038': LARGE_FAMILY,
  '1370': [
    {
      customerId: '1471',
      firstName: 'Sohel',
      lastName: 'Khan',
      gender: 'MALE',
      age: 41,
      dob: '1984-08-19',
      relation: 'HUSBAND',
      msisdn: '01811000370',
    },
    {
      customerId: '1472',
      firstName: 'Tuli',
      lastName: 'Khan',
      gender: 'FEMALE',
      age: 9,
      dob: '2016-05-02',
      relation: 'DAUGHTER',
      msisdn: null,
    },
    {
      customerId: '1473',
      firstName: 'Amena',
      lastName: 'Begum',
      gender: 'FEMALE',
      age: 66,
      dob: '1959-10-10',
      relation: 'MOTHER',
      msisdn: '01911000370',
    },
  ],
};

/** The seed customer's family in the seed table's order; empty for anyone else. */
export function seedFamily(customerId: string): ReadonlyArray<FamilyMember> {
  return FAMILY[customerId] ?? [];
}

function memberCustomer(member: FamilyMember, id: number): Json {
  return {
    id,
    countryPartner: PARTNER,
    createdDate: '2024-01-05T12:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    msisdn: member.msisdn,
    firstName: member.firstName,
    lastName: member.lastName,
    customerMetas: [
      {
        metaKey: 'RELATION',
        customerId: id,
        metaValue: member.relation,
        metaDataType: 'TEXT',
        id: id * 10,
        countryPartner: PARTNER,
        createdDate: '2024-01-05T12:00:00',
        createdBy: 1,
        updatedDate: null,
        updatedBy: null,
        status: 1,
      },
    ],
    creationSource: 'APP',
    age: member.age,
    dob: member.dob,
    customerId: member.customerId,
    gender: member.gender,
    mobileConnectionType: 'PREPAID',
    createdByStr: 'system',
    updatedByStr: null,
    displayName: `${member.firstName} ${member.lastName}`,
    language: 'BANGLA',
  };
}

/** The family links of the customer preview ("customerDependents"). */
export function familyLinks(customerId: string): Json[] {
  return seedFamily(customerId).map((member, index) => ({
    dependentCustomer: memberCustomer(member, Number(member.customerId)),
    // The back end sends the family member's id as a number.
    dependantCustomerId: Number(member.customerId),
    parentCustomerId: Number(customerId),
    relation: member.relation,
    id: 900 + index,
    countryPartner: PARTNER,
    createdDate: '2024-01-05T12:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  }));
}

/** The profile of the customer as both previews carry it. */
export interface CustomerProfile {
  readonly customerId: string;
  readonly msisdn: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly age: number | null;
  readonly dob: string;
  /** The customer status code; 5 is a blocked customer. */
  readonly status: number;
}

/** The customer record of the previews, with the family links. */
export function customerRecord(profile: CustomerProfile): Json {
  const id = Number(profile.customerId);
  return {
    id,
    countryPartner: PARTNER,
    createdDate: '2023-11-20T09:15:00',
    createdBy: 1,
    updatedDate: '2024-01-02T10:00:00',
    updatedBy: 1,
    status: profile.status,
    msisdn: profile.msisdn,
    firstName: profile.firstName,
    lastName: profile.lastName,
    customerMetas: [],
    customerAddress: {
      customerId: id,
      address: 'House 12, Road 5, Dhanmondi',
      latitude: '23.7461',
      longitude: '90.3742',
      city: 'Dhaka',
      id: id + 40000,
      countryPartner: PARTNER,
      createdDate: '2023-11-20T09:15:00',
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 1,
    },
    emergencyContactFirstName: null,
    emergencyContactLastName: null,
    emergencyContactNumber: null,
    emergencyContactCity: null,
    emergencyContactAddress: null,
    emergencyCustomerId: null,
    creationSource: 'APP',
    customerDependents: familyLinks(profile.customerId),
    age: profile.age,
    dob: profile.dob,
    customerId: profile.customerId,
    gender: profile.gender,
    mobileConnectionType: 'PREPAID',
    createdByStr: 'system',
    updatedByStr: 'system',
    displayName: `${profile.firstName} ${profile.lastName}`.trim(),
    language: 'ENGLISH',
  };
}

// ---------------------------------------------------------------------------
// Variants

interface Benefit {
  readonly id: number;
  readonly type: 'HOSPITAL_BENEFIT' | 'LIFE_BENEFIT' | 'DOCTOR_CONSULTATION' | 'HEALTH_TIPS' | 'HEALTH_POINT';
  readonly code: string;
  readonly name: string;
  readonly premium: string;
  readonly desc: string;
  readonly maxBeneficiaries?: number;
  readonly maxNominees?: number;
}

function benefitLine(benefit: Benefit, meta: Json[]): Json {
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
  readonly maxNominee: number;
  readonly maxBeneficiary: number;
  readonly insurerMaxAge: number;
  readonly relatives: ReadonlyArray<string>;
  readonly nominees: ReadonlyArray<string>;
  /**
   * Further insured-relative rules, each with its own "eligibleFordoctorConsultation"
   * (null: the key is left out), after the rule of `relatives`.
   */
  readonly consultationRules?: ReadonlyArray<readonly [ReadonlyArray<string>, boolean | null]>;
}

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
  if (consultation === null) delete rule['eligibleFordoctorConsultation'];
  else rule['eligibleFordoctorConsultation'] = consultation;
  return rule;
}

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

interface Variant {
  readonly id: number;
  readonly productId: number;
  readonly code: string;
  readonly name: string;
  readonly nameBangla: string;
  readonly tier: string | null;
  readonly planType: string | null;
  /** The monthly premium as the back end writes it ("199"). */
  readonly premium: string;
  readonly frequency: 'MONTHLY' | 'ONE_SHOT';
  readonly benefits: ReadonlyArray<Benefit>;
  /** Without rules the variant's "validationMeta" is empty. */
  readonly rules: Rules | null;
  /** The variant's "validationMeta" as written, in place of the one built from `rules`. */
  readonly validation?: Json;
  readonly planId: number;
  /** The variant's "PRODUCT_TYPE"; "INSURANCE" unless given. */
  readonly productType?: string;
}

function variantRecord(variant: Variant): Json {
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

const HOSPITAL_CASH: Benefit = {
  id: 31,
  type: 'HOSPITAL_BENEFIT',
  code: 'HB_FAMILY',
  name: 'Hospital cash',
  premium: '120',
  desc: '1000 taka for every night in hospital',
  maxBeneficiaries: 3,
};
const LIFE_COVER: Benefit = {
  id: 32,
  type: 'LIFE_BENEFIT',
  code: 'LB_NOMINEE',
  name: 'Life cover',
  premium: '79',
  desc: '50000 taka for your nominee',
  maxNominees: 2,
};
const DOCTOR: Benefit = {
  id: 33,
  type: 'DOCTOR_CONSULTATION',
  code: 'TELE_DOCTOR',
  name: 'Tele-doctor',
  premium: '0',
  desc: 'Unlimited calls with a doctor',
};
const HEALTH_TIPS: Benefit = {
  id: 34,
  type: 'HEALTH_TIPS',
  code: 'TARVO_HEALTH_TIPS_BENEFIT',
  name: 'Health tips',
  premium: '0',
  desc: 'Weekly health programs',
};

const HEALTH_PRO_FAMILY: Variant = {
  id: 21,
  productId: 5,
  code: 'THP_FAMILY',
  name: 'Family',
  nameBangla: 'পরিবার',
  tier: 'FAMILY',
  planType: 'MONTHLY_PLAN',
  premium: '199',
  frequency: 'MONTHLY',
  benefits: [HOSPITAL_CASH, LIFE_COVER, DOCTOR, HEALTH_TIPS],
  rules: {
    maxNominee: 2,
    maxBeneficiary: 3,
    insurerMaxAge: 65,
    relatives: ['WIFE', 'HUSBAND', 'SON', 'DAUGHTER'],
    nominees: ['FATHER', 'MOTHER', 'WIFE', 'HUSBAND'],
  },
  planId: 5,
};
const HEALTH_PRO_SOLO: Variant = {
  ...HEALTH_PRO_FAMILY,
  id: 22,
  code: 'THP_SOLO',
  name: 'Solo',
  nameBangla: 'একক',
  tier: 'SOLO',
  premium: '99',
  benefits: [{ ...HOSPITAL_CASH, maxBeneficiaries: 0 }, DOCTOR],
  rules: null,
};
const LIFE_ONE_SHOT: Variant = {
  id: 41,
  productId: 11,
  code: 'TLI_YEARLY',
  name: 'Yearly',
  nameBangla: 'বার্ষিক',
  tier: 'YEARLY',
  planType: 'ONE_TIME_PLAN',
  premium: '1200',
  frequency: 'ONE_SHOT',
  benefits: [{ ...LIFE_COVER, id: 42, code: 'LIFE_SOLO', maxNominees: 1 }],
  rules: {
    maxNominee: 1,
    maxBeneficiary: 0,
    insurerMaxAge: 60,
    relatives: [],
    nominees: ['FATHER', 'MOTHER'],
  },
  planId: 8,
};
const LIFE_MONTHLY: Variant = {
  ...LIFE_ONE_SHOT,
  id: 43,
  code: 'TLI_MONTHLY',
  name: 'Monthly',
  nameBangla: 'মাসিক',
  tier: 'MONTHLY',
  planType: 'MONTHLY_PLAN',
  premium: '110',
  frequency: 'MONTHLY',
  planId: 5,
};
const CARE_BASIC: Variant = {
  id: 31,
  productId: 9,
  code: 'TC_BASIC',
  name: 'Basic',
  nameBangla: 'বেসিক',
  tier: 'BASIC',
  planType: 'MONTHLY_PLAN',
  premium: '49',
  frequency: 'MONTHLY',
  benefits: [DOCTOR, { ...HOSPITAL_CASH, id: 35, code: 'HB_CARE', premium: '30', maxBeneficiaries: 1 }],
  rules: {
    maxNominee: 0,
    maxBeneficiary: 1,
    insurerMaxAge: 70,
    relatives: ['FATHER', 'MOTHER'],
    nominees: [],
  },
  planId: 5,
};
/** Care with the tele-doctor and relation rules whose consultation flag is true, absent and false. */
const CARE_CONSULTATION: Variant = {
  ...CARE_BASIC,
  id: 32,
  code: 'TC_CONSULT',
  name: 'Consult',
  nameBangla: 'পরামর্শ',
  rules: {
    maxNominee: 0,
    maxBeneficiary: 1,
    insurerMaxAge: 70,
    relatives: ['FATHER', 'MOTHER'],
    nominees: [],
    consultationRules: [
      [['BROTHER', 'SISTER'], null],
      [['UNCLE', 'AUNT'], false],
    ],
  },
};
const CORPORATE_STAFF: Variant = {
  id: 51,
  productId: 13,
  code: 'TCP_STAFF',
  name: 'Staff',
  nameBangla: 'স্টাফ',
  tier: 'STAFF',
  planType: 'CORPORATE_PLAN',
  premium: '0',
  frequency: 'MONTHLY',
  benefits: [HOSPITAL_CASH, DOCTOR],
  rules: {
    maxNominee: 0,
    maxBeneficiary: 3,
    insurerMaxAge: 65,
    relatives: ['WIFE', 'HUSBAND', 'SON', 'DAUGHTER'],
    nominees: [],
  },
  planId: 9,
};

/** Life and Disability plans paid once for six and for three months. */
const LIFE_DISABILITY_SIX_MONTHS: Variant = {
  ...LIFE_ONE_SHOT,
  id: 711,
  productId: 7,
  code: 'TLD_SIX_MONTHS',
  name: 'Six Months',
  nameBangla: 'ছয় মাস',
  tier: 'SOLO',
  planType: 'ONE_TIME_PLAN',
  premium: '600',
  planId: 14,
};
const LIFE_DISABILITY_THREE_MONTHS: Variant = {
  ...LIFE_DISABILITY_SIX_MONTHS,
  id: 712,
  code: 'TLD_THREE_MONTHS',
  name: 'Three Months',
  nameBangla: 'তিন মাস',
  premium: '300',
  planId: 15,
};

/** Plans of the product catalogue (sim/seed/catalogue.ts), under the catalogue's own variant codes. */
const CATALOGUE_HEALTH_PRO_SINGLE_GOLD: Variant = {
  ...HEALTH_PRO_SOLO,
  id: 502,
  code: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
  name: 'Single Gold',
  nameBangla: 'একক গোল্ড',
  tier: 'GOLD',
  planType: 'SINGLE',
  premium: '300',
};
const CATALOGUE_LIFE_DISABILITY_SINGLE_SILVER: Variant = {
  ...LIFE_MONTHLY,
  id: 701,
  productId: 7,
  code: 'TARVO_LIFE_DISABILITY_SINGLE_SILVER',
  name: 'Single Silver',
  nameBangla: 'একক সিলভার',
  tier: 'SILVER',
  planType: 'SINGLE',
  premium: '49.5',
};

/** The wallet edition's Care Joint Gold of the product catalogue (sim/seed/catalogue.ts). */
const CATALOGUE_CARE_JOINT_GOLD: Variant = {
  ...CARE_BASIC,
  id: 902,
  code: 'TARVO_CARE_JOINT_GOLD',
  name: 'Joint Gold',
  nameBangla: 'যৌথ গোল্ড',
  tier: 'GOLD',
  planType: 'JOINT',
  premium: '199.5',
};

interface ProductSeed {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly nameBangla: string;
}

const HEALTH_PRO: ProductSeed = {
  id: 5,
  code: 'TARVO_HEALTH_PRO',
  name: 'Tarvo Health Pro',
  nameBangla: 'টারভো হেলথ প্রো',
};
const LIFE: ProductSeed = {
  id: 11,
  code: 'TARVO_LIFE_INSURANCE',
  name: 'Tarvo Life',
  nameBangla: 'টারভো লাইফ',
};
const CARE: ProductSeed = { id: 9, code: 'TARVO_CARE', name: 'Tarvo Care', nameBangla: 'টারভো কেয়ার' };
const CORPORATE: ProductSeed = {
  id: 13,
  code: 'TARVO_CORPORATE_PLAN',
  name: 'Tarvo Corporate',
  nameBangla: 'টারভো কর্পোরেট',
};

const LIFE_DISABILITY: ProductSeed = {
  id: 7,
  code: 'TARVO_LIFE_DISABILITY',
  name: 'Tarvo Life and Disability',
  nameBangla: 'টারভো লাইফ ও ডিজঅ্যাবিলিটি',
};

function productRecord(product: ProductSeed): Json {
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

// ---------------------------------------------------------------------------
// Subscriptions

const STATUS_NAMES: Readonly<Record<number, readonly [string, string]>> = {
  0: ['CREATED', 'Created'],
  1: ['PENDING_PAYMENT', 'Payment pending'],
  2: ['CONFIRMED', 'Confirmed'],
  3: ['ACTIVE', 'Active'],
  4: ['EXPIRED', 'Expired'],
  6: ['LAPSED_OVER_AGE', 'Lapsed over age'],
  8: ['PAYMENT_MISSED', 'Payment missed'],
  10: ['EDITED', 'Waiting for payment'],
  11: ['CONFIRMED', 'Awaiting activation'],
  13: ['LAPSED', 'Lapsed'],
};

/** One family member attached to a subscription: kind 1 the holder, 2 a nominee, 3 an insured relative. */
interface Attached {
  readonly kind: 1 | 2 | 3;
  readonly who: 'holder' | FamilyMember;
  readonly benefit: Benefit | null;
}

interface SubscriptionSeed {
  readonly subscriptionId: string;
  readonly status: number;
  readonly product: ProductSeed;
  readonly variant: Variant;
  readonly paymentProvider: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly attached: ReadonlyArray<Attached>;
  readonly paymentLink?: string | null;
  readonly onetimePaymentLink?: string | null;
  readonly reactivated?: boolean;
  readonly allowRenewal?: boolean | null;
  /** Health programs: id and name. */
  readonly healthTopics?: ReadonlyArray<readonly [number, string]>;
  readonly riders?: ReadonlyArray<readonly [number, string | null]>;
  /** This month's benefit usage lines (benefit and days used). */
  readonly usage?: ReadonlyArray<readonly [Benefit, number]>;
  /** Whether the answer repeats the family list under "customer". */
  readonly withCustomer?: boolean;
  readonly coverEnd?: string;
  /** The capacity answer's "subscriptionStatus" when it is not the status code (e.g. "CREATED"). */
  readonly capacityStatus?: string;
  /** The way to pay when it is not the variant's plan: a plan of the country configuration and its option. */
  readonly paymentPlan?: readonly [planId: number, optionId: number];
  /** Days one deduction covers, when not the plan's usual 30 (monthly) or 365 (one-time). */
  readonly deductionDays?: number;
  /** The latest deduction's date when it is not the start date ("yyyy-MM-dd"). */
  readonly latestDeduction?: string;
}

function attachedRecord(
  seed: SubscriptionSeed,
  holder: CustomerProfile,
  attached: Attached,
  index: number,
): Json {
  const person =
    attached.who === 'holder'
      ? {
          customerId: holder.customerId,
          name: `${holder.firstName} ${holder.lastName}`,
          gender: holder.gender,
          age: holder.age,
          relation: 'SELF',
          msisdn: holder.msisdn,
          dob: holder.dob,
        }
      : {
          customerId: attached.who.customerId,
          name: `${attached.who.firstName} ${attached.who.lastName}`,
          gender: attached.who.gender,
          age: attached.who.age,
          relation: attached.who.relation,
          msisdn: attached.who.msisdn,
          dob: attached.who.dob,
        };
  return {
    id: Number(seed.subscriptionId) * 10 + index,
    subscriptionId: seed.subscriptionId,
    productVariantId: String(seed.variant.id),
    benefitId: attached.benefit === null ? null : String(attached.benefit.id),
    active: true,
    customerId: person.customerId,
    dependentType: attached.kind,
    dependentDisplayName: person.name,
    dependentGender: person.gender,
    dependentAge: person.age,
    dependentRelation: person.relation,
    dependentMsisdn: person.msisdn,
    dependentDob: person.dob,
    createdDate: `${seed.startDate}T12:00:00`,
    benefitCode: attached.benefit?.code ?? null,
    benefitType: attached.benefit?.type ?? null,
  };
}

function statusHistories(seed: SubscriptionSeed): Json[] {
  const id = Number(seed.subscriptionId);
  const entries: Json[] = [
    {
      id: id * 10 + 1,
      countryPartner: PARTNER,
      subscriptionId: id,
      createdDate: `${seed.startDate}T10:00:00`,
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 'CONFIRMED',
    },
  ];
  // Unpaid subscriptions never became active.
  if (seed.status !== 1 && seed.status !== 10) {
    entries.push({
      id: id * 10 + 2,
      countryPartner: PARTNER,
      subscriptionId: id,
      createdDate: `${seed.startDate}T10:05:00`,
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 'ACTIVE',
    });
  }
  return entries;
}

function subscriptionRecord(seed: SubscriptionSeed, holder: CustomerProfile): Json {
  const id = Number(seed.subscriptionId);
  const [statusKey, statusValue] = STATUS_NAMES[seed.status] ?? ['UNKNOWN', 'Unknown'];
  const coverEnd = seed.coverEnd ?? seed.endDate;
  const dependents = seed.attached.map((a, i) => attachedRecord(seed, holder, a, i + 1));
  return {
    policyNumberStr: `TH-${seed.startDate.slice(0, 4)}-${seed.subscriptionId.padStart(6, '0')}`,
    reactivated: seed.reactivated ?? false,
    countryPartner: PARTNER,
    createdDate: `${seed.startDate}T10:00:00`,
    createdBy: id,
    updatedDate: null,
    updatedBy: null,
    status: seed.status,
    customerId: holder.customerId,
    policyHolderName: `${holder.firstName} ${holder.lastName}`,
    paymentProvider: seed.paymentProvider,
    productVariantId: seed.variant.id,
    ...(seed.withCustomer ? { customer: {} } : {}),
    deduction: {
      ...audit(id + 5000, `${seed.startDate}T10:00:00`),
      subscriptionId: id,
      deductionCurrency: 'BDT',
      deductionFrequency: seed.variant.frequency,
      deductionDays: seed.deductionDays ?? (seed.variant.frequency === 'ONE_SHOT' ? 365 : 30),
    },
    subscriptionStatus: { key: statusKey, value: statusValue },
    dependents,
    productVariant: variantRecord(seed.variant),
    product: productRecord(seed.product),
    productVariantName: seed.variant.name,
    healthTopics: (seed.healthTopics ?? []).map(([topicId, name], i) => ({
      enabled: i === 0,
      id: topicId,
      name,
      frequency: 'WEEKLY',
      healthPlanType: 'PROGRAM',
    })),
    subscriptionStatusHistories: statusHistories(seed),
    paymentLink: seed.paymentLink ?? null,
    startDateTime: `${seed.startDate}T00:00:00`,
    policyStartDate: seed.startDate,
    policyEndDate: seed.endDate,
    activeCoverEndDate: `${coverEnd}T23:59:59`,
    language: 'ENGLISH',
    paymentLinkStatusHistories: null,
    creationSource: 'APP',
    paymentProviderPlanId: seed.paymentPlan?.[0] ?? seed.variant.planId,
    paymentProviderOptionId: seed.paymentPlan?.[1] ?? 0,
    allowDeactivation: seed.status === 3,
    allowRenewal: seed.allowRenewal ?? null,
    latestCovers:
      seed.status === 1 || seed.status === 10
        ? []
        : [
            {
              ...audit(id * 10 + 7, `${seed.startDate}T00:00:00`),
              subscriptionInstanceId: id,
              dependentId: id * 10 + 1,
              startTime: seed.startDate,
              endTime: coverEnd,
              cover: real('30000'),
              walletId: 9000 + id,
              active: seed.status === 3,
              productBenefitCode: seed.variant.benefits[0].code,
            },
          ],
    latestDeductionDate: seed.latestDeduction ?? seed.startDate,
    createdByStr: `${holder.firstName} ${holder.lastName}`,
    updatedByStr: 'system',
    subscriptionId: seed.subscriptionId,
    subscriptionStartDate: seed.startDate,
    healthPointEnabled: seed.status === 3,
    riderDetails: (seed.riders ?? []).map(([status, link]) => ({ status, onetimePaymentLink: link })),
    ...(seed.usage
      ? {
          currentMonthBenefit: {
            message: 'Your benefit usage this month',
            benefits: seed.usage.map(([benefit, used]) =>
              benefitLine(benefit, [
                { key: 'NAME', value: benefit.name },
                { key: 'DESC', value: benefit.desc },
                { key: 'USED', value: String(used) },
              ]),
            ),
          },
        }
      : {}),
    onetimePaymentLink: seed.onetimePaymentLink ?? null,
  };
}

// ---------------------------------------------------------------------------
// Capacity

/**
 * The permitted actions of one subscription as the capacity answer writes
 * them: permission values are texts, but the back end also sends JSON truth
 * values, upper-case words, null and missing keys, and the app reads each
 * form by its own rule.
 */
function allowEdit(seed: SubscriptionSeed, permissions: Json, paymentProvider: string): Json {
  return {
    subscriptionId: seed.subscriptionId,
    productVariantCode: seed.variant.code,
    VIEW_POLICY_CARD: 'true',
    ADD_MODIFY_HEALTH_PROGRAM: 'false',
    REACTIVATE_SUBSCRIPTION: 'false',
    SWITCH_VARIANT: 'false',
    CANCEL_SUBSCRIPTION: 'false',
    MANAGE_NOMINEE: 'false',
    CONFIRM_SUBSCRIPTION: 'false',
    ONLY_DELAYED_REACTIVATE_SUBSCRIPTION: 'false',
    ONLY_DELAYED_CONFIRM_SUBSCRIPTION: 'false',
    ...permissions,
    paymentProvider,
    productCode: seed.product.code,
    subscriptionStatus: seed.capacityStatus ?? String(seed.status),
  };
}

/** One seeded subscription: its place in the subscription answer and in the capacity answer. */
export interface SeedSubscription {
  readonly answer: Json;
  /** Its entry of "allowEdit"; null for a subscription the capacity answer leaves out. */
  readonly capacity: Json | null;
}

const KARIM: CustomerProfile = {
  customerId: '1003',
  msisdn: '01711000003',
  firstName: 'Karim',
  lastName: 'Ahmed',
  gender: 'MALE',
  age: 35,
  dob: '1990-04-15',
  status: 1,
};
const SALMA: CustomerProfile = {
  customerId: '1005',
  msisdn: '01711000005',
  firstName: 'Salma',
  lastName: 'Begum',
  gender: 'FEMALE',
  age: 40,
  dob: '1985-11-02',
  status: 5,
};

const [NASRIN, RAFI, ABDUL] = FAMILY['1003'];
const [JAMAL] = FAMILY['1005'];

/** A subscription seed with its capacity entry (permissions and current provider), or none. */
type Seeded = readonly [SubscriptionSeed, Json | null, string?];

const KARIM_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1301',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-01-03',
      endDate: '2026-01-02',
      coverEnd: '2026-01-02',
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: NASRIN, benefit: HOSPITAL_CASH },
        { kind: 3, who: RAFI, benefit: HOSPITAL_CASH },
        { kind: 2, who: ABDUL, benefit: LIFE_COVER },
      ],
      healthTopics: [
        [5, 'Diabetes care'],
        [9, 'Heart health'],
      ],
      riders: [
        [1, 'https://pay.sim.invalid/rider/1301-1'],
        [4, null],
      ],
      usage: [
        [HOSPITAL_CASH, 2],
        [HEALTH_TIPS, 1],
      ],
      withCustomer: true,
    },
    {
      CANCEL_SUBSCRIPTION: 'true',
      // A JSON truth value counts: its text is "true".
      MANAGE_NOMINEE: true,
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      // "SWITCH_PAYMENT_PROVIDER" missing permits; "RENEW_POLICY" missing does not.
    },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1302',
      status: 4,
      product: LIFE,
      variant: LIFE_ONE_SHOT,
      paymentProvider: 'SSLC_NAGAD',
      startDate: '2024-02-11',
      endDate: '2025-02-10',
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 2, who: ABDUL, benefit: LIFE_ONE_SHOT.benefits[0] },
      ],
      allowRenewal: true,
    },
    {
      VIEW_POLICY_CARD: 'false',
      REACTIVATE_SUBSCRIPTION: 'true',
      // Upper-case words do not permit.
      ONLY_DELAYED_REACTIVATE_SUBSCRIPTION: 'TRUE',
      SWITCH_PAYMENT_PROVIDER: null,
      RENEW_POLICY: true,
    },
    'SSLC_NAGAD',
  ],
  [
    {
      subscriptionId: '1303',
      status: 1,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-06-01',
      endDate: '2026-05-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/1303',
    },
    {
      CONFIRM_SUBSCRIPTION: 'true',
      MANAGE_NOMINEE: null,
      SWITCH_PAYMENT_PROVIDER: 'true',
      RENEW_POLICY: null,
    },
    // The capacity answer knows the provider the customer chose since.
    'SSLC',
  ],
  [
    {
      subscriptionId: '1304',
      status: 3,
      product: CORPORATE,
      variant: CORPORATE_STAFF,
      paymentProvider: 'B2B_PARTNER',
      startDate: '2025-03-01',
      endDate: '2026-02-28',
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: NASRIN, benefit: HOSPITAL_CASH },
      ],
      healthTopics: [[12, 'Healthy office']],
    },
    {
      VIEW_POLICY_CARD: true,
      MANAGE_NOMINEE: 'true',
      SWITCH_PAYMENT_PROVIDER: 'false',
      RENEW_POLICY: 'false',
    },
    'B2B_PARTNER',
  ],
  [
    {
      subscriptionId: '1305',
      status: 8,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_SOLO,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-04-10',
      endDate: '2026-04-09',
      coverEnd: '2025-05-09',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      onetimePaymentLink: 'https://pay.sim.invalid/once/1305',
      riders: [[8, 'https://pay.sim.invalid/once/1305']],
      usage: [[{ ...HOSPITAL_CASH, maxBeneficiaries: 0 }, 0]],
    },
    { CANCEL_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'true' },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1306',
      status: 10,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_ROCKET',
      startDate: '2025-07-15',
      endDate: '2026-07-14',
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: ABDUL, benefit: CARE_BASIC.benefits[1] },
      ],
      paymentLink: 'https://pay.sim.invalid/confirm/1306',
      reactivated: true,
    },
    { CONFIRM_SUBSCRIPTION: 'true', ONLY_DELAYED_CONFIRM_SUBSCRIPTION: 'true' },
    'SSLC_ROCKET',
  ],
  [
    {
      subscriptionId: '1307',
      status: 13,
      product: LIFE,
      variant: LIFE_MONTHLY,
      paymentProvider: 'SSLC_CARD',
      startDate: '2023-05-01',
      endDate: '2024-04-30',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    // Left out of the capacity answer.
    null,
  ],
];

const SALMA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1501',
      status: 4,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC_CARD',
      startDate: '2024-05-01',
      endDate: '2025-04-30',
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: JAMAL, benefit: HOSPITAL_CASH },
      ],
      healthTopics: [[5, 'Diabetes care']],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ],
];

// ---------------------------------------------------------------------------
// The family-rules customers: 1038 (1711000038) with every relation and six
// children, 1039 (1711000039) without any family member. Their Health Pro
// Family Plus plan carries rules for every branch of the relatives list:
// nominees only one (a father, mother or spouse), insured relatives by
// relation with their own age ranges and limits, one brother or sister, and a
// first mix-and-match rule (parents-in-law and siblings, two at most). Their
// Life plan takes one nominee and no insured relatives.

const FAMILY_PLUS_HOSPITAL: Benefit = {
  id: 81,
  type: 'HOSPITAL_BENEFIT',
  code: 'HB_FAMILY_PLUS',
  name: 'Hospital cash for the family',
  premium: '260',
  desc: '1000 taka for every night in hospital, for you and your family',
  maxBeneficiaries: 8,
};
const FAMILY_PLUS_LIFE: Benefit = {
  id: 82,
  type: 'LIFE_BENEFIT',
  code: 'LB_FAMILY_PLUS',
  name: 'Life cover',
  premium: '89',
  desc: '100000 taka for your nominee',
  maxNominees: 1,
};

/** One rule of the family plan: its relations, how many of them, and their ages. */
function familyRule(
  relations: ReadonlyArray<string>,
  fields: {
    maxBeneficiary?: number;
    maxNominee?: number;
    minAge: number;
    maxAge: number;
    multiple?: boolean;
  },
): Json {
  return {
    maxAge: fields.maxAge,
    minAge: fields.minAge,
    maxCoverAge: fields.maxAge + 5,
    maxNominee: fields.maxNominee ?? 0,
    minNominee: 0,
    maxBeneficiary: fields.maxBeneficiary ?? 0,
    minBeneficiary: 0,
    eligibleFordoctorConsultation: (fields.maxBeneficiary ?? 0) > 0,
    allowMultipleOfSameKind: fields.multiple ?? false,
    enforceMinBeneficiaryRule: false,
    relations: [...relations],
  };
}

const FAMILY_PLUS_RULES: Json = {
  benefitType: 'HOSPITAL_BENEFIT',
  total: {
    maxNominee: 1,
    minNominee: 1,
    maxBeneficiary: 8,
    minBeneficiary: 0,
    enforceMinNomineeRule: true,
    enforceMinBeneficiaryRule: false,
    mixMatchDependentRules: [
      {
        maxNominee: 0,
        minNominee: 0,
        maxBeneficiary: 2,
        minBeneficiary: 0,
        relations: ['FATHER_IN_LAW', 'MOTHER_IN_LAW', 'BROTHER', 'SISTER'],
      },
      // Only the first mix-and-match rule counts.
      { maxNominee: 0, minNominee: 0, maxBeneficiary: 1, minBeneficiary: 0, relations: ['SON', 'DAUGHTER'] },
    ],
  },
  insurer: { maxAge: 65, minAge: 18, maxCoverAge: 70 },
  insuredRelative: [
    familyRule(['WIFE', 'HUSBAND'], { maxBeneficiary: 1, minAge: 18, maxAge: 65 }),
    familyRule(['SON', 'DAUGHTER'], { maxBeneficiary: 5, minAge: 0, maxAge: 25, multiple: true }),
    familyRule(['FATHER', 'MOTHER'], { maxBeneficiary: 2, minAge: 40, maxAge: 75 }),
    familyRule(['FATHER_IN_LAW', 'MOTHER_IN_LAW'], { maxBeneficiary: 2, minAge: 40, maxAge: 75 }),
    familyRule(['BROTHER', 'SISTER'], { maxBeneficiary: 1, minAge: 0, maxAge: 40 }),
  ],
  nominee: [familyRule(['FATHER', 'MOTHER', 'WIFE', 'HUSBAND'], { maxNominee: 1, minAge: 18, maxAge: 90 })],
};

const HEALTH_PRO_FAMILY_PLUS: Variant = {
  ...HEALTH_PRO_FAMILY,
  id: 24,
  code: 'THP_FAMILY_PLUS',
  name: 'Family Plus',
  nameBangla: 'ফ্যামিলি প্লাস',
  tier: 'FAMILY_PLUS',
  premium: '349',
  benefits: [FAMILY_PLUS_HOSPITAL, FAMILY_PLUS_LIFE, DOCTOR, HEALTH_TIPS],
  validation: FAMILY_PLUS_RULES,
};

const RASHED: CustomerProfile = {
  customerId: '1038',
  msisdn: '01711000038',
  firstName: 'Rashed',
  lastName: 'Khan',
  gender: 'MALE',
  age: 38,
  dob: '1987-03-10',
  status: 1,
};
const SADIA: CustomerProfile = {
  customerId: '1039',
  msisdn: '01711000039',
  firstName: 'Sadia',
  lastName: 'Noor',
  gender: 'FEMALE',
  age: 29,
  dob: '1996-08-21',
  status: 1,
};
// The redemption journeys' customers with linked wallets of their own.
const LAILA: CustomerProfile = {
  customerId: '1040',
  msisdn: '01711000040',
  firstName: 'Laila',
  lastName: 'Sultana',
  gender: 'FEMALE',
  age: 33,
  dob: '1991-12-03',
  status: 1,
};
const ARIF: CustomerProfile = {
  customerId: '1041',
  msisdn: '01711000041',
  firstName: 'Arif',
  lastName: 'Hossain',
  gender: 'MALE',
  age: 39,
  dob: '1986-04-17',
  status: 1,
};

const [, HARUN] = LARGE_FAMILY;
const FAMILY_RULES_PERMISSIONS: Json = {
  VIEW_POLICY_CARD: true,
  MANAGE_NOMINEE: 'true',
  ADD_MODIFY_HEALTH_PROGRAM: 'true',
};

/** A plan the customer has just paid for, with nobody attached but the holder unless given. */
function newPlan(
  subscriptionId: string,
  product: ProductSeed,
  variant: Variant,
  attached: ReadonlyArray<Attached> = [],
): Seeded {
  return [
    {
      subscriptionId,
      status: 3,
      product,
      variant,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-09-01',
      endDate: '2026-08-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }, ...attached],
    },
    FAMILY_RULES_PERMISSIONS,
    'SSLC_CARD',
  ];
}

const RASHED_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  newPlan('3801', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS),
  newPlan('3802', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS, [{ kind: 2, who: HARUN, benefit: FAMILY_PLUS_LIFE }]),
  newPlan('3803', LIFE, LIFE_MONTHLY),
];
const SADIA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('3901', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];
const LAILA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('4001', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];
const ARIF_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('4101', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];

// ---------------------------------------------------------------------------
// The savings journeys: health plans ("HEALTH" in the product type)

const MOUSUMI: CustomerProfile = {
  customerId: '1048',
  msisdn: '01711000048',
  firstName: 'Mousumi',
  lastName: 'Akter',
  gender: 'FEMALE',
  age: 36,
  dob: '1989-05-12',
  status: 1,
};
const TANVIR: CustomerProfile = {
  customerId: '1049',
  msisdn: '01711000049',
  firstName: 'Tanvir',
  lastName: 'Hasan',
  gender: 'MALE',
  age: 42,
  dob: '1983-10-04',
  status: 1,
};

const HEALTH_POINTS: Benefit = {
  id: 35,
  type: 'HEALTH_POINT',
  code: 'HEALTH_POINTS',
  name: 'Health points',
  premium: '0',
  desc: 'Points for healthy habits',
};

/** A family health plan offering health points and doctor consultations only. */
const FAMILY_HEALTH: Variant = {
  ...HEALTH_PRO_FAMILY,
  id: 26,
  code: 'THP_FAMILY_HEALTH',
  name: 'Family Health',
  tier: 'GOLD',
  planType: 'FAMILY',
  benefits: [HEALTH_POINTS, DOCTOR],
  rules: null,
  productType: 'FAMILY_HEALTH',
};
const SOLO_HEALTH: Variant = {
  ...FAMILY_HEALTH,
  id: 27,
  code: 'THP_SOLO_HEALTH',
  name: 'Solo Health',
  tier: 'SILVER',
  planType: 'SINGLE',
  benefits: [{ ...HOSPITAL_CASH, maxBeneficiaries: 0 }, DOCTOR],
  productType: 'HEALTH',
};

/**
 * 1048: an expired health plan, then a confirmed family health plan whose
 * details may not be viewed; the savings screen shows the second.
 */
const MOUSUMI_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '4801',
      status: 4,
      product: HEALTH_PRO,
      variant: SOLO_HEALTH,
      paymentProvider: 'SSLC_CARD',
      startDate: '2024-01-01',
      endDate: '2024-12-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    {},
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '4802',
      status: 2,
      product: HEALTH_PRO,
      variant: FAMILY_HEALTH,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-02-01',
      endDate: '2026-01-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { VIEW_POLICY_CARD: 'false' },
    'SSLC_CARD',
  ],
];
/** 1049: one active health plan with hospital cash, enrolled in one health program. */
const TANVIR_SUBSCRIPTIONS: ReadonlyArray<Seeded> = (() => {
  const [seed, permissions, provider] = newPlan('4901', HEALTH_PRO, SOLO_HEALTH);
  return [[{ ...seed, healthTopics: [[12, 'Healthy office']] }, permissions, provider]];
})();

const NADIA: CustomerProfile = {
  customerId: '1007',
  msisdn: '01711000007',
  firstName: 'Nadia',
  lastName: 'Islam',
  gender: 'FEMALE',
  age: 33,
  dob: '1992-01-30',
  status: 1,
};

/**
 * The customer of the product journeys: Health Pro Single Gold expired and
 * waiting for reactivation, and a Life and Disability plan still being
 * created, whose variant may be switched.
 */
const NADIA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1701',
      status: 4,
      product: HEALTH_PRO,
      variant: CATALOGUE_HEALTH_PRO_SINGLE_GOLD,
      paymentProvider: 'SSLC_CARD',
      startDate: '2024-08-01',
      endDate: '2025-07-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1702',
      status: 1,
      product: LIFE_DISABILITY,
      variant: CATALOGUE_LIFE_DISABILITY_SINGLE_SILVER,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-09-01',
      endDate: '2026-08-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/1702',
      capacityStatus: 'CREATED',
    },
    { CONFIRM_SUBSCRIPTION: 'true', SWITCH_VARIANT: 'true' },
    'SSLC_CARD',
  ],
];

const FARHANA: CustomerProfile = {
  customerId: '1028',
  msisdn: '01711000028',
  firstName: 'Farhana',
  lastName: 'Haque',
  gender: 'FEMALE',
  age: 31,
  dob: '1994-03-08',
  status: 1,
};

/**
 * The customer of the payment status journeys: Health Pro paid monthly by
 * card for four months, then a missed month and a pending one (its payment
 * history, sim/seed/subscription_details.ts); Life and Disability paid once
 * for six months, and an expired one paid once for three months.
 */
const FARHANA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '2801',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC',
      startDate: '2025-01-05',
      endDate: '2026-01-04',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [13, 31],
    },
    {},
    'SSLC',
  ],
  [
    {
      subscriptionId: '2802',
      status: 3,
      product: LIFE_DISABILITY,
      variant: LIFE_DISABILITY_SIX_MONTHS,
      paymentProvider: 'SSLC',
      startDate: '2025-07-01',
      endDate: '2025-12-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [14, 34],
      deductionDays: 180,
    },
    {},
    'SSLC',
  ],
  [
    {
      subscriptionId: '2803',
      status: 4,
      product: LIFE_DISABILITY,
      variant: LIFE_DISABILITY_THREE_MONTHS,
      paymentProvider: 'SSLC',
      startDate: '2025-01-10',
      endDate: '2025-04-09',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [15, 35],
      deductionDays: 90,
    },
    {},
    'SSLC',
  ],
];

const RINA: CustomerProfile = {
  customerId: '1024',
  msisdn: '01711000024',
  firstName: 'Rina',
  lastName: 'Khatun',
  gender: 'FEMALE',
  age: 37,
  dob: '1988-03-12',
  status: 1,
};

/** The wallet customer: Care Joint Gold expired and waiting for reactivation. */
const RINA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1801',
      status: 4,
      product: CARE,
      variant: CATALOGUE_CARE_JOINT_GOLD,
      paymentProvider: 'QUIRO',
      startDate: '2024-10-01',
      endDate: '2025-09-30',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'QUIRO',
  ],
];
// ---------------------------------------------------------------------------
// The wallet customer whose plans take every status the wallet home and details tell apart.

const SHIRIN: CustomerProfile = {
  customerId: '1350',
  msisdn: '01711000350',
  firstName: 'Shirin',
  lastName: 'Akter',
  gender: 'FEMALE',
  age: 34,
  dob: '1991-02-14',
  status: 1,
};

/** The wallet catalogue's Care Joint Silver and Life L3 (sim/seed/catalogue.ts). */
const CATALOGUE_CARE_JOINT_SILVER: Variant = {
  ...CATALOGUE_CARE_JOINT_GOLD,
  id: 901,
  code: 'TARVO_CARE_JOINT_SILVER',
  name: 'Joint Silver',
  nameBangla: 'যৌথ সিলভার',
  tier: 'SILVER',
  premium: '99.5',
};
const CATALOGUE_LIFE_L3: Variant = {
  ...LIFE_MONTHLY,
  id: 1101,
  productId: 11,
  code: 'TARVO_LIFE_INSURANCE_L3',
  name: 'Life L3',
  nameBangla: 'লাইফ এল৩',
  tier: 'L3',
};

function walletPlan(
  subscriptionId: string,
  status: number,
  product: ProductSeed,
  variant: Variant,
  dates: Partial<SubscriptionSeed>,
  permissions: Json = {},
): Seeded {
  return [
    {
      subscriptionId,
      status,
      product,
      variant,
      paymentProvider: 'QUIRO',
      startDate: '2026-03-01',
      endDate: '2027-02-28',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      ...dates,
    },
    permissions,
    'QUIRO',
  ];
}

/**
 * Shirin's plans, one per case of the wallet home and details (the comments
 * name what each shows); the sim clock runs on the real date.
 */
const SHIRIN_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  // Active for months, a plan no longer in the wallet catalogue; nominees allowed (one), none yet.
  walletPlan(
    '3501',
    3,
    HEALTH_PRO,
    HEALTH_PRO_FAMILY_PLUS,
    {},
    { CANCEL_SUBSCRIPTION: 'true', MANAGE_NOMINEE: 'true' },
  ),
  // Its first month: the latest deduction came before the start.
  walletPlan('3502', 3, CARE, CATALOGUE_CARE_JOINT_GOLD, {
    startDate: '2026-12-01',
    latestDeduction: '2026-11-28',
  }),
  // New and waiting for confirmation.
  walletPlan(
    '3503',
    1,
    CARE,
    CATALOGUE_CARE_JOINT_SILVER,
    { paymentLink: 'https://pay.sim.invalid/confirm/3503' },
    { CONFIRM_SUBSCRIPTION: 'true' },
  ),
  // A reactivation waiting for confirmation.
  walletPlan(
    '3504',
    10,
    LIFE,
    CATALOGUE_LIFE_L3,
    { paymentLink: 'https://pay.sim.invalid/confirm/3504' },
    { CONFIRM_SUBSCRIPTION: 'true' },
  ),
  // A reactivation the back end does not let be confirmed: a policy card.
  walletPlan('3505', 10, LIFE, CATALOGUE_LIFE_L3, {}),
  // Cancelled, the cover over: may be reactivated.
  walletPlan(
    '3506',
    4,
    CARE,
    CATALOGUE_CARE_JOINT_SILVER,
    { startDate: '2025-06-01', endDate: '2026-05-31' },
    { REACTIVATE_SUBSCRIPTION: 'true' },
  ),
  // Cancelled, the cover still running.
  walletPlan('3507', 4, CARE, CATALOGUE_CARE_JOINT_GOLD, { startDate: '2026-06-01', endDate: '2027-05-31' }),
  walletPlan('3508', 6, LIFE, CATALOGUE_LIFE_L3, {}),
  walletPlan('3509', 8, CARE, CATALOGUE_CARE_JOINT_GOLD, {}, { CANCEL_SUBSCRIPTION: 'true' }),
  walletPlan('3510', 11, CARE, CATALOGUE_CARE_JOINT_SILVER, {}, { CANCEL_SUBSCRIPTION: 'true' }),
  walletPlan('3511', 0, LIFE, CATALOGUE_LIFE_L3, {}),
  // Started more than two years ago: lapsed whatever its status.
  walletPlan(
    '3512',
    3,
    LIFE,
    CATALOGUE_LIFE_L3,
    { startDate: '2024-01-15', endDate: '2027-01-14' },
    { REACTIVATE_SUBSCRIPTION: 'true' },
  ),
];

// ---------------------------------------------------------------------------
// The customers of the tele-doctor booking entry, one per outcome of its decision.

function bookingProfile(
  customerId: string,
  firstName: string,
  lastName: string,
  gender: 'MALE' | 'FEMALE',
): CustomerProfile {
  return {
    customerId,
    msisdn: `01711000${customerId.slice(1)}`,
    firstName,
    lastName,
    gender,
    age: 36,
    dob: '1989-06-01',
    status: 1,
  };
}

/** Eligible, may choose a doctor gender (a woman), insured relatives, relation rules of every kind. */
const RUPA_KHAN = bookingProfile('1370', 'Rupa', 'Khan', 'FEMALE');
/** Eligible through status 8 with the cover ending ahead of the clock; a man, no gender choice. */
const JAHID = bookingProfile('1371', 'Jahid', 'Hasan', 'MALE');
/** The benefit on status 8 with the cover ended: inactive. */
const MONIR = bookingProfile('1372', 'Monir', 'Hossain', 'MALE');
/** The benefit only on an expired subscription, beside an active one without it: inactive. */
const BABUL = bookingProfile('1373', 'Babul', 'Mia', 'MALE');
/** Eligible and active, but a consultation is already scheduled. */
const LIMA = bookingProfile('1374', 'Lima', 'Akter', 'FEMALE');
/** Active subscriptions without the benefit: not eligible. */
const KAMAL = bookingProfile('1375', 'Kamal', 'Uddin', 'MALE');

const [SOHEL, TULI, AMENA] = FAMILY['1370'];

function bookingSubscription(
  subscriptionId: string,
  status: number,
  product: ProductSeed,
  variant: Variant,
  fields: Partial<SubscriptionSeed> = {},
): Seeded {
  return [
    {
      subscriptionId,
      status,
      product,
      variant,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-01-01',
      endDate: '2030-12-31',
      coverEnd: '2030-12-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      ...fields,
    },
    {},
    'SSLC_CARD',
  ];
}

const BOOKING_SUBSCRIPTIONS: Readonly<Record<string, ReadonlyArray<Seeded>>> = {
  '1370': [
    bookingSubscription('13701', 3, HEALTH_PRO, HEALTH_PRO_FAMILY, {
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: SOHEL, benefit: HOSPITAL_CASH },
        { kind: 3, who: TULI, benefit: HOSPITAL_CASH },
        { kind: 2, who: AMENA, benefit: LIFE_COVER },
      ],
      withCustomer: true,
    }),
    // The last subscription with the benefit: the other relations come from its rules.
    bookingSubscription('13702', 3, CARE, CARE_CONSULTATION),
  ],
  '1371': [bookingSubscription('13711', 8, HEALTH_PRO, HEALTH_PRO_SOLO)],
  '1372': [bookingSubscription('13721', 8, HEALTH_PRO, HEALTH_PRO_SOLO, { coverEnd: '2025-05-09' })],
  '1373': [
    bookingSubscription('13731', 3, LIFE, LIFE_MONTHLY),
    bookingSubscription('13732', 4, HEALTH_PRO, HEALTH_PRO_SOLO, { coverEnd: '2025-05-09' }),
  ],
  '1374': [bookingSubscription('13741', 3, HEALTH_PRO, HEALTH_PRO_SOLO)],
  '1375': [bookingSubscription('13751', 3, LIFE, LIFE_MONTHLY)],
};

/** The consultations of the booking customers: one still open for 1374. */
const BOOKING_CONSULTATIONS: Readonly<Record<string, ReadonlyArray<readonly [string, string]>>> = {
  '1370': [['C-13701-1', 'COMPLETED']],
  '1374': [['C-13741-1', 'INITIAL_COMPLAINT']],
};

// ---------------------------------------------------------------------------
// Customers whose home shows one rule of its cards each: a corporate plan
// alone, with and without health-point digits; a wellness plan alone (the
// cashless card); a Carevo plan alone (neither card).

const WELLNESS: ProductSeed = {
  id: 15,
  code: 'TARVO_WELLNESS_PLAN',
  name: 'Tarvo Wellness',
  nameBangla: 'টারভো ওয়েলনেস',
};
const CAREVO: ProductSeed = {
  id: 16,
  code: 'TARVO_CAREVO',
  name: 'Tarvo Carevo',
  nameBangla: 'টারভো কেয়ারভো',
};

const CORPORATE_WITH_POINTS: Variant = {
  ...CORPORATE_STAFF,
  id: 52,
  code: 'TCP_STAFF_POINTS',
  benefits: [HOSPITAL_CASH, DOCTOR, { ...HEALTH_TIPS, id: 36, code: 'HP_CORPORATE_15' }],
};
const CORPORATE_WITHOUT_POINT_DIGITS: Variant = {
  ...CORPORATE_STAFF,
  id: 53,
  code: 'TCP_STAFF_BASIC',
  benefits: [HOSPITAL_CASH, DOCTOR, { ...HEALTH_TIPS, id: 37, code: 'HP_CORPORATE' }],
};
const WELLNESS_BASIC: Variant = {
  ...CARE_BASIC,
  id: 61,
  productId: WELLNESS.id,
  code: 'TWP_BASIC',
  premium: '299',
  benefits: [DOCTOR, { ...HOSPITAL_CASH, id: 38, code: 'HB_WELLNESS', maxBeneficiaries: 1 }],
};
const CAREVO_BASIC: Variant = {
  ...CARE_BASIC,
  id: 71,
  productId: CAREVO.id,
  code: 'TCV_BASIC',
  premium: '29',
  benefits: [DOCTOR],
};

function homeCardCustomer(
  customerId: string,
  msisdn: string,
  firstName: string,
  lastName: string,
): CustomerProfile {
  return {
    customerId,
    msisdn,
    firstName,
    lastName,
    gender: 'FEMALE',
    age: 30,
    dob: '1995-05-05',
    status: 1,
  };
}

function onePlan(subscriptionId: string, product: ProductSeed, variant: Variant, provider: string): Seeded {
  return [
    {
      subscriptionId,
      status: 3,
      product,
      variant,
      paymentProvider: provider,
      startDate: '2025-02-01',
      endDate: '2026-01-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { VIEW_POLICY_CARD: true },
    provider,
  ];
}

const HOME_CARD_PROFILES: Readonly<Record<string, CustomerProfile>> = {
  '1031': homeCardCustomer('1031', '01711000031', 'Farhana', 'Islam'),
  '1032': homeCardCustomer('1032', '01711000032', 'Imran', 'Kabir'),
  '1033': homeCardCustomer('1033', '01711000033', 'Mitu', 'Rahman'),
  '1034': homeCardCustomer('1034', '01711000034', 'Sohel', 'Rana'),
};
const HOME_CARD_SUBSCRIPTIONS: Readonly<Record<string, ReadonlyArray<Seeded>>> = {
  '1031': [onePlan('4801', CORPORATE, CORPORATE_WITH_POINTS, 'B2B_PARTNER')],
  '1032': [onePlan('4901', CORPORATE, CORPORATE_WITHOUT_POINT_DIGITS, 'B2B_PARTNER')],
  '1033': [onePlan('5001', WELLNESS, WELLNESS_BASIC, 'SSLC_CARD')],
  '1034': [onePlan('5101', CAREVO, CAREVO_BASIC, 'SSLC_CARD')],
};
const RUPA: CustomerProfile = {
  customerId: '1021',
  msisdn: '01711000021',
  firstName: 'Rupa',
  lastName: 'Chowdhury',
  gender: 'FEMALE',
  age: 36,
  dob: '1989-09-14',
  status: 1,
};

/** Health Pro paid monthly by card, on the country configuration's SSLC monthly plan (13, option 31). */
const HEALTH_PRO_FAMILY_BY_CARD: Variant = { ...HEALTH_PRO_FAMILY, planId: 13 };
/** Health Pro paid once a year, on the configuration's yearly plan (14, option 34). */
const HEALTH_PRO_YEARLY: Variant = {
  ...HEALTH_PRO_SOLO,
  id: 24,
  code: 'THP_YEARLY',
  name: 'Yearly',
  nameBangla: 'বার্ষিক',
  tier: 'YEARLY',
  planType: 'ONE_TIME_PLAN',
  premium: '1100',
  frequency: 'ONE_SHOT',
  planId: 14,
};

/**
 * The customer of the renewal journeys, each plan on a payment plan of the
 * country configuration: Health Pro created and never paid (its channel may
 * be switched), Health Pro expired and waiting for reactivation, and a yearly
 * Health Pro that may be renewed.
 */
const RUPA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '2101',
      status: 1,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY_BY_CARD,
      paymentProvider: 'SSLC',
      paymentPlan: [13, 31],
      startDate: '2025-10-01',
      endDate: '2026-09-30',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/2101',
    },
    { CONFIRM_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'true' },
    'SSLC',
  ],
  [
    {
      subscriptionId: '2102',
      status: 4,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY_BY_CARD,
      paymentProvider: 'SSLC',
      paymentPlan: [13, 31],
      startDate: '2024-06-01',
      endDate: '2025-05-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/2102',
    },
    { REACTIVATE_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'false' },
    'SSLC',
  ],
  [
    {
      subscriptionId: '2103',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_YEARLY,
      paymentProvider: 'SSLC',
      paymentPlan: [14, 34],
      startDate: '2025-03-01',
      endDate: '2026-02-28',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      allowRenewal: true,
    },
    { RENEW_POLICY: 'true', SWITCH_PAYMENT_PROVIDER: 'false' },
    'SSLC',
  ],
];

/**
 * The customers of the purchase journeys: each holds one active Care plan,
 * so the purchase form does not ask for their details but checks the stored
 * age (41, 62, or neither an age nor a birth date).
 */
const PURCHASE_JOURNEY_PROFILES: ReadonlyArray<CustomerProfile> = [
  {
    customerId: '1009',
    msisdn: '01711000009',
    firstName: 'Farhana',
    lastName: 'Rahman',
    gender: 'FEMALE',
    age: 41,
    dob: '1984-03-12',
    status: 1,
  },
  {
    customerId: '1010',
    msisdn: '01711000010',
    firstName: 'Abul',
    lastName: 'Kalam',
    gender: 'MALE',
    age: 62,
    dob: '1963-05-20',
    status: 1,
  },
  {
    customerId: '1011',
    msisdn: '01711000011',
    firstName: 'Mitu',
    lastName: 'Sarkar',
    gender: 'FEMALE',
    age: null,
    dob: '',
    status: 1,
  },
];

function activeCarePlan(customerId: string): Seeded {
  return [
    {
      subscriptionId: `${customerId}1`,
      status: 3,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_CARD',
      startDate: '2025-06-01',
      endDate: '2026-05-31',
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { CANCEL_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ];
}

const PROFILES: Readonly<Record<string, CustomerProfile>> = {
  '1003': KARIM,
  '1005': SALMA,
  '1007': NADIA,
  '1028': FARHANA,
  '1024': RINA,
  '1350': SHIRIN,
  '1038': RASHED,
  '1039': SADIA,
  '1040': LAILA,
  '1041': ARIF,
  '1048': MOUSUMI,
  '1049': TANVIR,
  ...HOME_CARD_PROFILES,
  '1021': RUPA,
  '1370': RUPA_KHAN,
  '1371': JAHID,
  '1372': MONIR,
  '1373': BABUL,
  '1374': LIMA,
  '1375': KAMAL,
  ...Object.fromEntries(PURCHASE_JOURNEY_PROFILES.map((p) => [p.customerId, p])),
};
const SUBSCRIPTIONS: Readonly<Record<string, ReadonlyArray<Seeded>>> = {
  '1003': KARIM_SUBSCRIPTIONS,
  '1005': SALMA_SUBSCRIPTIONS,
  '1007': NADIA_SUBSCRIPTIONS,
  '1028': FARHANA_SUBSCRIPTIONS,
  '1024': RINA_SUBSCRIPTIONS,
  '1350': SHIRIN_SUBSCRIPTIONS,
  '1038': RASHED_SUBSCRIPTIONS,
  '1039': SADIA_SUBSCRIPTIONS,
  '1040': LAILA_SUBSCRIPTIONS,
  '1041': ARIF_SUBSCRIPTIONS,
  '1048': MOUSUMI_SUBSCRIPTIONS,
  '1049': TANVIR_SUBSCRIPTIONS,
  ...HOME_CARD_SUBSCRIPTIONS,
  '1021': RUPA_SUBSCRIPTIONS,
  ...BOOKING_SUBSCRIPTIONS,
  ...Object.fromEntries(PURCHASE_JOURNEY_PROFILES.map((p) => [p.customerId, [activeCarePlan(p.customerId)]])),
};

/** The seeded profile of a customer with subscriptions, or null. */
export function seedProfile(customerId: string): CustomerProfile | null {
  return PROFILES[customerId] ?? null;
}

/** The seeded subscriptions of a customer, fresh objects on every call; empty for anyone else. */
export function seedSubscriptions(customerId: string): SeedSubscription[] {
  const holder = PROFILES[customerId];
  if (!holder) return [];
  return (SUBSCRIPTIONS[customerId] ?? []).map(([seed, permissions, provider]) => ({
    answer: subscriptionRecord(seed, holder),
    capacity: permissions === null ? null : allowEdit(seed, permissions, provider ?? seed.paymentProvider),
  }));
}

/** The doctor consultations of the subscription answer. */
export function seedConsultations(customerId: string): Json[] {
  const booking = BOOKING_CONSULTATIONS[customerId];
  if (booking !== undefined) {
    return booking.map(([consultationId, status]) => ({
      consultationId,
      customerId: Number(customerId),
      policyId: Number(customerId) * 10 + 1,
      createdDate: '2025-06-01T09:00:00',
      createdBy: customerId,
      scheduledDate: '',
      status,
    }));
  }
  if (customerId !== '1003') return [];
  return [
    {
      consultationId: 'C-1301-1',
      customerId: Number(customerId),
      policyId: 1301,
      createdDate: '2025-01-10T11:00:00',
      createdBy: customerId,
      scheduledDate: '2025-01-12 16:30:00',
      status: 'COMPLETED',
    },
    {
      consultationId: 'C-1301-2',
      customerId: Number(customerId),
      policyId: 1301,
      createdDate: '2030-03-01T09:00:00',
      createdBy: customerId,
      scheduledDate: '2030-03-02 10:00:00',
      status: 'SCHEDULED',
    },
  ];
}

/** The total saving of the subscription answer: an integer, as the back end often sends it. */
export function seedTotalSaving(customerId: string): number {
  return customerId === '1003' ? 2450 : 0;
}

/**
 * The variants a customer may newly subscribe to ("allowNew"):
 * - the seeded customers 1003, 1005, 1006, 1008, 1021, 1028, 1031 to 1034, 1038
 *   to 1041, in the sim's own codes: permitted, permitted only as a delayed subscription,
 *   refused, and one without the delayed key;
 * - the customer of the product journeys (1007), in the catalogue's codes:
 *   Health Pro Family Platinum, Joint Silver only as a delayed subscription,
 *   Single Silver refused;
 * - the wallet customers (1024 to 1027, 1350): the two Care plans, and Life
 *   Gold for all but the one with a subscription in the catalogue (1024);
 * - everybody else (leads, new customers, the purchase journeys' customers):
 *   every plan of the catalogue, permitted at once.
 */
export function seedAllowNew(customerId = ''): Json[] {
  if (WALLET_CUSTOMERS.has(customerId)) return walletAllowNew(customerId !== '1024');
  if (customerId === '1007') return productsJourneyOffers();
  if (SEEDED_WITH_CODE_OFFERS.has(customerId)) return codeOffers();
  return catalogueOffers();
}

/** The seeded wallet-edition customers. */
const WALLET_CUSTOMERS: ReadonlySet<string> = new Set(['1024', '1025', '1026', '1027', '1350']);

/** The seeded customers whose offers name the sim's own codes (THP_SOLO ...). */
const SEEDED_WITH_CODE_OFFERS: ReadonlySet<string> = new Set([
  '',
  '1003',
  '1005',
  '1006',
  '1008',
  '1021',
  '1028',
  '1031',
  '1032',
  '1033',
  '1034',
  '1038',
  '1039',
  '1040',
  '1041',
]);

/** Every plan of the product catalogue, newly permitted, none only as a delayed subscription. */
function catalogueOffers(): Json[] {
  return catalogueProducts(CATALOGUE_PARTNER, 'ENGLISH').flatMap((product) =>
    (product['productVariants'] as Json[]).map((variant) => ({
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: variant['variantCode'],
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    })),
  );
}

function productsJourneyOffers(): Json[] {
  return [
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'TARVO_HEALTH_PRO_FAMILY_PLATINUM',
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'TARVO_HEALTH_PRO_JOINT_SILVER',
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true',
    },
    {
      SUBSCRIBE_PRODUCT: 'false',
      productVariantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER',
      ADD_MODIFY_HEALTH_PROGRAM: 'false',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
  ];
}

function codeOffers(): Json[] {
  return [
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'THP_SOLO',
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'TLD_SOLO',
      ADD_MODIFY_HEALTH_PROGRAM: 'false',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true',
    },
    {
      SUBSCRIBE_PRODUCT: 'false',
      productVariantCode: 'TC_BASIC',
      ADD_MODIFY_HEALTH_PROGRAM: 'false',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
    { SUBSCRIBE_PRODUCT: true, productVariantCode: 'TLI_YEARLY', ADD_MODIFY_HEALTH_PROGRAM: 'false' },
  ];
}

/** The wallet plans a wallet customer may newly take: both Care plans, and Life Gold when `withLife`. */
function walletAllowNew(withLife: boolean): Json[] {
  const offer = (code: string, permitted: boolean): Json => ({
    SUBSCRIBE_PRODUCT: permitted ? 'true' : 'false',
    productVariantCode: code,
    ADD_MODIFY_HEALTH_PROGRAM: 'true',
    ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
  });
  return [
    offer('TARVO_CARE_JOINT_SILVER', true),
    offer('TARVO_CARE_JOINT_GOLD', true),
    offer('TARVO_LIFE_INSURANCE_L3', withLife),
  ];
}
