import type { EntityFields } from './entity_fields';
import type { PolicyItemConsZantoEntity } from './policy_item_cons_zanto_entity';
import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/** The customer's subscription list: the subscriptions, the consultations and the total saving. */
export class PolicyItemZantoEntity {
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity> | null;
  readonly consultations: ReadonlyArray<PolicyItemConsZantoEntity> | null;
  /** "0" when the answer has none. */
  readonly totalSaving: string | null;

  constructor(fields: EntityFields<PolicyItemZantoEntity> = {}) {
    this.subscriptions = fields.subscriptions ?? null;
    this.consultations = fields.consultations ?? null;
    this.totalSaving = fields.totalSaving ?? null;
  }
}
