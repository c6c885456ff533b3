/*
 * Turns the parsed JSON of a catalogue answer into read-only records, working from the top down:
 * the answer reads its products, a product its variants, texts and questions, and a variant its
 * benefit lines, plan mappings and age rule. Each reader wraps its own JSON object and passes the
 * nested readers on as callbacks, so a failure deep inside one variant ends the outermost read and
 * no partial catalogue comes back. The readers share no mutable state. They check the kind of a
 * value, not its meaning: age ranges, status values and missing sections are left to the code that
 * uses the records.
 */
import { printValue } from '../../../api/json/json_text';
import { type FieldsOf, type JsonFields, jsonFields } from '../../../api/json/json_values';
import { debugPrint } from '../../../platform/logging/debug_print';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { Faq } from '../../../api/models/faq_model';

/**
 * The product catalogue as the back end sends it (GET "/product/all"), read
 * strictly: every key is optional (absent and null leave the field empty, an
 * absent list is no list at all, not an empty one), but a present value of
 * another kind (an "id" sent as text, 18.0 for an integer, an object where a
 * list belongs) makes the whole answer unreadable. A decimal is any JSON
 * number: a price may come as 150 or as 150.0. Keys marked as validated
 * only are read for their kind and not kept; unknown keys are ignored.
 */

/** Reads and drops keys whose kind matters but whose value nothing uses. */
function validateOnly(f: JsonFields, kinds: Record<string, 'text' | 'int' | 'decimal'>): void {
  // The reads are made for their failure alone, so their results are dropped. With { id: 'int',
  // premium: 'decimal' } this calls f.int('id'), then f.decimal('premium').
  for (const [key, kind] of Object.entries(kinds)) {
    // The last branch takes whatever is neither text nor int, so a new kind added to the union
    // needs its own branch here or it would be read as a decimal.
    if (kind === 'text') f.text(key);
    else if (kind === 'int') f.int(key);
    else f.decimal(key);
  }
}

/**
 * `as const` keeps the values as the literals 'text' and 'int'. Without it they widen to string,
 * and validateOnly would no longer accept the table or a spread of it.
 */
const AUDIT_KINDS = {
  countryPartner: 'text',
  createdDate: 'text',
  createdBy: 'int',
  updatedDate: 'text',
  updatedBy: 'int',
} as const;

/** One question and answer of a product: the record the FAQ list reads too. */
export { Faq };

/** A product's descriptive texts and display names. */
export class ProductMeta {
  readonly shortdescription: string | null;
  readonly longdescription: string | null;
  readonly activesubscriptionnote: string | null;
  readonly displayName: string | null;
  readonly displayNameBangla: string | null;

  /**
   * `??` replaces undefined and null alone, so an empty text stays an empty text and an omitted
   * field becomes null, not undefined. All five fields have the same type, which is why passing
   * them by name matters: swapped positional arguments would still compile.
   */
  constructor(init: Partial<FieldsOf<ProductMeta>> = {}) {
    this.shortdescription = init.shortdescription ?? null;
    this.longdescription = init.longdescription ?? null;
    this.activesubscriptionnote = init.activesubscriptionnote ?? null;
    this.displayName = init.displayName ?? null;
    this.displayNameBangla = init.displayNameBangla ?? null;
  }

  /**
   * These keys are in upper case with underscores, unlike the camel-case keys of the product
   * around them, so they can't be derived from the field names.
   */
  static fromJson(json: Record<string, unknown>): ProductMeta {
    const f = jsonFields(json);
    const meta = new ProductMeta({
      shortdescription: f.text('SHORT_DESCRIPTION'),
      longdescription: f.text('LONG_DESCRIPTION'),
      activesubscriptionnote: f.text('ACTIVE_SUBSCRIPTION_NOTE'),
      displayName: f.text('DISPLAY_NAME'),
      displayNameBangla: f.text('DISPLAY_NAME_BANGLA'),
    });
    // The name may be null here; printValue gives a text for the log line in that case too, and
    // the record itself keeps the null.
    const bangla = printValue(meta.displayNameBangla);
    debugPrint(`product name  bang ${bangla} -- ${bangla}`);
    return meta;
  }
}

/** A variant's plan type and tier. */
export class ProductVariantMeta {
  /**
   * Tier comes before plan type, the reverse of the order in which the variants are later grouped.
   * Both are texts, so the compiler would not notice a swap.
   */
  constructor(
    readonly tier: string | null = null,
    readonly planType: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): ProductVariantMeta {
    const f = jsonFields(json);
    validateOnly(f, { PRODUCT_TYPE: 'text', SHORT_DESCRIPTION: 'text', LONG_DESCRIPTION: 'text' });
    return new ProductVariantMeta(f.text('TIER'), f.text('PLAN_TYPE'));
  }
}

/** A variant's price under one payment plan; status 1 is the one in force. */
export class VariantPaymentProviderPlanMappings {
  constructor(
    readonly status: number | null = null,
    readonly premium: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): VariantPaymentProviderPlanMappings {
    const f = jsonFields(json);
    validateOnly(f, { id: 'int', ...AUDIT_KINDS, productVariantId: 'int', paymentProviderPlanId: 'int' });
    // The status must be an integer while the premium may have a fraction: status 1 with premium
    // 150.5 is accepted, status 1.5 is not.
    return new VariantPaymentProviderPlanMappings(f.int('status'), f.decimal('premium'));
  }
}

/** The insured person's age rule, in years. */
export class Insurer {
  /**
   * The maximum comes before the minimum, and all three are numbers, so check the order at each
   * call. Nothing here requires minAge to be at most maxAge.
   */
  constructor(
    readonly maxAge: number | null = null,
    readonly minAge: number | null = null,
    readonly maxCoverAge: number | null = null,
  ) {}

  /**
   * For example, minAge 18 and maxAge 60 without maxCoverAge give Insurer(60, 18, null).
   */
  static fromJson(json: Record<string, unknown>): Insurer {
    const f = jsonFields(json);
    return new Insurer(f.int('maxAge'), f.int('minAge'), f.int('maxCoverAge'));
  }
}

/**
 * Wraps the age rule one level deep, as the JSON does. A variant can therefore lack the rule in
 * two ways, with no validationMeta at all or with one whose insurer is null, and users of the
 * record must handle both.
 */
export class ValidationMeta {
  constructor(readonly insurer: Insurer | null = null) {}

  static fromJson(json: Record<string, unknown>): ValidationMeta {
    // The reader is passed as a bare function, which loses `this`. That works because the static
    // readers here name their class outright; one written with `new this(...)` would break when
    // used as a callback.
    return new ValidationMeta(jsonFields(json).object('insurer', Insurer.fromJson));
  }
}

/** The variant's handler: read so that a malformed one fails the answer, not kept. */
function validateHandler(json: Record<string, unknown>): null {
  const f = jsonFields(json);
  validateOnly(f, {
    id: 'int',
    ...AUDIT_KINDS,
    status: 'int',
    handlerType: 'text',
    handlerCode: 'text',
    handlerName: 'text',
  });
  // The caller discards this null; the checks above are the whole effect.
  return null;
}

/**
 * The shape the six benefit lists of a variant share. Only the additional
 * meta is kept (the catalogue shows the first life benefit's); the other
 * keys are read so that a malformed line fails the answer.
 */
abstract class BenefitListItem {
  /**
   * The subclasses inherit this constructor and add no instance members, so their instances have
   * the same shape. The compiler will thus accept a list of one benefit type where another is
   * expected; only the field name tells them apart.
   */
  constructor(readonly additionalMeta: AdditionalMetaModel[] | null = null) {}

  /**
   * Checks the keys common to every benefit line, then those in `kinds`, which each subclass
   * supplies for its own line. The order of the steps can affect at most which error surfaces
   * first.
   */
  protected static readItem(
    json: Record<string, unknown>,
    kinds: Record<string, 'text' | 'int' | 'decimal'>,
  ): AdditionalMetaModel[] | null {
    const f = jsonFields(json);
    validateOnly(f, {
      id: 'int',
      ...AUDIT_KINDS,
      status: 'int',
      benefitType: 'text',
      benefitCode: 'text',
      benefitName: 'text',
    });
    // Null when the line has no such list, which stays distinct from an empty list.
    const additionalMeta = f.objectList('additionalMeta', AdditionalMetaModel.fromJson);
    validateOnly(f, kinds);
    return additionalMeta;
  }
}

/**
 * Amounts are decimals, while days, counts and ages are integers: a maxCostPerNight of 99.5
 * passes, a maxDaysPerYear of 99.5 fails. There is no `cover` in this table, so such a key would
 * be ignored whatever its kind.
 */
export class HospitalBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): HospitalBenefits {
    return new HospitalBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        maxCostPerNight: 'decimal',
        maxDaysPerYear: 'int',
        maxBeneficiaries: 'int',
        minBeneficiaries: 'int',
        beneficiaryMinAge: 'int',
        beneficiaryMaxAge: 'int',
        benefitResetInterval: 'text',
      }),
    );
  }
}

/**
 * Uses nominee limits where the hospital and doctor lines use beneficiary limits. Of these keys
 * nothing is kept; an instance carries just its additional meta.
 */
export class LifeBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): LifeBenefits {
    return new LifeBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        cover: 'decimal',
        maxNominees: 'int',
        nomineeMinAge: 'int',
        nomineeMaxAge: 'int',
      }),
    );
  }
}

/**
 * Has no limits on people or ages, so just the amounts and the reset interval are checked beyond
 * the common keys.
 */
export class MedicationPrescriptionBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): MedicationPrescriptionBenefits {
    return new MedicationPrescriptionBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        maxPerClaim: 'decimal',
        cover: 'decimal',
        benefitResetInterval: 'text',
      }),
    );
  }
}

/**
 * Combines the beneficiary limits of the hospital line with the per-claim and cover amounts of the
 * medication line.
 */
export class DoctorReferralBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): DoctorReferralBenefits {
    return new DoctorReferralBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        maxBeneficiaries: 'int',
        minBeneficiaries: 'int',
        beneficiaryMinAge: 'int',
        beneficiaryMaxAge: 'int',
        maxPerClaim: 'decimal',
        cover: 'decimal',
        benefitResetInterval: 'text',
      }),
    );
  }
}

/**
 * The table equals that of the medication line but is written out separately, so a change to one
 * does not reach the other.
 */
export class LabDiagnosticsTestBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): LabDiagnosticsTestBenefits {
    return new LabDiagnosticsTestBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        maxPerClaim: 'decimal',
        cover: 'decimal',
        benefitResetInterval: 'text',
      }),
    );
  }
}

/**
 * Checks the same keys as the life line, nominee limits included, again from its own copy of the
 * table.
 */
export class HealthTipsBenefits extends BenefitListItem {
  static fromJson(json: Record<string, unknown>): HealthTipsBenefits {
    return new HealthTipsBenefits(
      BenefitListItem.readItem(json, {
        premium: 'decimal',
        cover: 'decimal',
        maxNominees: 'int',
        nomineeMinAge: 'int',
        nomineeMaxAge: 'int',
      }),
    );
  }
}

/** One purchasable variant of a product. */
export class ProductVariantZantoModel {
  readonly id: number | null;
  /** The product's name as the variant carries it. */
  readonly productName: string | null;
  /**
   * The mapping to entities counts a variant as active when this is exactly 1, so null counts as
   * inactive.
   */
  readonly status: number | null;
  /**
   * The product id as the variant states it. It is not compared with the id of the product that
   * contains the variant.
   */
  readonly productId: number | null;
  readonly variantCode: string | null;
  /**
   * Also stands in for the plan type in the cached record when the variant's meta has none.
   */
  readonly variantName: string | null;
  /**
   * Has three states: null means the answer did not say, which is not the same as false.
   */
  readonly free: boolean | null;
  /**
   * A text separate from the numeric `status`; the filters for active variants do not look at it.
   */
  readonly variantStatus: string | null;
  readonly hospitalBenefits: HospitalBenefits[] | null;
  readonly lifeBenefits: LifeBenefits[] | null;
  readonly medicationPrescriptionBenefits: MedicationPrescriptionBenefits[] | null;
  readonly doctorReferralBenefits: DoctorReferralBenefits[] | null;
  readonly labDiagnosticsTestBenefits: LabDiagnosticsTestBenefits[] | null;
  readonly healthTipsBenefits: HealthTipsBenefits[] | null;
  /**
   * May be null after reading, but the grouping by plan and tier throws for an active variant
   * without it.
   */
  readonly productVariantMeta: ProductVariantMeta | null;
  /**
   * The entity's price comes from the entry with the key PRICE in this list, not from a premium
   * field.
   */
  readonly additionalMeta: AdditionalMetaModel[] | null;
  /**
   * The cached monthly premium is worked out from this list.
   */
  readonly variantPaymentProviderPlanMappings: VariantPaymentProviderPlanMappings[] | null;
  /**
   * A general benefit list beside the six typed ones, and the one the cached record is built from.
   */
  readonly benefits: ProductVariantBenefits[] | null;
  readonly validationMeta: ValidationMeta | null;

  constructor(init: Partial<FieldsOf<ProductVariantZantoModel>> = {}) {
    this.id = init.id ?? null;
    this.productName = init.productName ?? null;
    this.status = init.status ?? null;
    this.productId = init.productId ?? null;
    this.variantCode = init.variantCode ?? null;
    this.variantName = init.variantName ?? null;
    // `??` is needed here: with `||` a sent false would turn into null.
    this.free = init.free ?? null;
    this.variantStatus = init.variantStatus ?? null;
    this.hospitalBenefits = init.hospitalBenefits ?? null;
    this.lifeBenefits = init.lifeBenefits ?? null;
    this.medicationPrescriptionBenefits = init.medicationPrescriptionBenefits ?? null;
    this.doctorReferralBenefits = init.doctorReferralBenefits ?? null;
    this.labDiagnosticsTestBenefits = init.labDiagnosticsTestBenefits ?? null;
    this.healthTipsBenefits = init.healthTipsBenefits ?? null;
    this.productVariantMeta = init.productVariantMeta ?? null;
    this.additionalMeta = init.additionalMeta ?? null;
    this.variantPaymentProviderPlanMappings = init.variantPaymentProviderPlanMappings ?? null;
    this.benefits = init.benefits ?? null;
    this.validationMeta = init.validationMeta ?? null;
  }

  static fromJson(json: Record<string, unknown>): ProductVariantZantoModel {
    const f = jsonFields(json);
    // The variant's own premium is checked and dropped.
    validateOnly(f, { ...AUDIT_KINDS, premium: 'decimal' });
    // Called for its check alone. Without this line a malformed handler would pass unnoticed,
    // since no field holds it.
    f.object('handler', validateHandler);
    return new ProductVariantZantoModel({
      id: f.int('id'),
      productName: f.text('productName'),
      status: f.int('status'),
      productId: f.int('productId'),
      variantCode: f.text('variantCode'),
      variantName: f.text('variantName'),
      free: f.bool('free'),
      variantStatus: f.text('variantStatus'),
      hospitalBenefits: f.objectList('hospitalBenefits', HospitalBenefits.fromJson),
      lifeBenefits: f.objectList('lifeBenefits', LifeBenefits.fromJson),
      medicationPrescriptionBenefits: f.objectList(
        'medicationPrescriptionBenefits',
        MedicationPrescriptionBenefits.fromJson,
      ),
      doctorReferralBenefits: f.objectList('doctorReferralBenefits', DoctorReferralBenefits.fromJson),
      labDiagnosticsTestBenefits: f.objectList(
        'labDiagnosticsTestBenefits',
        LabDiagnosticsTestBenefits.fromJson,
      ),
      healthTipsBenefits: f.objectList('healthTipsBenefits', HealthTipsBenefits.fromJson),
      productVariantMeta: f.object('productVariantMeta', ProductVariantMeta.fromJson),
      additionalMeta: f.objectList('additionalMeta', AdditionalMetaModel.fromJson),
      variantPaymentProviderPlanMappings: f.objectList(
        'variantPaymentProviderPlanMappings',
        VariantPaymentProviderPlanMappings.fromJson,
      ),
      benefits: f.objectList('benefits', ProductVariantBenefits.fromJson),
      validationMeta: f.object('validationMeta', ValidationMeta.fromJson),
    });
  }
}

/** One product of the catalogue. */
export class ProductZanto {
  readonly id: number | null;
  /** 1 is an active product. */
  readonly status: number | null;
  readonly productCode: string | null;
  readonly productName: string | null;
  readonly productDescription: string | null;
  /**
   * The product's own age limits, held apart from the age rule each variant may carry in its
   * validationMeta.
   */
  readonly insurerMinAge: number | null;
  readonly insurerMaxAge: number | null;
  /**
   * Null and an empty list are kept apart, and the cached record preserves the difference.
   */
  readonly productVariants: ProductVariantZantoModel[] | null;
  /**
   * Null is accepted while reading, but both mappers throw for a product without it, as they do
   * for missing additionalMeta.
   */
  readonly productMeta: ProductMeta | null;
  readonly additionalMeta: AdditionalMetaModel[] | null;
  /**
   * The entity mapper treats null as no questions.
   */
  readonly faq: Faq[] | null;

  constructor(init: Partial<FieldsOf<ProductZanto>> = {}) {
    this.id = init.id ?? null;
    this.status = init.status ?? null;
    this.productCode = init.productCode ?? null;
    this.productName = init.productName ?? null;
    this.productDescription = init.productDescription ?? null;
    this.insurerMinAge = init.insurerMinAge ?? null;
    this.insurerMaxAge = init.insurerMaxAge ?? null;
    this.productVariants = init.productVariants ?? null;
    this.productMeta = init.productMeta ?? null;
    this.additionalMeta = init.additionalMeta ?? null;
    this.faq = init.faq ?? null;
  }

  /**
   * One bad value anywhere below, such as a text for maxNominees in one variant's life line, fails
   * this product and with it the whole list.
   */
  static fromJson(json: Record<string, unknown>): ProductZanto {
    const f = jsonFields(json);
    validateOnly(f, AUDIT_KINDS);
    return new ProductZanto({
      id: f.int('id'),
      status: f.int('status'),
      productCode: f.text('productCode'),
      productName: f.text('productName'),
      productDescription: f.text('productDescription'),
      insurerMinAge: f.int('insurerMinAge'),
      insurerMaxAge: f.int('insurerMaxAge'),
      productVariants: f.objectList('productVariants', ProductVariantZantoModel.fromJson),
      productMeta: f.object('productMeta', ProductMeta.fromJson),
      additionalMeta: f.objectList('additionalMeta', AdditionalMetaModel.fromJson),
      faq: f.objectList('faq', Faq.fromJson),
    });
  }
}

/** The answer body: "status" 200 and the products, or a refusal with a message. */
export class ProductZantoModel {
  constructor(
    readonly message: string | null = null,
    /** In the order received; a successful answer must carry it. */
    readonly result: ProductZanto[] | null = null,
    readonly status: number | null = null,
  ) {}

  /**
   * Does not judge the status. A body with message "Try later" and status 500 but no result reads
   * normally as ("Try later", null, 500), so callers must check status and result before using the
   * products.
   */
  static fromJson(json: Record<string, unknown>): ProductZantoModel {
    const f = jsonFields(json);
    return new ProductZantoModel(
      f.text('message'),
      f.objectList('result', ProductZanto.fromJson),
      f.int('status'),
    );
  }
}
