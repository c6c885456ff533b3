/*
 * Works out who can be covered or named under a subscribed variant, and how many more can be
 * added. One path classifies a single benefit record by which of its limits is filled. The other
 * picks one rule set for the whole subscription, trying the life product, then a single variant,
 * then the hospital benefit, and takes the attached members off its maximum. Missing limits become
 * default numbers.
 */
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import { BeneficiaryDetails } from '../../../subscriptions/policy/beneficiary_details';
import { BeneficiaryTypeEnum } from '../../../subscriptions/policy/beneficiary_type_enum';
import { BenefitDetail } from '../../../subscriptions/policy/benefit_detail';
import { required } from './policy_missing_part';
import type { ProductVariant } from './product_variant_model';
import type { Dependents } from './subscription_dependents_model';

/** The kind and limits of one benefit of the subscribed variant. */
export function benefitDetail(benefit: ProductVariantBenefits): BenefitDetail {
  // A nominee maximum wins over an age limit, so a record with both is a NOMINEE benefit.
  const kind =
    benefit.maxNominees !== null
      ? BeneficiaryTypeEnum.NOMINEE
      : benefit.beneficiaryMaxAge !== null
        ? BeneficiaryTypeEnum.INSURED_RELATIVES
        : BeneficiaryTypeEnum.INSURERS;
  return new BenefitDetail({
    benefitTypeEnum: kind,
    maxNomineesAllowed: benefit.maxNominees ?? 0,
    maxBeneficiariesAllowed: benefit.maxBeneficiaries ?? 0,
    maxAge: benefit.beneficiaryMaxAge ?? 100,
    minAge: benefit.beneficiaryMinAge ?? 0,
    id: benefit.id,
    benefitType: benefit.benefitType,
    benefitCode: benefit.benefitCode,
    benefitName: benefit.benefitName,
  });
}

/** How many nominees or insured relatives the subscription takes, after those already attached. */
export function beneficiaryDetails(
  productCode: string,
  hasProduct: boolean,
  variant: ProductVariant,
  benefits: ReadonlyArray<ProductVariantBenefits>,
  dependents: ReadonlyArray<Dependents>,
): BeneficiaryDetails {
  // The last record of a type wins: LIFE_BENEFIT records with maxNominees 5 and then 2 give 2.
  const benefitOf = (type: string) =>
    benefits.findLast((benefit) => benefit.benefitType === type) ?? new ProductVariantBenefits();
  // One person attached under two kinds takes one place; kind 1 counts too.
  const attached = new Set(dependents.map((d) => required(d.customerId, 'customer id of a family member')))
    .size;
  // With a maximum of 4 and one member attached, 3 remain.
  const remaining = (max: number | null) => (max === null ? 0 : max - attached);

  // Tested first because a life product may lack the variant code that the next test requires.
  if (hasProduct && productCode.toLowerCase().includes('life')) {
    const life = benefitOf('LIFE_BENEFIT');
    return new BeneficiaryDetails({
      beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
      maxAllowed: life.maxNominees ?? 0,
      minRequired: 1,
      minAge: life.beneficiaryMinAge ?? 0,
      maxAge: life.beneficiaryMaxAge ?? 100,
      remainingAllowed: remaining(life.maxNominees),
    });
  }
  if (required(variant.variantCode, 'variant code').toLowerCase().includes('single')) {
    const life = benefitOf('LIFE_BENEFIT');
    return new BeneficiaryDetails({
      beneficiaryTypeEnum: BeneficiaryTypeEnum.NOMINEE,
      maxAllowed: life.maxBeneficiaries ?? 0,
      minRequired: life.minBeneficiaries ?? 0,
      minAge: life.beneficiaryMinAge ?? 0,
      maxAge: life.beneficiaryMaxAge ?? 100,
      remainingAllowed: remaining(life.maxBeneficiaries),
    });
  }
  const hospital = benefitOf('HOSPITAL_BENEFIT');
  // The highest age defaults to 64 here, against 100 for nominees.
  return new BeneficiaryDetails({
    beneficiaryTypeEnum: BeneficiaryTypeEnum.INSURED_RELATIVES,
    maxAllowed: hospital.maxBeneficiaries ?? 0,
    minRequired: hospital.minBeneficiaries ?? 0,
    minAge: hospital.beneficiaryMinAge ?? 0,
    maxAge: hospital.beneficiaryMaxAge ?? 64,
    remainingAllowed: remaining(hospital.maxBeneficiaries),
  });
}
