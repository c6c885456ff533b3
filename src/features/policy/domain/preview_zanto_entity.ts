import { Equatable } from '../../../core/bloc/value_equality';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';

/** The family members of the customer preview, in answer order, repeats kept. */
export class PreviewZantoEntity extends Equatable {
  constructor(readonly dependents: ReadonlyArray<DependentsItemEntity>) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.dependents];
  }
}
