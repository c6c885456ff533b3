import { BenefitDetail } from '../../../subscriptions/policy/benefit_detail';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationRelativeEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_relative_entity';
import type { EntityFields } from '../../../subscriptions/policy/entity_fields';

/** A benefit line of this type. */
export function benefitOf(benefitType: string): BenefitDetail {
  return new BenefitDetail({
    benefitType,
    maxNomineesAllowed: 0,
    maxBeneficiariesAllowed: 0,
    minAge: 0,
    maxAge: 0,
  });
}

/** A subscription with these benefit types (null: no benefit list) and fields. */
export function subscriptionWith(
  benefits: ReadonlyArray<string> | null,
  fields: EntityFields<PolicyItemSubsZantoEntity> = {},
): PolicyItemSubsZantoEntity {
  return new PolicyItemSubsZantoEntity({
    benefitDetails: benefits === null ? null : benefits.map(benefitOf),
    ...fields,
  });
}

/** A family member of the subscription's list. */
export function dependant(
  dependentType: number,
  customerId: string | null,
  displayName: string | null,
  msisdn: string | null = null,
): DependentsItemEntity {
  return new DependentsItemEntity({ dependentType, customerId, displayName, msisdn });
}

/** Relation rules: relation code to its consultation flag (null: the flag is absent). */
export function relationRules(flags: Readonly<Record<string, boolean | null>>): PolicyValidationMetaEntity {
  return new PolicyValidationMetaEntity({
    relatives: Object.entries(flags).map(
      ([relation, eligibleForDoctorConsultation]) =>
        new PolicyValidationRelativeEntity({ relation, eligibleForDoctorConsultation }),
    ),
  });
}
