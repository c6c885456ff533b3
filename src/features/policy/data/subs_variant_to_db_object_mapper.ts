/*
 * Turns a subscribed product variant, as read from the back end, into the record tree kept in the
 * cache. ProductVariantModelToDbObjectMapper is the entry: it builds the variant record and hands
 * nested lists to smaller mappers and the dependant rules to validationMetaRecord. Parts the
 * record cannot do without pass through present with a label naming them, while ordinary fields
 * are copied as they stand, null included. The list mappers keep the order and length of their
 * input, so an empty list stays an empty list. The one piece of state is the premium given to the
 * constructor.
 */
import {
  AdditionalMeta,
  SubsProductVariant,
  SubsProductVariantBenefits,
  SubsProductVariantMeta,
  SubsProductVariantPaymentPlans,
  ValidationDependent,
  ValidationInsurer,
  ValidationMatchDependentRules,
  ValidationMeta,
  ValidationTotal,
} from '../../../cache/records/subscription_variant_records';
import { Mapper } from '../../../core/mapper/mapper';
import type { AdditionalMetaModel } from '../../../api/models/additional_meta_model';
import type { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import type { ProductVariant, VariantPaymentProviderPlanMappings } from './product_variant_model';
import { present } from './subs_cache_part';
import {
  type MatchDependentRulesModel,
  type ValidationDependentModel,
  ValidationMetaModel,
} from './validation_meta_model';

/**
 * The subscribed variant: id, code, meta, benefits, payment-plan prices,
 * key/value meta and dependant rules. The premium stored is the one given
 * (see `SubsModelToDbObjectMapper.getPremium`), not the variant's own.
 */
export class ProductVariantModelToDbObjectMapper extends Mapper<ProductVariant, SubsProductVariant> {
  /**
   * The premium is fixed per instance, so a mapper serves one subscription price. Built with 120,
   * it stores 120 on the variant record whatever the variant model says. The premiums inside
   * benefits and payment plans are not touched by it and keep their own values.
   */
  constructor(private readonly premium: number) {
    super();
  }

  call(input: ProductVariant): SubsProductVariant {
    // Checked first because the nested meta record below reads its fields one by one and needs an
    // object to read from.
    const meta = present(input.productVariantMeta, 'productVariantMeta');
    return new SubsProductVariant({
      id: input.id,
      variantCode: input.variantCode,
      variantName: null,
      productVariantMeta: new SubsProductVariantMeta({
        shortDescription: meta.shortDescription,
        longDescription: meta.longDescription,
        productType: meta.productType,
        tier: meta.tier,
        planType: meta.planType,
        variantNameBangla: meta.variantNameBangla,
      }),
      benefits: new ProductVariantBenefitsModelToDbObjectMapper().call(
        present(input.benefits, 'variant benefits'),
      ),
      premium: this.premium,
      validationMeta: validationMetaRecord(input.validationMeta),
      paymentPlans: new _ProductVariantPaymentPlansModelToDbObjectMapper().call(
        present(input.variantPaymentProviderPlanMappings, 'variantPaymentProviderPlanMappings'),
      ),
      additionalMeta: new _ProductVariantAdditionalMetaModelToDbObjectMapper().call(
        present(input.additionalMeta, 'variant additionalMeta'),
      ),
    });
  }
}

/** No record for empty rules; rules with any part need all four of them. */
function validationMetaRecord(rules: ValidationMetaModel | null): ValidationMeta | null {
  // The emptiness test has to come before the present calls below: rules without any part are a
  // normal answer and become null, whereas a partly filled set goes on and must supply total,
  // insurer, insuredRelative and nominee.
  if (rules === null || ValidationMetaModel.isEmpty(rules)) return null;
  const total = present(rules.total, 'rules total');
  const insurer = present(rules.insurer, 'rules insurer');
  // One mapper serves both insuredRelative and nominee, since the two lists hold the same kind of
  // rule and the mapper keeps no state between calls.
  const dependents = new _ProductVariantValidationDependentModelToDbObjectMapper();
  // A null mixMatchDependentRules is stored as an empty list, so a reader of the record cannot
  // tell the two apart. benefitType is stored as null whatever the rules contain, so it cannot be
  // recovered from the cache.
  return new ValidationMeta({
    total: new ValidationTotal({
      maxNominee: total.maxNominee,
      minNominee: total.minNominee,
      maxBeneficiary: total.maxBeneficiary,
      minBeneficiary: total.minBeneficiary,
      enforceMinNomineeRule: total.enforceMinNomineeRule,
      enforceMinBeneficiaryRule: total.enforceMinBeneficiaryRule,
      mixMatchDependentRules: _matchDependentRulesModelToDbObjectMapper(total.mixMatchDependentRules ?? []),
    }),
    insurer: new ValidationInsurer({
      maxAge: insurer.maxAge,
      minAge: insurer.minAge,
      maxCoverAge: insurer.maxCoverAge,
    }),
    insuredRelative: dependents.call(present(rules.insuredRelative, 'rules insuredRelative')),
    benefitType: null,
    nominee: dependents.call(present(rules.nominee, 'rules nominee')),
  });
}

/**
 * Exported, unlike the other list mappers here, so benefits can also be mapped outside a variant.
 * A benefit must bring its additionalMeta list, which may be empty; its limits and ages are copied
 * without checks, so null or odd ranges reach the record unchanged.
 */
export class ProductVariantBenefitsModelToDbObjectMapper extends Mapper<
  ProductVariantBenefits[],
  SubsProductVariantBenefits[]
> {
  call(input: ProductVariantBenefits[]): SubsProductVariantBenefits[] {
    return input.map(
      (benefit) =>
        new SubsProductVariantBenefits({
          id: benefit.id,
          status: benefit.status,
          benefitType: benefit.benefitType,
          benefitCode: benefit.benefitCode,
          benefitName: benefit.benefitName,
          premium: benefit.premium,
          maxCostPerNight: benefit.maxCostPerNight,
          maxDaysPerYear: benefit.maxDaysPerYear,
          maxBeneficiaries: benefit.maxBeneficiaries,
          maxNominees: benefit.maxNominees,
          minBeneficiaries: benefit.minBeneficiaries,
          beneficiaryMinAge: benefit.beneficiaryMinAge,
          beneficiaryMaxAge: benefit.beneficiaryMaxAge,
          benefitResetInterval: benefit.benefitResetInterval,
          additionalMeta: new _ProductVariantAdditionalMetaModelToDbObjectMapper().call(
            present(benefit.additionalMeta, 'benefit additionalMeta'),
          ),
        }),
    );
  }
}

class _ProductVariantAdditionalMetaModelToDbObjectMapper extends Mapper<
  AdditionalMetaModel[],
  AdditionalMeta[]
> {
  call(input: AdditionalMetaModel[]): AdditionalMeta[] {
    // Entries are copied one to one: duplicate keys are kept, and in their original order, because
    // nothing is merged into a map.
    return input.map((entry) => new AdditionalMeta({ key: entry.key, value: entry.value }));
  }
}

/**
 * Maps the variant's price list, one record per payment provider plan. The variant mapper requires
 * this list, so a variant arriving without it cannot be turned into a record, even though the rest
 * of its data is complete.
 */
class _ProductVariantPaymentPlansModelToDbObjectMapper extends Mapper<
  VariantPaymentProviderPlanMappings[],
  SubsProductVariantPaymentPlans[]
> {
  call(input: VariantPaymentProviderPlanMappings[]): SubsProductVariantPaymentPlans[] {
    return input.map(
      (mapping) =>
        new SubsProductVariantPaymentPlans({
          id: mapping.id,
          countryPartner: mapping.countryPartner,
          createdDate: mapping.createdDate,
          createdBy: mapping.createdBy,
          updatedDate: mapping.updatedDate,
          updatedBy: mapping.updatedBy,
          status: mapping.status,
          productVariantId: mapping.productVariantId,
          paymentProviderPlanId: mapping.paymentProviderPlanId,
          premium: mapping.premium,
        }),
    );
  }
}

class _ProductVariantValidationDependentModelToDbObjectMapper extends Mapper<
  ValidationDependentModel[],
  ValidationDependent[]
> {
  /**
   * relations is the one field here that is an array, so it is spread into a new one: a later
   * change to the model's list does not reach the record. Null is kept apart from an empty list
   * instead of being turned into one.
   */
  call(input: ValidationDependentModel[]): ValidationDependent[] {
    return input.map(
      (rule) =>
        new ValidationDependent({
          maxNominee: rule.maxNominee,
          minNominee: rule.minNominee,
          maxBeneficiary: rule.maxBeneficiary,
          minBeneficiary: rule.minBeneficiary,
          allowMultipleOfSameKind: rule.allowMultipleOfSameKind,
          enforceMinBeneficiaryRule: rule.enforceMinBeneficiaryRule,
          maxAge: rule.maxAge,
          minAge: rule.minAge,
          maxCoverAge: rule.maxCoverAge,
          relations: rule.relations === null ? null : [...rule.relations],
          eligibleFordoctorConsultation: rule.eligibleFordoctorConsultation,
        }),
    );
  }
}

function _matchDependentRulesModelToDbObjectMapper(
  rules: MatchDependentRulesModel[],
): ValidationMatchDependentRules[] {
  // Same treatment of relations as in the dependant rules: null stays null, and an array is copied
  // so that record and model do not share it. The caller replaces a null rule list with an empty
  // one before calling, so map has an array to work on.
  return rules.map(
    (rule) =>
      new ValidationMatchDependentRules({
        maxNominee: rule.maxNominee,
        minNominee: rule.minNominee,
        maxBeneficiary: rule.maxBeneficiary,
        minBeneficiary: rule.minBeneficiary,
        relations: rule.relations === null ? null : [...rule.relations],
      }),
  );
}
