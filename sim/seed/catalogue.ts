/*
 * Builds the whole product answer as nested plain objects, from the benefit lines up through
 * variants to products. catalogueProducts is the entry: it makes one Build holding the partner and
 * the chosen language, and hands it down through every builder, so that each text pair is narrowed
 * to one string at the place it is written. The builders for single products supply the figures
 * and texts, while benefit, variant and product give them the common shape and the defaults. Ids
 * are worked out from the variant id, so the numbering of variants decides the ids of their
 * benefits and payment mappings. No state is kept between calls.
 */
import { LosslessNumber } from 'lossless-json';

/**
 * The product catalogue the simulated back end serves on GET /product/all,
 * per country partner ("cp") and interface language ("language": "ENGLISH"
 * or "BANGLA"; any other value gets the English texts).
 *
 * BANGLADESH_VORA, in the answer's order:
 * - 5 "TARVO_HEALTH_PRO": SINGLE, JOINT and FAMILY, each SILVER, GOLD and
 *   PLATINUM (variant ids 501 to 509), plus an inactive FAMILY_PLUS_SILVER
 *   (510, status 0). Its benefits are grouped: group display orders "1",
 *   "2", "3" and "10" (so a text sort puts "10" second), display orders
 *   within each group, one benefit without meta and one without name or
 *   price (both dropped by the app). Premiums from 150 a month, with an
 *   inactive payment-plan mapping in front of the active one.
 * - 7 "TARVO_LIFE_DISABILITY": SINGLE and JOINT, each SILVER, GOLD and
 *   PLATINUM (701 to 706): benefit lines without groups, life and
 *   health-tips benefits whose meta carries "DESC", renewal texts.
 * - 9 "TARVO_CARE": the wallet plans JOINT_SILVER and JOINT_GOLD (901, 902).
 * - 11 "TARVO_LIFE_INSURANCE_L3": one wallet plan (1101).
 * - 13 "TARVO_DENTAL": an inactive product (status 0) with one variant.
 * Every product has FAQ entries whose answers are HTML holding a link, a
 * Bangla display name, NAME, DESC, PRICE and IMG_URL; the pictures are served
 * by the sim below `CATALOGUE_IMAGE_PATH`.
 *
 * The catalogue's own decimals (the variants' premiums and plan prices, the
 * life covers and the hospital cash) are written as the back end writes a
 * number: a whole one without a fraction ("150"), others with it ("49.5").
 * The shared benefit lines keep their reals ("0.0"), as their format asks.
 */

export const CATALOGUE_PARTNER = 'BANGLADESH_VORA';

/** Where the sim serves the catalogue's pictures (the app's server passes "/sim" on). */
export const CATALOGUE_IMAGE_PATH = '/sim/catalogue/images/';

/** The pictures and their colours; only these names are served. */
export const CATALOGUE_IMAGES: Readonly<Record<string, string>> = {
  health_pro: '#1f6fb2',
  life_disability: '#2e8b57',
  care: '#c0392b',
  life_insurance: '#8e44ad',
  dental: '#7f8c8d',
  hospital: '#2980b9',
  doctor: '#16a085',
  discount: '#d35400',
  health_points: '#f39c12',
  life_cover: '#27ae60',
  health_tips: '#e67e22',
};

/**
 * The name has to be a key of CATALOGUE_IMAGES, which the compiler does not check because any
 * string is accepted. For example "hospital" becomes "/sim/catalogue/images/hospital.svg".
 */
const image = (name: string) => `${CATALOGUE_IMAGE_PATH}${name}.svg`;

/** A real as the back end writes it: 150 goes out as 150.0. */
export function real(value: number): LosslessNumber {
  // JavaScript does not keep the difference between 150 and 150.0, so the fraction is put back on
  // the text. The "e" in the test covers large values: 1e21 prints as "1e+21", and adding ".0" to
  // that would not be a valid number. So 0 gives "0.0" and 49.5 stays "49.5".
  const text = String(value);
  return new LosslessNumber(/[.e]/.test(text) ? text : `${text}.0`);
}

/** A decimal of the catalogue's own models: any JSON number, so 150 goes out as 150. */
export function decimal(value: number): LosslessNumber {
  // The text is taken as JavaScript prints it, so 49.5 * 2 goes out as "99" while 49.5 goes out as
  // "49.5". A reader of these fields has to accept a number with or without a fraction.
  return new LosslessNumber(String(value));
}

/**
 * Two short codes used inside the builders; the request's own language names are mapped to them
 * once, in catalogueProducts.
 */
type Language = 'en' | 'bn';
/** A text in both languages. */
type Texts = readonly [en: string, bn: string];

/**
 * What every builder needs to know about the request. The method t picks one text of a pair, so
 * the builders have no language test of their own, and partner is written into countryPartner at
 * each level.
 */
interface Build {
  readonly language: Language;
  readonly partner: string;
  t(texts: Texts): string;
}

/**
 * These dates are fixed, unlike the seed dates that are counted from today. The object is spread
 * into each record, so every record gets its own copy of the four fields and a change to one
 * answer does not reach another.
 */
const AUDIT = {
  createdDate: '2024-01-10 10:00:00',
  createdBy: 1,
  updatedDate: '2024-06-01 09:30:00',
  updatedBy: 1,
};

/**
 * Turns a record into the list of key and value pairs that the answer uses for additionalMeta. The
 * pairs keep the order in which the keys were set, so { NAME: "a", PRICE: "b" } gives NAME first
 * and PRICE second.
 */
function meta(entries: Record<string, string | number | null>) {
  return Object.entries(entries).map(([key, value]) => ({ key, value }));
}

// ---------------------------------------------------------------------------
// Benefits

interface BenefitSpec {
  /**
   * The callers make this from the variant id times 100 plus a small number, which keeps the lines
   * of different variants apart: variant 501 has 50101 to 50106.
   */
  readonly id: number;
  readonly type: string;
  readonly code: string;
  readonly name: Texts;
  readonly price?: Texts;
  readonly desc?: Texts;
  /**
   * All three parts belong together and are written as three separate meta entries. The order is a
   * text, so "10" comes before "2" unless the reader turns it into a number.
   */
  readonly group?: { readonly name: Texts; readonly code: string; readonly order: string };
  /**
   * The position within the group, again a text. It need not follow the order in which the lines
   * are listed.
   */
  readonly displayOrder?: string;
  readonly img?: string;
  /** A line that carries no display data at all (the app drops it). */
  readonly withoutMeta?: boolean;
}

/**
 * Makes one displayed benefit line. What the app shows travels in additionalMeta, while
 * benefitName repeats the name as an ordinary field.
 */
function benefit(b: Build, spec: BenefitSpec) {
  // Optional parts that are not given leave no key behind, so a line without a price has no PRICE
  // entry rather than an empty or null one.
  const entries: Record<string, string> = { NAME: b.t(spec.name) };
  if (spec.price) entries.PRICE = b.t(spec.price);
  if (spec.desc) entries.DESC = b.t(spec.desc);
  if (spec.img) entries.IMG_URL = image(spec.img);
  if (spec.group) {
    entries.BENEFIT_GROUP = b.t(spec.group.name);
    entries.BENEFIT_GROUP_CODE = spec.group.code;
    entries.BENEFIT_GROUP_DISPLAY_ORDER = spec.group.order;
  }
  if (spec.displayOrder) entries.DISPLAY_ORDER = spec.displayOrder;
  // The name stays in benefitName even when withoutMeta empties the list, so such a line can still
  // be recognised in the answer by its name and code. The premium uses real and so goes out as
  // 0.0, whereas coverLine and hospitalLine write 0.
  return {
    id: spec.id,
    countryPartner: b.partner,
    ...AUDIT,
    status: 1,
    benefitType: spec.type,
    benefitCode: spec.code,
    benefitName: b.t(spec.name),
    premium: real(0),
    maxCostPerNight: null,
    maxDaysPerYear: null,
    maxBeneficiaries: 4,
    maxNominees: null,
    minBeneficiaries: 0,
    beneficiaryMinAge: 0,
    beneficiaryMaxAge: 65,
    benefitResetInterval: 'YEARLY',
    additionalMeta: spec.withoutMeta ? [] : meta(entries),
  };
}

/** A life benefit or health-tips line of a wallet or life plan; its meta carries "DESC". */
function coverLine(b: Build, id: number, type: string, desc: Texts, cover: number) {
  // benefitName holds the type and not a readable text, because the wording is carried by DESC
  // alone. The code joins type and id, so the life line of variant 701 is "LIFE_70110". A
  // health-tips line passes a cover of 0, which is still written.
  return {
    id,
    countryPartner: b.partner,
    ...AUDIT,
    status: 1,
    benefitType: type,
    benefitCode: `${type}_${id}`,
    benefitName: type,
    additionalMeta: meta({ DESC: b.t(desc) }),
    premium: decimal(0),
    cover: decimal(cover),
    maxNominees: 2,
    nomineeMinAge: 18,
    nomineeMaxAge: 70,
  };
}

/**
 * The structured form of the hospital cash, kept in hospitalBenefits beside the displayed lines.
 * The amount here is a number per night, while the displayed line carries it as a text such as "Tk
 * 1,000", so the callers must give both the same figure.
 */
function hospitalLine(b: Build, id: number, cashPerNight: number) {
  return {
    id,
    countryPartner: b.partner,
    ...AUDIT,
    status: 1,
    benefitType: 'HOSPITAL_BENEFIT',
    benefitCode: `HOSPITAL_${id}`,
    benefitName: 'Hospital cash',
    additionalMeta: meta({ NAME: b.t(['Hospital cash', 'হাসপাতাল ক্যাশ']) }),
    premium: decimal(0),
    maxCostPerNight: decimal(cashPerNight),
    maxDaysPerYear: 30,
    maxBeneficiaries: 4,
    minBeneficiaries: 0,
    beneficiaryMinAge: 0,
    beneficiaryMaxAge: 65,
    benefitResetInterval: 'YEARLY',
  };
}

// ---------------------------------------------------------------------------
// Variants

interface VariantSpec {
  /**
   * Also the base of other ids: payment mappings use it times 10 and benefit lines use it times
   * 100. A new variant therefore needs an id of its own, or those ids collide as well.
   */
  readonly id: number;
  readonly productId: number;
  /**
   * Holds the product's code, such as "TARVO_CARE", and not its readable name. The variant's
   * PRODUCT_TYPE is worked out from this text.
   */
  readonly productName: string;
  readonly code: string;
  readonly name: Texts;
  readonly planType: string;
  readonly tier: string;
  readonly premium: number;
  /**
   * Active when left out; 0 marks a variant that is no longer sold.
   */
  readonly status?: number;
  readonly meta: Record<string, string>;
  /**
   * The displayed lines. The three optional lists below are separate structured lists, and each
   * goes out as an empty list when it is not given.
   */
  readonly benefits: unknown[];
  readonly lifeBenefits?: unknown[];
  readonly healthTipsBenefits?: unknown[];
  readonly hospitalBenefits?: unknown[];
  readonly insurer: { readonly minAge: number; readonly maxAge: number; readonly maxCoverAge: number };
}

/**
 * Links a variant to a payment provider's plan at a price. The status belongs to the mapping
 * itself and does not follow the variant's: variant 510 is inactive, yet its second mapping has
 * status 1.
 */
function mapping(b: Build, id: number, variantId: number, planId: number, status: number, premium: number) {
  return {
    id,
    countryPartner: b.partner,
    ...AUDIT,
    status,
    productVariantId: variantId,
    paymentProviderPlanId: planId,
    premium: decimal(premium),
  };
}

/**
 * Gives every variant its common shape. PRODUCT_TYPE becomes LIFE when the product name contains
 * "LIFE" and HEALTH otherwise, so TARVO_CARE counts as HEALTH although its plans include life
 * cover. The two mappings put the inactive price first: variant 501 at 150 gets mapping 5010 with
 * 170 and status 0, then 5011 with 150 and status 1. A reader that takes the first mapping without
 * looking at its status would show 170.
 */
function variant(b: Build, spec: VariantSpec) {
  // The default must use ?? because 0 is a meaningful status; with || an inactive variant would
  // turn into an active one. The same value also decides between ACTIVE and INACTIVE below, which
  // keeps the two fields in step.
  const status = spec.status ?? 1;
  return {
    id: spec.id,
    productName: spec.productName,
    countryPartner: b.partner,
    createdDate: AUDIT.createdDate,
    updatedDate: AUDIT.updatedDate,
    createdBy: 1,
    updatedBy: 1,
    status,
    productId: spec.productId,
    variantCode: spec.code,
    variantName: b.t(spec.name),
    free: false,
    insuranceType: 'MICRO',
    instancePeriod: 1,
    instancePeriodUnit: 'MONTH',
    variantStatus: status === 1 ? 'ACTIVE' : 'INACTIVE',
    handler: {
      id: 1,
      countryPartner: b.partner,
      ...AUDIT,
      status: 1,
      handlerType: 'SUBSCRIPTION',
      handlerCode: 'DEFAULT_HANDLER',
      handlerName: 'Default handler',
    },
    hospitalBenefits: spec.hospitalBenefits ?? [],
    lifeBenefits: spec.lifeBenefits ?? [],
    medicationPrescriptionBenefits: [],
    doctorReferralBenefits: [],
    labDiagnosticsTestBenefits: [],
    healthTipsBenefits: spec.healthTipsBenefits ?? [],
    productVariantMeta: {
      PRODUCT_TYPE: spec.productName.includes('LIFE') ? 'LIFE' : 'HEALTH',
      SHORT_DESCRIPTION: b.t(spec.name),
      TIER: spec.tier,
      LONG_DESCRIPTION: b.t(spec.name),
      PLAN_TYPE: spec.planType,
      INSURER_MIN_AGE: spec.insurer.minAge,
      INSURER_MAX_AGE: spec.insurer.maxAge,
    },
    additionalMeta: meta(spec.meta),
    variantPaymentProviderPlanMappings: [
      // An old price that no longer applies, then the one in force.
      mapping(b, spec.id * 10, spec.id, 11, 0, spec.premium + 20),
      mapping(b, spec.id * 10 + 1, spec.id, 13, 1, spec.premium),
    ],
    benefits: spec.benefits,
    premium: decimal(spec.premium),
    validationMeta: {
      insurer: {
        maxAge: spec.insurer.maxAge,
        minAge: spec.insurer.minAge,
        maxCoverAge: spec.insurer.maxCoverAge,
      },
    },
  };
}

// ---------------------------------------------------------------------------
// Products

interface ProductSpec {
  /**
   * The variants repeat this number in productId, and nothing derives one from the other, so both
   * have to be changed together.
   */
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly description: Texts;
  /**
   * Covers the product alone and is not passed on to the variants; dental sets 0 in both places.
   */
  readonly status?: number;
  /**
   * The age range of the product. Each variant has its own insurer range, which also holds the
   * highest age of cover, and the two are set separately.
   */
  readonly minAge: number;
  readonly maxAge: number;
  readonly displayName: Texts;
  readonly shortDescription: Texts;
  readonly longDescription: Texts;
  readonly activeNote: Texts;
  /**
   * The texts and picture of the product's card; they end up in additionalMeta as NAME, DESC,
   * PRICE and IMG_URL.
   */
  readonly card: { readonly name: Texts; readonly desc: Texts; readonly price: Texts; readonly img: string };
  /**
   * The answers are HTML strings and go out as they are, without escaping, so the markup has to be
   * well formed here in both languages.
   */
  readonly faq: ReadonlyArray<readonly [que: Texts, ans: Texts]>;
  readonly variants: unknown[];
}

/**
 * Gives every product its common shape. The display name is the exception to the language rule:
 * DISPLAY_NAME is the English text and DISPLAY_NAME_BANGLA the Bangla one whatever language was
 * asked for, while the other texts go through t.
 */
function product(b: Build, spec: ProductSpec) {
  return {
    id: spec.id,
    countryPartner: b.partner,
    ...AUDIT,
    status: spec.status ?? 1,
    productCode: spec.code,
    productName: spec.name,
    productDescription: b.t(spec.description),
    insurerMinAge: spec.minAge,
    insurerMaxAge: spec.maxAge,
    productVariants: spec.variants,
    productMeta: {
      SHORT_DESCRIPTION: b.t(spec.shortDescription),
      LONG_DESCRIPTION: b.t(spec.longDescription),
      ACTIVE_SUBSCRIPTION_NOTE: b.t(spec.activeNote),
      DISPLAY_NAME: spec.displayName[0],
      DISPLAY_NAME_BANGLA: spec.displayName[1],
    },
    additionalMeta: meta({
      NAME: b.t(spec.card.name),
      DESC: b.t(spec.card.desc),
      PRICE: b.t(spec.card.price),
      IMG_URL: image(spec.card.img),
    }),
    faq: spec.faq.map(([que, ans]) => ({ que: b.t(que), ans: b.t(ans) })),
  };
}

/**
 * The order matters: the loops in healthPro and lifeDisability hand out variant ids while walking
 * this list, so moving a tier would give its id to another plan.
 */
const TIERS = ['SILVER', 'GOLD', 'PLATINUM'] as const;
type Tier = (typeof TIERS)[number];
const TIER_NAMES: Record<Tier, Texts> = {
  SILVER: ['Silver', 'সিলভার'],
  GOLD: ['Gold', 'গোল্ড'],
  PLATINUM: ['Platinum', 'প্লাটিনাম'],
};
/**
 * Multiplies premiums and benefit amounts alike. The Record over Tier makes the compiler ask for
 * an entry here when a tier is added.
 */
const TIER_FACTOR: Record<Tier, number> = { SILVER: 1, GOLD: 2, PLATINUM: 3 };

/**
 * Keyed by plain strings, so the compiler does not notice a missing plan. A new plan needs an
 * entry here, in COVERED and in PLAN_FACTOR before healthPro can build it.
 */
const PLAN_NAMES: Record<string, Texts> = {
  SINGLE: ['Single', 'একক'],
  JOINT: ['Joint', 'যৌথ'],
  FAMILY: ['Family', 'পরিবার'],
  FAMILY_PLUS: ['Family Plus', 'পরিবার প্লাস'],
};
const COVERED: Record<string, Texts> = {
  SINGLE: ['You', 'আপনি'],
  JOINT: ['You and your spouse', 'আপনি ও আপনার জীবনসঙ্গী'],
  FAMILY: ['You, your spouse and two children', 'আপনি, জীবনসঙ্গী ও দুই সন্তান'],
  FAMILY_PLUS: ['You, your spouse, two children and two parents', 'আপনি, জীবনসঙ্গী, দুই সন্তান ও বাবা-মা'],
};
/**
 * Relative to the single plan. A family plan in gold costs 150 * 2.5 * 2 = 750 a month.
 */
const PLAN_FACTOR: Record<string, number> = { SINGLE: 1, JOINT: 1.5, FAMILY: 2.5, FAMILY_PLUS: 3 };

/**
 * Formats an amount in both languages at once: 1000 gives "Tk 1,000" and "৳১,০০০".
 */
const taka = (amount: number): Texts => [
  `Tk ${amount.toLocaleString('en-US')}`,
  `৳${toBanglaDigits(amount)}`,
];
/**
 * Fractions are kept, so 49.5 gives "Tk 49.5/month" and "৳৪৯.৫/মাস".
 */
const perMonth = (amount: number): Texts => [
  `Tk ${amount.toLocaleString('en-US')}/month`,
  `৳${toBanglaDigits(amount)}/মাস`,
];

/**
 * Formats with English separators first and then swaps the digits, so commas and the decimal point
 * stay where they were.
 */
function toBanglaDigits(amount: number): string {
  // The locale is named so that the result does not depend on the machine. The regular expression
  // matches just the digits 0 to 9, and each one is used as an index into the string of Bangla
  // digits, where every digit takes a single position.
  return amount.toLocaleString('en-US').replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
}

/**
 * Returns a value typed as a pair, which saves an annotation where an array literal kept in a
 * variable would widen to a list of strings.
 */
function pair(en: string, bn: string): Texts {
  return [en, bn];
}

/**
 * The renewal texts, spread into the meta of the variants that renew. The dental variant does not
 * use them.
 */
function renewalMeta(b: Build): Record<string, string> {
  return {
    RENEWAL_HEADING: b.t(['Renews every month', 'প্রতি মাসে নবায়ন হয়']),
    RENEWAL_SUB_HEADING: b.t([
      'The premium is taken on the same day each month; cancel at any time.',
      'প্রতি মাসের একই দিনে প্রিমিয়াম কাটা হয়; যেকোনো সময় বাতিল করা যায়।',
    ]),
  };
}

/**
 * The six lines of a Health Pro variant, with amounts that grow with the tier. Gold has a factor
 * of 2, which gives 10% back as points, Tk 2,000 a night in hospital, Tk 4,000 in intensive care
 * and discounts of up to 20%.
 */
function healthProBenefits(b: Build, variantId: number, tier: Tier) {
  const f = TIER_FACTOR[tier];
  const base = variantId * 100;
  const hospital = { name: pair('Hospital care', 'হাসপাতাল সেবা'), code: 'HOSPITAL_CARE', order: '1' };
  const doctor = { name: pair('Doctor consultation', 'ডাক্তার পরামর্শ'), code: 'DOCTOR', order: '2' };
  const discounts = { name: pair('Discounts', 'ছাড়'), code: 'DISCOUNTS', order: '3' };
  // The order "10" is there to tell a numeric sort from a text sort: as numbers this group is
  // last, as texts it would follow "1".
  const points = { name: pair('Health points', 'হেলথ পয়েন্ট'), code: 'HEALTH_POINTS', order: '10' };
  return [
    // Listed out of order on purpose: the app sorts by the group's order, then within the group.
    benefit(b, {
      id: base + 1,
      type: 'HEALTH_POINT_BENEFIT',
      code: `HP_${5 * f}`,
      name: pair(
        `${5 * f}% of your premium back as health points`,
        `প্রিমিয়ামের ${toBanglaDigits(5 * f)}% হেলথ পয়েন্ট`,
      ),
      group: points,
      displayOrder: '1',
      img: 'health_points',
    }),
    benefit(b, {
      id: base + 2,
      type: 'HOSPITAL_BENEFIT',
      code: 'HOSPITAL_CASH',
      name: pair('Hospital cash per night', 'প্রতি রাতে হাসপাতাল ক্যাশ'),
      price: taka(1000 * f),
      group: hospital,
      displayOrder: '2',
      img: 'hospital',
    }),
    benefit(b, {
      id: base + 3,
      type: 'HOSPITAL_BENEFIT',
      code: 'ICU_CASH',
      name: pair('Intensive care cash per night', 'প্রতি রাতে আইসিইউ ক্যাশ'),
      price: taka(2000 * f),
      group: hospital,
      displayOrder: '1',
      img: 'hospital',
    }),
    benefit(b, {
      id: base + 4,
      type: 'DOCTOR_CONSULTATION_BENEFIT',
      code: 'TELE_DOCTOR',
      name: pair('Unlimited calls to a doctor', 'ডাক্তারের সাথে সীমাহীন কল'),
      desc: pair('Day and night, for everyone covered', 'দিনরাত, সবার জন্য'),
      group: doctor,
      displayOrder: '1',
      img: 'doctor',
    }),
    benefit(b, {
      id: base + 5,
      type: 'DISCOUNT_BENEFIT',
      code: 'PARTNER_DISCOUNT',
      name: pair('Discounts at partner facilities', 'পার্টনার প্রতিষ্ঠানে ছাড়'),
      price: pair(`Up to ${10 * f}%`, `${toBanglaDigits(10 * f)}% পর্যন্ত`),
      group: discounts,
      displayOrder: '1',
      img: 'discount',
    }),
    // A line the back end keeps for its own bookkeeping: no display data.
    benefit(b, {
      id: base + 6,
      type: 'ADMIN',
      code: 'ADMIN_FEE',
      name: pair('Administration', 'প্রশাসন'),
      withoutMeta: true,
    }),
  ];
}

/**
 * Nine active variants come from the two loops, and one inactive variant is added by hand after
 * them.
 */
function healthPro(b: Build) {
  const plans = ['SINGLE', 'JOINT', 'FAMILY'] as const;
  const variants: unknown[] = [];
  // Counts up once per variant, plans outside and tiers inside: single silver is 501, joint silver
  // 504, family silver 507 and family platinum 509. Other seed data may name these numbers, so new
  // plans are better added after the existing ones than between them.
  let id = 501;
  for (const plan of plans) {
    for (const tier of TIERS) {
      // Joint gold costs 150 * 1.5 * 2 = 450. With the present factors each product is already
      // whole; the rounding would matter for a factor that leaves a fraction.
      const premium = Math.round(150 * PLAN_FACTOR[plan] * TIER_FACTOR[tier]);
      // The hospital cash is given twice, as a displayed line from healthProBenefits and as a
      // number for hospitalLine. Both use 1000 times the tier factor and have to be changed
      // together.
      variants.push(
        variant(b, {
          id,
          productId: 5,
          productName: 'TARVO_HEALTH_PRO',
          code: `TARVO_HEALTH_PRO_${plan}_${tier}`,
          name: [
            `${PLAN_NAMES[plan][0]} ${TIER_NAMES[tier][0]}`,
            `${PLAN_NAMES[plan][1]} ${TIER_NAMES[tier][1]}`,
          ],
          planType: plan,
          tier,
          premium,
          meta: {
            PRICE: b.t(perMonth(premium)),
            PRICE_DESC: b.t(['Monthly premium', 'মাসিক প্রিমিয়াম']),
            PRICE_FREQUENCY: 'MONTHLY',
            COVER_DESC: b.t(['Covered', 'যারা কভার পাবেন']),
            COVERED_MEMBERS: b.t(COVERED[plan]),
            ...renewalMeta(b),
          },
          benefits: healthProBenefits(b, id, tier),
          hospitalBenefits: [hospitalLine(b, id * 100 + 50, 1000 * TIER_FACTOR[tier])],
          insurer: { minAge: 18, maxAge: 60, maxCoverAge: 65 },
        }),
      );
      // Must come after the push, since the id is used for the variant, its benefit lines and its
      // hospital line.
      id++;
    }
  }
  // A plan that is no longer sold: only holders of it still see it.
  variants.push(
    variant(b, {
      id: 510,
      productId: 5,
      productName: 'TARVO_HEALTH_PRO',
      code: 'TARVO_HEALTH_PRO_FAMILY_PLUS_SILVER',
      name: [`${PLAN_NAMES.FAMILY_PLUS[0]} Silver`, `${PLAN_NAMES.FAMILY_PLUS[1]} সিলভার`],
      planType: 'FAMILY_PLUS',
      tier: 'SILVER',
      premium: 450,
      status: 0,
      meta: { PRICE: b.t(perMonth(450)), COVERED_MEMBERS: b.t(COVERED.FAMILY_PLUS), ...renewalMeta(b) },
      benefits: healthProBenefits(b, 510, 'SILVER'),
      insurer: { minAge: 18, maxAge: 60, maxCoverAge: 65 },
    }),
  );
  // The variants already hold their texts in the chosen language at this point, whereas the pairs
  // written here are still narrowed by product.
  return product(b, {
    id: 5,
    code: 'TARVO_HEALTH_PRO',
    name: 'TARVO Health Pro',
    description: ['Health cover for you and your family', 'আপনার ও আপনার পরিবারের স্বাস্থ্য সুরক্ষা'],
    minAge: 18,
    maxAge: 60,
    displayName: ['TARVO Health Pro', 'টারভো হেলথ প্রো'],
    shortDescription: ['Hospital cash, doctor calls and discounts', 'হাসপাতাল ক্যাশ, ডাক্তার কল ও ছাড়'],
    longDescription: [
      'Cash for every night in hospital, unlimited calls to a doctor, discounts at partner facilities and health points.',
      'হাসপাতালে প্রতি রাতের জন্য ক্যাশ, ডাক্তারের সাথে সীমাহীন কল, পার্টনার প্রতিষ্ঠানে ছাড় ও হেলথ পয়েন্ট।',
    ],
    activeNote: ['You already hold this plan.', 'আপনার এই প্ল্যানটি ইতিমধ্যে আছে।'],
    card: {
      name: ['TARVO Health Pro', 'টারভো হেলথ প্রো'],
      desc: ['Hospital cash and unlimited doctor calls', 'হাসপাতাল ক্যাশ ও সীমাহীন ডাক্তার কল'],
      price: ['From Tk 150/month', '৳১৫০/মাস থেকে'],
      img: 'health_pro',
    },
    faq: [
      [
        ['Who can buy Health Pro?', 'হেলথ প্রো কারা কিনতে পারবেন?'],
        [
          '<p>Anyone aged 18 to 60. See <a href="https://tarvo.example.com/bd/health-pro">the plan page</a>.</p>',
          '<p>১৮ থেকে ৬০ বছর বয়সী যে কেউ। <a href="https://tarvo.example.com/bd/health-pro">প্ল্যানের পাতা</a> দেখুন।</p>',
        ],
      ],
      [
        ['How do I claim hospital cash?', 'হাসপাতাল ক্যাশ কীভাবে দাবি করব?'],
        [
          '<p>Send your discharge papers from the app, or <a href="tel:16789">call us</a>.</p>',
          '<p>অ্যাপ থেকে ছাড়পত্র পাঠান, অথবা <a href="tel:16789">আমাদের কল করুন</a>।</p>',
        ],
      ],
      [
        ['When does cover start?', 'কভার কখন শুরু হয়?'],
        ['<p>The day after your first payment.</p>', '<p>প্রথম পেমেন্টের পরের দিন।</p>'],
      ],
    ],
    variants,
  });
}

/**
 * Six variants, 701 to 706, in the same plan and tier order as Health Pro. Their benefit lines
 * have no group and no display order, so a reader has nothing but the order of the list to go by.
 */
function lifeDisability(b: Build) {
  const variants: unknown[] = [];
  let id = 701;
  for (const plan of ['SINGLE', 'JOINT'] as const) {
    for (const tier of TIERS) {
      const f = TIER_FACTOR[tier];
      // Not rounded, because fractions are wanted here: single costs 49.5, 99 and 148.5, and joint
      // 89.5, 179 and 268.5. Halves are exact in binary, so the printed text has no stray digits.
      const premium = plan === 'SINGLE' ? 49.5 * f : 89.5 * f;
      // A joint plan doubles the cover of a single one. Joint platinum has 100,000 * 3 * 2 =
      // 600,000, the figure the product card names, and its disability cover is half of that,
      // 300,000. A change to this formula has to be carried into the card's text by hand.
      const cover = 100_000 * f * (plan === 'JOINT' ? 2 : 1);
      variants.push(
        variant(b, {
          id,
          productId: 7,
          productName: 'TARVO_LIFE_DISABILITY',
          code: `TARVO_LIFE_DISABILITY_${plan}_${tier}`,
          name: [
            `${PLAN_NAMES[plan][0]} ${TIER_NAMES[tier][0]}`,
            `${PLAN_NAMES[plan][1]} ${TIER_NAMES[tier][1]}`,
          ],
          planType: plan,
          tier,
          premium,
          meta: {
            PRICE: b.t(perMonth(premium)),
            PRICE_DESC: b.t(['Monthly premium', 'মাসিক প্রিমিয়াম']),
            PRICE_FREQUENCY: 'MONTHLY',
            COVER_DESC: b.t(['Covered', 'যারা কভার পাবেন']),
            COVERED_MEMBERS: b.t(COVERED[plan]),
            ...renewalMeta(b),
          },
          benefits: [
            benefit(b, {
              id: id * 100 + 1,
              type: 'LIFE_BENEFIT',
              code: 'LIFE_COVER',
              name: pair('Life cover', 'জীবন বীমা'),
              price: taka(cover),
              desc: pair('Paid to your nominee', 'আপনার নমিনিকে দেওয়া হয়'),
              img: 'life_cover',
            }),
            benefit(b, {
              id: id * 100 + 2,
              type: 'DISABILITY_BENEFIT',
              code: 'DISABILITY_COVER',
              name: pair('Permanent disability cover', 'স্থায়ী অক্ষমতা কভার'),
              price: taka(cover / 2),
              img: 'life_cover',
            }),
            // Only a price: still shown.
            benefit(b, {
              id: id * 100 + 3,
              type: 'ACCIDENT_BENEFIT',
              code: 'ACCIDENT_CASH',
              name: pair('', ''),
              price: taka(5000 * f),
            }),
          ],
          lifeBenefits: [
            coverLine(
              b,
              id * 100 + 10,
              'LIFE',
              ['Cover is paid within 7 days of a claim.', 'দাবির ৭ দিনের মধ্যে অর্থ প্রদান করা হয়।'],
              cover,
            ),
          ],
          healthTipsBenefits: [
            coverLine(
              b,
              id * 100 + 11,
              'HEALTH_TIPS',
              ['Weekly health tips by SMS.', 'প্রতি সপ্তাহে এসএমএসে স্বাস্থ্য টিপস।'],
              0,
            ),
          ],
          insurer: { minAge: 18, maxAge: 65, maxCoverAge: 70 },
        }),
      );
      // Moves on to the next tier's id, after the lines numbered from the current one have been
      // built.
      id++;
    }
  }
  return product(b, {
    id: 7,
    code: 'TARVO_LIFE_DISABILITY',
    name: 'TARVO Life and Disability',
    description: ['Life and disability cover', 'জীবন ও অক্ষমতা কভার'],
    minAge: 18,
    maxAge: 65,
    displayName: ['TARVO Life and Disability', 'টারভো লাইফ ও ডিজঅ্যাবিলিটি'],
    shortDescription: ['Peace of mind for the ones you love', 'প্রিয়জনদের জন্য নিশ্চিন্ত থাকুন'],
    longDescription: [
      'A lump sum for your nominee, and cover if an accident leaves you unable to work.',
      'আপনার নমিনির জন্য এককালীন অর্থ, এবং দুর্ঘটনায় কাজ করতে অক্ষম হলে কভার।',
    ],
    activeNote: ['You already hold this plan.', 'আপনার এই প্ল্যানটি ইতিমধ্যে আছে।'],
    card: {
      name: ['TARVO Life and Disability', 'টারভো লাইফ ও ডিজঅ্যাবিলিটি'],
      desc: ['Up to Tk 600,000 of cover', '৳৬,০০,০০০ পর্যন্ত কভার'],
      price: ['From Tk 49.5/month', '৳৪৯.৫/মাস থেকে'],
      img: 'life_disability',
    },
    faq: [
      [
        ['Who is my nominee?', 'আমার নমিনি কে?'],
        [
          '<p>The person you name when you buy. <a href="https://tarvo.example.com/bd/nominee">How to change it</a>.</p>',
          '<p>কেনার সময় যাকে আপনি মনোনীত করেন। <a href="https://tarvo.example.com/bd/nominee">কীভাবে পরিবর্তন করবেন</a>।</p>',
        ],
      ],
      [
        ['Is there a waiting period?', 'অপেক্ষার সময় আছে কি?'],
        ['<p>No, cover starts at once.</p>', '<p>না, কভার সাথে সাথে শুরু হয়।</p>'],
      ],
    ],
    variants,
  });
}

/**
 * The shared builder of the wallet plans, where one cover amount sets all the benefits. With a
 * cover of 100,000 the hospital cash is 1,000 a night, intensive care 2,000 a night and the life
 * cover the full 100,000. Callers should pass a cover that divides evenly by 100, so that the cash
 * per night stays whole.
 */
function walletPlan(
  b: Build,
  spec: {
    id: number;
    productId: number;
    productName: string;
    code: string;
    /**
     * A pair, as elsewhere; it is narrowed to one language by variant and not here.
     */
    name: Texts;
    planType: string;
    tier: string;
    premium: number;
    /**
     * Used for the benefit amounts alone. It is part of the object spread into variant, but
     * variant picks its fields by name, so it does not appear in the answer as a field of the
     * variant.
     */
    cover: number;
  },
) {
  // A plan type without an entry in COVERED falls back to the text for a single person. Unlike the
  // Health Pro lines, hospital cash comes before intensive care here, both in the list and by
  // display order. Their ids end in 01 and 03, and the life line takes 02, so ids do not follow
  // the order shown.
  return variant(b, {
    ...spec,
    meta: {
      PRICE: b.t(perMonth(spec.premium)),
      PRICE_FREQUENCY: 'MONTHLY',
      COVER_DESC: b.t(['Covered', 'যারা কভার পাবেন']),
      COVERED_MEMBERS: b.t(COVERED[spec.planType] ?? COVERED.SINGLE),
      SPECIAL_NOTE_1: b.t(['Paid from your wallet each month.', 'প্রতি মাসে আপনার ওয়ালেট থেকে কাটা হবে।']),
      ...renewalMeta(b),
    },
    benefits: [
      benefit(b, {
        id: spec.id * 100 + 1,
        type: 'HOSPITAL_BENEFIT',
        code: 'HOSPITAL_CASH',
        name: pair('Hospital cash per night', 'প্রতি রাতে হাসপাতাল ক্যাশ'),
        price: taka(spec.cover / 100),
        desc: pair(
          'paid for every night in hospital, up to 30 nights a year.',
          'হাসপাতালে প্রতি রাতের জন্য, বছরে সর্বোচ্চ ৩০ রাত।',
        ),
        group: { name: pair('Hospital care', 'হাসপাতাল সেবা'), code: 'HOSPITAL_CARE', order: '1' },
        displayOrder: '1',
        img: 'hospital',
      }),
      benefit(b, {
        id: spec.id * 100 + 3,
        type: 'HOSPITAL_BENEFIT',
        code: 'ICU_CASH',
        name: pair('Intensive care cash per night', 'প্রতি রাতে আইসিইউ ক্যাশ'),
        price: taka(spec.cover / 50),
        group: { name: pair('Hospital care', 'হাসপাতাল সেবা'), code: 'HOSPITAL_CARE', order: '1' },
        displayOrder: '2',
        img: 'hospital',
      }),
      benefit(b, {
        id: spec.id * 100 + 2,
        type: 'LIFE_BENEFIT',
        code: 'LIFE_COVER',
        name: pair('Life cover', 'জীবন বীমা'),
        price: taka(spec.cover),
        desc: pair('paid to your nominee.', 'আপনার নমিনিকে দেওয়া হয়।'),
        group: { name: pair('Life cover', 'জীবন বীমা'), code: 'LIFE', order: '2' },
        displayOrder: '1',
        img: 'life_cover',
      }),
    ],
    lifeBenefits: [
      coverLine(
        b,
        spec.id * 100 + 10,
        'LIFE',
        ['Life cover is paid to your nominee.', 'জীবন বীমার অর্থ আপনার নমিনিকে দেওয়া হয়।'],
        spec.cover,
      ),
    ],
    healthTipsBenefits: [
      coverLine(
        b,
        spec.id * 100 + 11,
        'HEALTH_TIPS',
        ['Health tips every week.', 'প্রতি সপ্তাহে স্বাস্থ্য টিপস।'],
        0,
      ),
    ],
    insurer: { minAge: 18, maxAge: 60, maxCoverAge: 65 },
  });
}

/**
 * Both variants are joint plans and differ in tier, premium and cover. The card's lowest price,
 * 99.5, is plain text and has to follow the silver premium below.
 */
function care(b: Build) {
  return product(b, {
    id: 9,
    code: 'TARVO_CARE',
    name: 'TARVO Care',
    description: ['Care for two, paid from your wallet', 'দুজনের জন্য সুরক্ষা, ওয়ালেট থেকে পেমেন্ট'],
    minAge: 18,
    maxAge: 60,
    displayName: ['TARVO Care', 'টারভো কেয়ার'],
    shortDescription: ['Hospital and life cover for two', 'দুজনের জন্য হাসপাতাল ও জীবন কভার'],
    longDescription: [
      'Hospital cash and life cover for you and your spouse.',
      'আপনার ও আপনার জীবনসঙ্গীর জন্য হাসপাতাল ক্যাশ ও জীবন বীমা।',
    ],
    activeNote: ['You already hold this plan.', 'আপনার এই প্ল্যানটি ইতিমধ্যে আছে।'],
    card: {
      name: ['TARVO Care', 'টারভো কেয়ার'],
      desc: ['For you and your spouse', 'আপনার ও জীবনসঙ্গীর জন্য'],
      price: ['From Tk 99.5/month', '৳৯৯.৫/মাস থেকে'],
      img: 'care',
    },
    faq: [
      [
        ['How do I pay?', 'কীভাবে পেমেন্ট করব?'],
        [
          '<p>From your wallet. <a href="https://tarvo.example.com/bd/care">Read more</a>.</p>',
          '<p>আপনার ওয়ালেট থেকে। <a href="https://tarvo.example.com/bd/care">আরও পড়ুন</a>।</p>',
        ],
      ],
    ],
    variants: [
      walletPlan(b, {
        id: 901,
        productId: 9,
        productName: 'TARVO_CARE',
        code: 'TARVO_CARE_JOINT_SILVER',
        name: ['Joint Silver', 'যৌথ সিলভার'],
        planType: 'JOINT',
        tier: 'SILVER',
        premium: 99.5,
        cover: 100_000,
      }),
      walletPlan(b, {
        id: 902,
        productId: 9,
        productName: 'TARVO_CARE',
        code: 'TARVO_CARE_JOINT_GOLD',
        name: ['Joint Gold', 'যৌথ গোল্ড'],
        planType: 'JOINT',
        tier: 'GOLD',
        premium: 199.5,
        cover: 200_000,
      }),
    ],
  });
}

/**
 * A single plan with a cover of 300,000, which walletPlan turns into 3,000 a night for hospital
 * and 6,000 for intensive care. The suffix L3 is part of the variant's code, while the product's
 * code has none. Because the product name contains "LIFE", the variant is typed LIFE.
 */
function lifeInsurance(b: Build) {
  return product(b, {
    id: 11,
    code: 'TARVO_LIFE_INSURANCE',
    name: 'TARVO Life Insurance',
    description: ['Life cover paid from your wallet', 'ওয়ালেট থেকে পেমেন্টে জীবন বীমা'],
    minAge: 18,
    maxAge: 60,
    displayName: ['TARVO Life Insurance', 'টারভো লাইফ ইন্স্যুরেন্স'],
    shortDescription: ['Life cover of Tk 300,000', '৳৩,০০,০০০ জীবন বীমা'],
    longDescription: ['A lump sum for your nominee.', 'আপনার নমিনির জন্য এককালীন অর্থ।'],
    activeNote: ['You already hold this plan.', 'আপনার এই প্ল্যানটি ইতিমধ্যে আছে।'],
    card: {
      name: ['TARVO Life Insurance', 'টারভো লাইফ ইন্স্যুরেন্স'],
      desc: ['Tk 300,000 for your nominee', 'আপনার নমিনির জন্য ৳৩,০০,০০০'],
      price: ['Tk 60/month', '৳৬০/মাস'],
      img: 'life_insurance',
    },
    faq: [
      [
        ['Can I name two nominees?', 'দুজন নমিনি দেওয়া যাবে?'],
        [
          '<p>Yes. <a href="https://tarvo.example.com/bd/life">See the terms</a>.</p>',
          '<p>হ্যাঁ। <a href="https://tarvo.example.com/bd/life">শর্তাবলী দেখুন</a>।</p>',
        ],
      ],
    ],
    variants: [
      walletPlan(b, {
        id: 1101,
        productId: 11,
        productName: 'TARVO_LIFE_INSURANCE',
        code: 'TARVO_LIFE_INSURANCE_L3',
        name: ['Life Gold', 'লাইফ গোল্ড'],
        planType: 'SINGLE',
        tier: 'GOLD',
        premium: 60,
        cover: 300_000,
      }),
    ],
  });
}

/**
 * The inactive case on both levels: the product and its one variant each set status 0. The variant
 * has no benefits and no renewal texts, so its structured lists are empty and its meta holds just
 * PRICE, which lets a reader be tried against a sparse variant.
 */
function dental(b: Build) {
  return product(b, {
    id: 13,
    code: 'TARVO_DENTAL',
    name: 'TARVO Dental',
    status: 0,
    description: ['Dental care (no longer sold)', 'দাঁতের চিকিৎসা (আর বিক্রি হয় না)'],
    minAge: 18,
    maxAge: 60,
    displayName: ['TARVO Dental', 'টারভো ডেন্টাল'],
    shortDescription: ['Dental check-ups', 'দাঁতের চেক-আপ'],
    longDescription: ['Two dental check-ups a year.', 'বছরে দুটি দাঁতের চেক-আপ।'],
    activeNote: ['You already hold this plan.', 'আপনার এই প্ল্যানটি ইতিমধ্যে আছে।'],
    card: {
      name: ['TARVO Dental', 'টারভো ডেন্টাল'],
      desc: ['Two check-ups a year', 'বছরে দুটি চেক-আপ'],
      price: ['Tk 80/month', '৳৮০/মাস'],
      img: 'dental',
    },
    faq: [
      [
        ['Can I still buy it?', 'এখনও কেনা যাবে?'],
        [
          '<p>No. <a href="https://tarvo.example.com/bd">See our plans</a>.</p>',
          '<p>না। <a href="https://tarvo.example.com/bd">আমাদের প্ল্যান দেখুন</a>।</p>',
        ],
      ],
    ],
    variants: [
      variant(b, {
        id: 1301,
        productId: 13,
        productName: 'TARVO_DENTAL',
        code: 'TARVO_DENTAL_SINGLE_SILVER',
        name: ['Single Silver', 'একক সিলভার'],
        planType: 'SINGLE',
        tier: 'SILVER',
        premium: 80,
        status: 0,
        meta: { PRICE: b.t(perMonth(80)) },
        benefits: [],
        insurer: { minAge: 18, maxAge: 60, maxCoverAge: 65 },
      }),
    ],
  });
}

/**
 * The catalogue of a country partner in an interface language, built afresh
 * on every call (so a test or a fault may change its copy). An unknown
 * partner has no products.
 */
export function catalogueProducts(countryPartner: string, language: string): Record<string, unknown>[] {
  // The comparison is exact, including case. An empty list is a normal answer here, not an error.
  if (countryPartner !== CATALOGUE_PARTNER) return [];
  // Just the exact text "BANGLA" selects Bangla; "bangla" or an empty value gets English.
  const lang: Language = language === 'BANGLA' ? 'bn' : 'en';
  // t closes over the chosen language, so one Build serves the whole answer. A pair is always
  // English first, and swapping the two texts of a pair would not be noticed by the compiler.
  const b: Build = { language: lang, partner: countryPartner, t: (texts) => texts[lang === 'en' ? 0 : 1] };
  // The order of this list is the order of the answer. The inactive dental product is included
  // too, so a caller that wants active products has to look at status.
  return [healthPro(b), lifeDisability(b), care(b), lifeInsurance(b), dental(b)];
}
