import type { EntityFields } from './entity_fields';

/** A rider of a subscription: its status code and the link of its one-time payment. */
export class RiderEntity {
  readonly status: number | null;
  readonly oneTimePaymentLink: string | null;

  constructor(fields: EntityFields<RiderEntity> = {}) {
    this.status = fields.status ?? null;
    this.oneTimePaymentLink = fields.oneTimePaymentLink ?? null;
  }
}
