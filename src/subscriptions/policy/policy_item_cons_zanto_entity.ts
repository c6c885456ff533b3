import type { EntityFields } from './entity_fields';

/** One doctor consultation of the customer. */
export class PolicyItemConsZantoEntity {
  readonly consultationId: string | null;
  readonly customerId: string | null;
  readonly policyId: number | null;
  readonly createdDate: string | null;
  readonly createdBy: string | null;
  /** Local time, "yyyy-MM-dd HH:mm:ss" in the interface language; the empty text when not scheduled. */
  readonly scheduledDate: string | null;
  readonly status: string | null;

  constructor(fields: EntityFields<PolicyItemConsZantoEntity> = {}) {
    this.consultationId = fields.consultationId ?? null;
    this.customerId = fields.customerId ?? null;
    this.policyId = fields.policyId ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.scheduledDate = fields.scheduledDate ?? null;
    this.status = fields.status ?? null;
  }
}
