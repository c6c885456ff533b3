/*
 * Turns the family-member rules of a product variant into the entity tree the policy validation
 * works on. A variant with absent or empty rules gives null; for the others the four parts are
 * unwrapped through required before any entity is built. The insured-relative rules feed two
 * lists: one entry per rule, and a flat one with an entry per relation.
 */
import { PolicyMatchDependentRulesEntity } from '../../../subscriptions/policy/policy_validation/policy_match_dependent_rules_entity';
import { PolicyValidationDependentEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_dependent_entity';
import { PolicyValidationInsurerEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_insurer_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationRelativeEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_relative_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import { required } from './policy_missing_part';
import type { ProductVariant } from './product_variant_model';
import { ValidationMetaModel, type ValidationDependentModel } from './validation_meta_model';

/** The variant's family-member rules; none when the variant has no rules at all. */
export function validationMetaEntity(variant: ProductVariant): PolicyValidationMetaEntity | null {
  const meta = variant.validationMeta ?? null;
  // Absent and empty rules leave here, before the required calls, so a variant that simply has no
  // rules never reaches them. A partly filled one does.
  if (meta === null || ValidationMetaModel.isEmpty(meta)) return null;
  const total = required(meta.total, 'rules total');
  const insurer = required(meta.insurer, 'insurer rules');
  const insuredRelative = required(meta.insuredRelative, 'insured-relative rules');
  const nominee = required(meta.nominee, 'nominee rules');
  // A rule with maxAge 25 and relations SON and DAUGHTER becomes one entry in insuredRelative and
  // two in relatives, both with maxAge 25. Empty relations still give the insuredRelative entry
  // but none in relatives, and a relation named by two rules appears twice. Limits are passed on
  // as they are, with no check that a minimum stays below its maximum.
  return new PolicyValidationMetaEntity({
    total: new PolicyValidationTotalEntity({
      maxNominee: total.maxNominee,
      minNominee: total.minNominee,
      maxBeneficiary: total.maxBeneficiary,
      minBeneficiary: total.minBeneficiary,
      mixMatchDependentRules: (total.mixMatchDependentRules ?? []).map(
        (rule) =>
          new PolicyMatchDependentRulesEntity({
            maxNominee: rule.maxNominee,
            minNominee: rule.minNominee,
            maxBeneficiary: rule.maxBeneficiary,
            minBeneficiary: rule.minBeneficiary,
            relations: rule.relations,
          }),
      ),
    }),
    insurer: new PolicyValidationInsurerEntity({
      maxAge: insurer.maxAge,
      minAge: insurer.minAge,
      maxCoverAge: insurer.maxCoverAge,
    }),
    insuredRelative: insuredRelative.map(dependentRule),
    nominee: nominee.map(dependentRule),
    relatives: insuredRelative.flatMap((rule) =>
      required(rule.relations, 'relations of an insured-relative rule').map(
        (relation) =>
          new PolicyValidationRelativeEntity({
            relation,
            maxNominee: rule.maxNominee,
            minNominee: rule.minNominee,
            maxBeneficiary: rule.maxBeneficiary,
            minBeneficiary: rule.minBeneficiary,
            eligibleForDoctorConsultation: rule.eligibleFordoctorConsultation,
            maxAge: rule.maxAge,
            minAge: rule.minAge,
          }),
      ),
    ),
  });
}

/**
 * Serves insured-relative and nominee rules alike. Relations are handed on unchecked here; just
 * the relatives list insists on them, so a nominee rule without relations gets through.
 */
function dependentRule(rule: ValidationDependentModel): PolicyValidationDependentEntity {
  return new PolicyValidationDependentEntity({
    maxNominee: rule.maxNominee,
    minNominee: rule.minNominee,
    maxBeneficiary: rule.maxBeneficiary,
    minBeneficiary: rule.minBeneficiary,
    allowMultipleOfSameKind: rule.allowMultipleOfSameKind,
    enforceMinBeneficiaryRule: rule.enforceMinBeneficiaryRule,
    maxAge: rule.maxAge,
    minAge: rule.minAge,
    maxCoverAge: rule.maxCoverAge,
    relations: rule.relations,
  });
}
