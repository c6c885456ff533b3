/*
 * Carries one rule's head-count bounds, age bounds and two switches, together with the relations
 * it covers; it stores the values and checks none of them.
 */
import type { EntityFields } from '../entity_fields';

/** One rule for a group of relations that may be insured relatives or nominees. */
export class PolicyValidationDependentEntity {
  readonly maxNominee: number | null;
  readonly minNominee: number | null;
  readonly maxBeneficiary: number | null;
  readonly minBeneficiary: number | null;
  /**
   * Null means the rule did not say, which differs from an explicit false.
   */
  readonly allowMultipleOfSameKind: boolean | null;
  readonly enforceMinBeneficiaryRule: boolean | null;
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly maxCoverAge: number | null;
  /** Relation codes ("FATHER", "WIFE" …). */
  readonly relations: ReadonlyArray<string> | null;

  constructor(fields: EntityFields<PolicyValidationDependentEntity> = {}) {
    this.maxNominee = fields.maxNominee ?? null;
    this.minNominee = fields.minNominee ?? null;
    this.maxBeneficiary = fields.maxBeneficiary ?? null;
    this.minBeneficiary = fields.minBeneficiary ?? null;
    // `??` keeps false as false; `||` would turn it into null and lose an explicit refusal.
    this.allowMultipleOfSameKind = fields.allowMultipleOfSameKind ?? null;
    this.enforceMinBeneficiaryRule = fields.enforceMinBeneficiaryRule ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.minAge = fields.minAge ?? null;
    this.maxCoverAge = fields.maxCoverAge ?? null;
    // The array is stored without copying, so it stays shared with the caller.
    this.relations = fields.relations ?? null;
  }
}
