import { defineRecord, field, RecordAdapter } from '../record_schema';

/** The product variant a cached subscription is for. */
export class SubsProductVariant extends defineRecord({
  id: field.int(63),
  variantCode: field.text(64),
  variantName: field.text(65),
  productVariantMeta: field.record(66, () => SubsProductVariantMeta),
  benefits: field.recordList(67, () => SubsProductVariantBenefits),
  premium: field.double(68),
  validationMeta: field.record(69, () => ValidationMeta),
  paymentPlans: field.recordList(70, () => SubsProductVariantPaymentPlans),
  additionalMeta: field.recordList(71, () => AdditionalMeta),
}) {}

/** The "productVariantMeta" texts of a variant. */
export class SubsProductVariantMeta extends defineRecord({
  shortDescription: field.text(75),
  longDescription: field.text(76),
  productType: field.text(77),
  tier: field.text(78),
  planType: field.text(79),
  variantNameBangla: field.text(80),
}) {}

/** One benefit of a variant, or of a subscription's current month. */
export class SubsProductVariantBenefits extends defineRecord({
  id: field.int(79),
  status: field.int(80),
  benefitType: field.text(81),
  benefitCode: field.text(82),
  benefitName: field.text(83),
  premium: field.double(84),
  maxCostPerNight: field.double(85),
  maxDaysPerYear: field.int(86),
  maxBeneficiaries: field.int(87),
  maxNominees: field.int(88),
  minBeneficiaries: field.int(89),
  beneficiaryMinAge: field.int(90),
  beneficiaryMaxAge: field.int(91),
  benefitResetInterval: field.text(92),
  additionalMeta: field.recordList(93, () => AdditionalMeta),
}) {}

/** One key/value entry of an "additionalMeta" list. */
export class AdditionalMeta extends defineRecord({
  key: field.text(94),
  value: field.text(95),
}) {}

/** The price of a variant under one payment-provider plan. */
export class SubsProductVariantPaymentPlans extends defineRecord({
  id: field.int(0),
  countryPartner: field.text(1),
  createdDate: field.text(2),
  createdBy: field.int(3),
  updatedDate: field.text(4),
  updatedBy: field.int(5),
  status: field.int(6),
  productVariantId: field.int(7),
  paymentProviderPlanId: field.int(8),
  premium: field.double(9),
}) {}

/** A variant's dependant rules. */
export class ValidationMeta extends defineRecord({
  total: field.record(0, () => ValidationTotal),
  insurer: field.record(1, () => ValidationInsurer),
  insuredRelative: field.recordList(2, () => ValidationDependent),
  benefitType: field.text(3),
  nominee: field.recordList(4, () => ValidationDependent),
}) {}

/** The "total" rules of a variant's dependants. */
export class ValidationTotal extends defineRecord({
  maxNominee: field.int(0),
  minNominee: field.int(1),
  maxBeneficiary: field.int(2),
  minBeneficiary: field.int(3),
  enforceMinNomineeRule: field.bool(4),
  enforceMinBeneficiaryRule: field.bool(5),
  mixMatchDependentRules: field.recordList(6, () => ValidationMatchDependentRules),
}) {}

/** The insurer's age limits (also the catalogue variant's age rule). */
export class ValidationInsurer extends defineRecord({
  maxAge: field.int(0),
  minAge: field.int(1),
  maxCoverAge: field.int(2),
}) {}

/** The rules for one kind of insured relative or nominee. */
export class ValidationDependent extends defineRecord({
  maxNominee: field.int(0),
  minNominee: field.int(1),
  maxBeneficiary: field.int(2),
  minBeneficiary: field.int(3),
  allowMultipleOfSameKind: field.bool(4),
  enforceMinBeneficiaryRule: field.bool(5),
  maxAge: field.int(6),
  minAge: field.int(7),
  maxCoverAge: field.int(8),
  relations: field.textList(9),
  eligibleFordoctorConsultation: field.bool(10),
}) {}

/** One mix-and-match rule of the dependant totals. */
export class ValidationMatchDependentRules extends defineRecord({
  maxNominee: field.int(0),
  minNominee: field.int(1),
  maxBeneficiary: field.int(2),
  minBeneficiary: field.int(3),
  relations: field.textList(4),
}) {}

export class SubsProductVariantAdapter extends RecordAdapter<SubsProductVariant> {
  constructor() {
    super(12, SubsProductVariant);
  }
}

export class SubsProductVariantMetaAdapter extends RecordAdapter<SubsProductVariantMeta> {
  constructor() {
    super(11, SubsProductVariantMeta);
  }
}

export class SubsProductVariantBenefitsAdapter extends RecordAdapter<SubsProductVariantBenefits> {
  constructor() {
    super(10, SubsProductVariantBenefits);
  }
}

export class AdditionalMetaAdapter extends RecordAdapter<AdditionalMeta> {
  constructor() {
    super(9, AdditionalMeta);
  }
}

export class SubsProductVariantPaymentPlansAdapter extends RecordAdapter<SubsProductVariantPaymentPlans> {
  constructor() {
    super(35, SubsProductVariantPaymentPlans);
  }
}

export class ValidationMetaAdapter extends RecordAdapter<ValidationMeta> {
  constructor() {
    super(16, ValidationMeta);
  }
}

export class ValidationTotalAdapter extends RecordAdapter<ValidationTotal> {
  constructor() {
    super(17, ValidationTotal);
  }
}

export class ValidationInsurerAdapter extends RecordAdapter<ValidationInsurer> {
  constructor() {
    super(18, ValidationInsurer);
  }
}

export class ValidationDependentAdapter extends RecordAdapter<ValidationDependent> {
  constructor() {
    super(19, ValidationDependent);
  }
}

export class ValidationMatchDependentRulesAdapter extends RecordAdapter<ValidationMatchDependentRules> {
  constructor() {
    super(20, ValidationMatchDependentRules);
  }
}
