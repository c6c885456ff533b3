/*
 * Holds three optional age limits and leaves comparing them with a real age to its users.
 */
import type { EntityFields } from '../entity_fields';

/** Age limits of the insured customer. */
export class PolicyValidationInsurerEntity {
  readonly maxAge: number | null;
  readonly minAge: number | null;
  readonly maxCoverAge: number | null;

  constructor(fields: EntityFields<PolicyValidationInsurerEntity> = {}) {
    this.maxAge = fields.maxAge ?? null;
    this.minAge = fields.minAge ?? null;
    // Zero survives `??`; only an absent value becomes null.
    this.maxCoverAge = fields.maxCoverAge ?? null;
  }
}
