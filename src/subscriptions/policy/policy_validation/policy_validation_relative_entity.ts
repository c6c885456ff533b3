/*
 * Describes a single relation with its own head-count and age limits, so a reader can look up one
 * relation without searching grouped rules.
 */
import type { EntityFields } from '../entity_fields';

/** One relation an insured relative may have, with the limits of the rule that names it. */
export class PolicyValidationRelativeEntity {
  /**
   * One code here, where the grouped rule holds a list: a rule naming FATHER and WIFE corresponds
   * to two of these objects.
   */
  readonly relation: string | null;
  readonly maxNominee: number | null;
  readonly minNominee: number | null;
  readonly maxBeneficiary: number | null;
  readonly minBeneficiary: number | null;
  readonly eligibleForDoctorConsultation: boolean | null;
  readonly maxAge: number | null;
  readonly minAge: number | null;

  constructor(fields: EntityFields<PolicyValidationRelativeEntity> = {}) {
    this.relation = fields.relation ?? null;
    this.maxNominee = fields.maxNominee ?? null;
    this.minNominee = fields.minNominee ?? null;
    this.maxBeneficiary = fields.maxBeneficiary ?? null;
    this.minBeneficiary = fields.minBeneficiary ?? null;
    // An explicit false is kept, so it remains distinct from null, the unknown case.
    this.eligibleForDoctorConsultation = fields.eligibleForDoctorConsultation ?? null;
    this.maxAge = fields.maxAge ?? null;
    this.minAge = fields.minAge ?? null;
  }
}
