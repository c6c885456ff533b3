/*
 * Holds the nominee and beneficiary bounds that a set of relations shares, turning each omitted
 * field into null.
 */
import type { EntityFields } from '../entity_fields';

/** One mix-and-match rule: limits shared by several relations together. */
export class PolicyMatchDependentRulesEntity {
  readonly maxNominee: number | null;
  readonly minNominee: number | null;
  readonly maxBeneficiary: number | null;
  readonly minBeneficiary: number | null;
  readonly relations: ReadonlyArray<string> | null;

  constructor(fields: EntityFields<PolicyMatchDependentRulesEntity> = {}) {
    // Only null or undefined becomes null here, so a limit of 0 stays 0 and differs from no limit
    // given.
    this.maxNominee = fields.maxNominee ?? null;
    this.minNominee = fields.minNominee ?? null;
    this.maxBeneficiary = fields.maxBeneficiary ?? null;
    this.minBeneficiary = fields.minBeneficiary ?? null;
    this.relations = fields.relations ?? null;
  }
}
