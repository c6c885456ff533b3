import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';

/** The customer's family members as the customer preview lists them. */
export abstract class PreviewZantoRepository {
  abstract getCustomerDependents(): Promise<Either<Failure, DependentsItemEntity[]>>;
}
