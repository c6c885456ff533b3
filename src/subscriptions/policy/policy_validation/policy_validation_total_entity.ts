/*
 * Holds the head-count bounds that apply across relations, plus a list of narrower rules that each
 * bound a chosen set of relations.
 */
import type { EntityFields } from '../entity_fields';
import type { PolicyMatchDependentRulesEntity } from './policy_match_dependent_rules_entity';

/** Limits over all the family members of a policy. */
export class PolicyValidationTotalEntity {
  readonly maxNominee: number | null;
  readonly minNominee: number | null;
  readonly maxBeneficiary: number | null;
  readonly minBeneficiary: number | null;
  /**
   * Null means no list was given, while an empty list stays empty; readers must handle both.
   */
  readonly mixMatchDependentRules: ReadonlyArray<PolicyMatchDependentRulesEntity> | null;

  constructor(fields: EntityFields<PolicyValidationTotalEntity> = {}) {
    this.maxNominee = fields.maxNominee ?? null;
    // A minimum of 0 is kept as 0 rather than becoming null.
    this.minNominee = fields.minNominee ?? null;
    this.maxBeneficiary = fields.maxBeneficiary ?? null;
    this.minBeneficiary = fields.minBeneficiary ?? null;
    this.mixMatchDependentRules = fields.mixMatchDependentRules ?? null;
  }
}
