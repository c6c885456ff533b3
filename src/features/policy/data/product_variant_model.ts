import { at, defineJsonModel, json } from '../../../api/json/json_model';
import { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { auditGroup } from './audit_group';
import { ValidationMetaModel } from './validation_meta_model';

/**
 * The variant a subscription is for, as the subscription answer carries it:
 * its handler, benefit lists by kind, meta texts, price per payment plan,
 * payment plans with provider, benefit lines, key/value meta and dependant
 * rules. The catalogue's own variant is another record with other keys.
 */

/** Who runs the variant's benefits. */
export class Handler extends defineJsonModel({
  ...auditGroup,
  handlerType: json.text,
  handlerCode: json.text,
  handlerName: json.text,
}) {
  static fromJson(object: Record<string, unknown>): Handler {
    return new Handler(Handler.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

const benefitHead = {
  ...auditGroup,
  benefitType: json.text,
  benefitCode: json.text,
  benefitName: json.text,
  premium: json.real,
};

export class HospitalBenefits extends defineJsonModel({
  ...benefitHead,
  maxCostPerNight: json.real,
  maxDaysPerYear: json.int,
  maxBeneficiaries: json.int,
  minBeneficiaries: json.int,
  beneficiaryMinAge: json.int,
  beneficiaryMaxAge: json.int,
  benefitResetInterval: json.text,
}) {
  static fromJson(object: Record<string, unknown>): HospitalBenefits {
    return new HospitalBenefits(HospitalBenefits.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class LifeBenefits extends defineJsonModel({
  ...benefitHead,
  cover: json.real,
  maxNominees: json.int,
  nomineeMinAge: json.int,
  nomineeMaxAge: json.int,
}) {
  static fromJson(object: Record<string, unknown>): LifeBenefits {
    return new LifeBenefits(LifeBenefits.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** A benefit paid per claim up to a cover: medication prescriptions and lab tests alike. */
const perClaimBenefit = {
  ...benefitHead,
  maxPerClaim: json.real,
  cover: json.real,
  benefitResetInterval: json.text,
};

class PerClaimBenefit extends defineJsonModel(perClaimBenefit) {
  /** The one write operation of both per-claim kinds. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class MedicationPrescriptionBenefits extends PerClaimBenefit {
  static fromJson(object: Record<string, unknown>): MedicationPrescriptionBenefits {
    return new MedicationPrescriptionBenefits(MedicationPrescriptionBenefits.readJson(object));
  }
}

export class LabDiagnosticsTestBenefits extends PerClaimBenefit {
  static fromJson(object: Record<string, unknown>): LabDiagnosticsTestBenefits {
    return new LabDiagnosticsTestBenefits(LabDiagnosticsTestBenefits.readJson(object));
  }
}

export class DoctorReferralBenefits extends defineJsonModel({
  ...benefitHead,
  maxBeneficiaries: json.int,
  minBeneficiaries: json.int,
  beneficiaryMinAge: json.int,
  beneficiaryMaxAge: json.int,
  maxPerClaim: json.real,
  cover: json.real,
  benefitResetInterval: json.text,
}) {
  static fromJson(object: Record<string, unknown>): DoctorReferralBenefits {
    return new DoctorReferralBenefits(DoctorReferralBenefits.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The variant's descriptive texts; the policy reads its product type, tier and plan type. */
export class ProductVariantMeta extends defineJsonModel({
  shortDescription: at('SHORT_DESCRIPTION', json.text),
  longDescription: at('LONG_DESCRIPTION', json.text),
  productType: at('PRODUCT_TYPE', json.text),
  tier: at('TIER', json.text),
  variantNameBangla: at('VARIANT_NAME_BANGLA', json.text),
  /** The empty text, not an empty field, when the answer has none. */
  planType: at('PLAN_TYPE', json.textOrEmpty),
}) {
  static fromJson(object: Record<string, unknown>): ProductVariantMeta {
    return new ProductVariantMeta(ProductVariantMeta.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The variant's price under one payment-provider plan. */
export class VariantPaymentProviderPlanMappings extends defineJsonModel({
  ...auditGroup,
  productVariantId: json.int,
  paymentProviderPlanId: json.int,
  premium: json.real,
}) {
  static fromJson(object: Record<string, unknown>): VariantPaymentProviderPlanMappings {
    return new VariantPaymentProviderPlanMappings(VariantPaymentProviderPlanMappings.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** A payment plan offered with a subscribed variant (not the country configuration's plan). */
export class PaymentPlan extends defineJsonModel({
  id: json.int,
  countryPartner: json.text,
  status: json.int,
  paymentType: json.text,
  durationType: json.text,
  duration: json.int,
  frequency: json.text,
  cycleType: json.text,
  cycleDuration: json.int,
  gracePeriod: json.int,
  freeCycles: json.int,
  oneYearPlan: json.bool,
  threeMonthPlan: json.bool,
  twoYearPlan: json.bool,
  dailyRecurring: json.bool,
  monthlyRecurring: json.bool,
}) {
  static fromJson(object: Record<string, unknown>): PaymentPlan {
    return new PaymentPlan(PaymentPlan.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

/** The provider of such a plan (not the country configuration's provider). */
export class PaymentProvider extends defineJsonModel({
  id: json.int,
  countryPartner: json.text,
  status: json.int,
  /** The provider code. */
  paymentProvider: json.text,
}) {
  static fromJson(object: Record<string, unknown>): PaymentProvider {
    return new PaymentProvider(PaymentProvider.readJson(object));
  }

  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

export class PaymentProviderPlans extends defineJsonModel({
  id: json.int,
  countryPartner: json.text,
  paymentProvider: json.object(() => PaymentProvider),
  paymentPlan: json.object(() => PaymentPlan),
}) {
  static fromJson(object: Record<string, unknown>): PaymentProviderPlans {
    return new PaymentProviderPlans(PaymentProviderPlans.readJson(object));
  }

  /** "paymentProvider" and "paymentPlan" only when present. */
  toJson(): Record<string, unknown> {
    return this.writeJson();
  }
}

const variantFields = {
  ...auditGroup,
  productId: json.int,
  variantCode: json.text,
  variantName: json.text,
  free: json.bool,
  insuranceType: json.any,
  instancePeriod: json.any,
  instancePeriodUnit: json.any,
  variantStatus: json.text,
  handler: json.object(() => Handler),
  hospitalBenefits: json.list(() => HospitalBenefits),
  lifeBenefits: json.list(() => LifeBenefits),
  /** Only whether the answer has the list: its entries are never read. */
  doctorConsultationBenefits: json.ignoredList,
  medicationPrescriptionBenefits: json.list(() => MedicationPrescriptionBenefits),
  doctorReferralBenefits: json.list(() => DoctorReferralBenefits),
  labDiagnosticsTestBenefits: json.list(() => LabDiagnosticsTestBenefits),
  productVariantMeta: json.object(() => ProductVariantMeta),
  variantPaymentProviderPlanMappings: json.list(() => VariantPaymentProviderPlanMappings),
  paymentProviderPlans: json.list(() => PaymentProviderPlans),
  benefits: json.list(() => ProductVariantBenefits),
  /** In the answer's order: the policy reads "PRICE" and "PRICE_FREQUENCY" by position. */
  additionalMeta: json.list(() => AdditionalMetaModel),
  validationMeta: json.object(() => ValidationMetaModel),
  premium: json.real,
};

const writtenVariantFields = (Object.keys(variantFields) as Array<keyof typeof variantFields>).filter(
  (name) => name !== 'additionalMeta',
);

export class ProductVariant extends defineJsonModel(variantFields) {
  static fromJson(object: Record<string, unknown>): ProductVariant {
    const values = ProductVariant.readJson(object);
    // A variant without rules still gets a rules record, with every part empty.
    return new ProductVariant({
      ...values,
      validationMeta: values.validationMeta ?? new ValidationMetaModel(),
    });
  }

  /** Nested parts only when present; "additionalMeta" is not written back. */
  toJson(): Record<string, unknown> {
    return this.writeJson(writtenVariantFields);
  }
}
