import { Equatable } from '../../core/bloc/value_equality';
import type { EntityFields } from './entity_fields';
import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import type { RemainderTypeEnum } from './remainder_type_enum';

/** One reminder on the standalone home screen. */
export class RemainderEventEntity extends Equatable {
  readonly type: RemainderTypeEnum | null;
  /** The first line, already translated. */
  readonly title: string | null;
  /** A variant name, a description or a consultation date. */
  readonly subtitle: string | null;
  /** The subscription the reminder is about; absent for a consultation. */
  readonly subscription: PolicyItemSubsZantoEntity | null;

  constructor(fields: EntityFields<RemainderEventEntity> = {}) {
    super();
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.subscription = fields.subscription ?? null;
  }

  props(): ReadonlyArray<unknown> {
    return [this.type, this.title, this.subtitle, this.subscription];
  }
}
