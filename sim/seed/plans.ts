/*
 * Holds the fixed plan data that seed customers share and turns it into subscriptions and offers.
 * Benefits are combined into plan variants, and several variants are spread copies of another with
 * some fields replaced, so an edit to a base reaches its copies wherever they don't override it. A
 * variant points to its product only through `productId`, which has to equal the `id` of the
 * matching product constant. `newPlan` joins a product and a variant into a paid subscription,
 * while `catalogueOffers` and `codeOffers` build lists of offers that name plans by variant code
 * alone. The constants are shared objects, so they must be treated as read-only.
 */
import { CATALOGUE_PARTNER, catalogueProducts } from './catalogue';
import { fromToday } from './calendar';
import type { Json } from './records/basics';
import type { Attached, Seeded } from './records/subscriptions';
import type { Benefit, ProductSeed, Variant } from './records/variants';

/**
 * The benefits, plans and products several seed customers hold, and the
 * offers ("allowNew") more than one of them gets. A plan only one customer
 * holds stays with that customer in sim/seed/scenarios/.
 */

export const HOSPITAL_CASH: Benefit = {
  id: 31,
  type: 'HOSPITAL_BENEFIT',
  code: 'HB_FAMILY',
  name: 'Hospital cash',
  premium: '120',
  desc: '1000 taka for every night in hospital',
  maxBeneficiaries: 3,
};
/**
 * Life One Shot spreads this object under another id and code, so a change to its premium or
 * description also shows in both Tarvo Life plans. Family Plus has a life benefit of its own and
 * is not affected.
 */
export const LIFE_COVER: Benefit = {
  id: 32,
  type: 'LIFE_BENEFIT',
  code: 'LB_NOMINEE',
  name: 'Life cover',
  premium: '79',
  desc: '50000 taka for your nominee',
  maxNominees: 2,
};
/**
 * Has neither `maxBeneficiaries` nor `maxNominees`, since nobody is counted against it. The same
 * object sits in the benefit lists of several plans.
 */
export const DOCTOR: Benefit = {
  id: 33,
  type: 'DOCTOR_CONSULTATION',
  code: 'TELE_DOCTOR',
  name: 'Tele-doctor',
  premium: '0',
  desc: 'Unlimited calls with a doctor',
};
export const HEALTH_TIPS: Benefit = {
  id: 34,
  type: 'HEALTH_TIPS',
  code: 'TARVO_HEALTH_TIPS_BENEFIT',
  name: 'Health tips',
  premium: '0',
  desc: 'Weekly health programs',
};

/**
 * `premium` is written by hand and not summed from the benefits. Here the two agree (120 + 79 + 0
 * + 0 = 199), but in Solo they don't (99 beside a benefit of 120), so changing a benefit's premium
 * leaves the plan's price as it was.
 */
export const HEALTH_PRO_FAMILY: Variant = {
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
/**
 * Takes product 5, the monthly plan type, the frequency and `planId` from Family. `rules` has to
 * be set to null explicitly, or the spread would bring along Family's two nominees and three
 * insured relatives. Hospital cash is copied with a limit of 0, so the shared benefit keeps its 3.
 */
export const HEALTH_PRO_SOLO: Variant = {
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
/**
 * The benefit copy lowers `maxNominees` from 2 to 1 to agree with `maxNominee: 1` in the rules. It
 * still carries the premium 79 of the original, apart from the plan's own 1200.
 */
export const LIFE_ONE_SHOT: Variant = {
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
/**
 * The spread is shallow: `benefits` and `rules` are the very same array and object as in the
 * yearly plan, so changing either in place would change both plans. `planId` must be replaced
 * together with the plan type and frequency, or the yearly 8 would remain.
 */
export const LIFE_MONTHLY: Variant = {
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
/**
 * Hospital cash gets its own id, code, premium and a limit of 1, equal to `maxBeneficiary` in the
 * rules, but keeps the shared name and description.
 */
export const CARE_BASIC: Variant = {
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
/**
 * The plan costs 0 although its hospital benefit still shows a premium of 120. No benefit here
 * takes nominees, which is why the nominee limit is 0 and the list empty.
 */
export const CORPORATE_STAFF: Variant = {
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

/**
 * The id 5 is what ties the Family, Solo and Family Plus variants to this product through their
 * `productId`.
 */
export const HEALTH_PRO: ProductSeed = {
  id: 5,
  code: 'TARVO_HEALTH_PRO',
  name: 'Tarvo Health Pro',
  nameBangla: 'টারভো হেলথ প্রো',
};
export const LIFE: ProductSeed = {
  id: 11,
  code: 'TARVO_LIFE_INSURANCE',
  name: 'Tarvo Life',
  nameBangla: 'টারভো লাইফ',
};
export const CARE: ProductSeed = { id: 9, code: 'TARVO_CARE', name: 'Tarvo Care', nameBangla: 'টারভো কেয়ার' };
export const CORPORATE: ProductSeed = {
  id: 13,
  code: 'TARVO_CORPORATE_PLAN',
  name: 'Tarvo Corporate',
  nameBangla: 'টারভো কর্পোরেট',
};

export const LIFE_DISABILITY: ProductSeed = {
  id: 7,
  code: 'TARVO_LIFE_DISABILITY',
  name: 'Tarvo Life and Disability',
  nameBangla: 'টারভো লাইফ ও ডিজঅ্যাবিলিটি',
};

// Health Pro Family Plus, the plan of the family-rules, redemption and savings
// customers. Its rules cover every branch of the relatives list: nominees only
// one (a father, mother or spouse), insured relatives by relation with their
// own age ranges and limits, one brother or sister, and a first mix-and-match
// rule (parents-in-law and siblings, two at most).

const FAMILY_PLUS_HOSPITAL: Benefit = {
  id: 81,
  type: 'HOSPITAL_BENEFIT',
  code: 'HB_FAMILY_PLUS',
  name: 'Hospital cash for the family',
  premium: '260',
  desc: '1000 taka for every night in hospital, for you and your family',
  maxBeneficiaries: 8,
};
export const FAMILY_PLUS_LIFE: Benefit = {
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
    /**
     * Callers give either this or `maxNominee`. The one left out becomes 0, which makes the rule
     * purely one for nominees or purely one for insured relatives.
     */
    maxBeneficiary?: number;
    maxNominee?: number;
    minAge: number;
    maxAge: number;
    multiple?: boolean;
  },
): Json {
  // `maxCoverAge` is five years above the entry limit: children with `maxAge` 25 get 30, parents
  // with 75 get 80. Doctor consultation follows from the beneficiary limit, so the nominee rule,
  // whose limit is 0, gets false. The relations are copied, so the rule does not share the
  // caller's array.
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

/**
 * The limits overlap. Added up, the relation rules would allow 1 + 5 + 2 + 2 + 1 = 11 insured
 * relatives, but `total` stops at 8. In the same way two parents-in-law and one sibling fit their
 * own rules yet make 3, over the first mix-and-match limit of 2. For nominees the minimum and
 * maximum are both 1, so exactly one is asked for.
 */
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

/**
 * The limits of its two benefits (8 beneficiaries, 1 nominee) match the totals in
 * FAMILY_PLUS_RULES and need to change with them. The spread also carries Family's `rules` with
 * their smaller family limit, so the detailed rules stand only in `validation`.
 */
export const HEALTH_PRO_FAMILY_PLUS: Variant = {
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

/**
 * Flags come both as a boolean and as the string 'true', so code reading them has to accept either
 * form. Each result of `newPlan` holds this same object, not a copy.
 */
const FAMILY_RULES_PERMISSIONS: Json = {
  VIEW_POLICY_CARD: true,
  MANAGE_NOMINEE: 'true',
  ADD_MODIFY_HEALTH_PROGRAM: 'true',
};

/** A plan the customer has just paid for, with nobody attached but the holder unless given. */
export function newPlan(
  subscriptionId: string,
  product: ProductSeed,
  variant: Variant,
  attached: ReadonlyArray<Attached> = [],
): Seeded {
  // The holder is put first and `attached` follows in the given order, so a caller that lists the
  // holder as well would get that entry twice. Nothing checks that `variant.productId` equals
  // `product.id`; the caller must pass a matching pair.
  return [
    {
      subscriptionId,
      status: 3,
      product,
      variant,
      paymentProvider: 'SSLC_CARD',
      // Began a month ago: both its months paid, none missed.
      startDate: fromToday(-1, -1),
      attached: [{ kind: 1, who: 'holder', benefit: null }, ...attached],
    },
    FAMILY_RULES_PERMISSIONS,
    'SSLC_CARD',
  ];
}

/** Every plan of the product catalogue, newly permitted, none only as a delayed subscription. */
export function catalogueOffers(): Json[] {
  // Gives one offer per variant, flattened across products, so two products with three variants
  // each yield six offers. Only the variant code is read from the catalogue. A product without a
  // `productVariants` array would throw here, as the cast checks nothing at run time.
  return catalogueProducts(CATALOGUE_PARTNER, 'ENGLISH').flatMap((product) =>
    (product['productVariants'] as Json[]).map((variant) => ({
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: variant['variantCode'],
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    })),
  );
}

/**
 * Unlike `catalogueOffers`, this list is fixed and does not follow the catalogue, so a renamed
 * variant code has to be changed here by hand.
 */
export function codeOffers(): Json[] {
  // The entries differ on purpose of coverage: an ordinary offer, one open only as a delayed
  // subscription, one refused, and one whose permission is a boolean and which has no
  // ONLY_DELAYED_SUBSCRIBE_PRODUCT key at all. Making them uniform would lose those cases.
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
