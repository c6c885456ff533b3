/*
 * Groups the rule objects of one variant: overall limits, the insured person's ages, and the rules
 * for relatives and nominees. It links them without checking that they agree.
 */
import type { EntityFields } from '../entity_fields';
import type { PolicyValidationDependentEntity } from './policy_validation_dependent_entity';
import type { PolicyValidationInsurerEntity } from './policy_validation_insurer_entity';
import type { PolicyValidationRelativeEntity } from './policy_validation_relative_entity';
import type { PolicyValidationTotalEntity } from './policy_validation_total_entity';

/** The family-member rules of one variant. */
export class PolicyValidationMetaEntity {
  readonly total: PolicyValidationTotalEntity | null;
  readonly insurer: PolicyValidationInsurerEntity | null;
  /**
   * Shares its rule type with `nominee`, so only the field tells which role a rule is for.
   */
  readonly insuredRelative: ReadonlyArray<PolicyValidationDependentEntity> | null;
  readonly nominee: ReadonlyArray<PolicyValidationDependentEntity> | null;
  /** The insured-relative rules spread out to one entry per relation. */
  readonly relatives: ReadonlyArray<PolicyValidationRelativeEntity> | null;

  constructor(fields: EntityFields<PolicyValidationMetaEntity> = {}) {
    this.total = fields.total ?? null;
    this.insurer = fields.insurer ?? null;
    this.insuredRelative = fields.insuredRelative ?? null;
    this.nominee = fields.nominee ?? null;
    // Not derived from `insuredRelative`: a caller that passes only the grouped rules gets null
    // here.
    this.relatives = fields.relatives ?? null;
  }
}
