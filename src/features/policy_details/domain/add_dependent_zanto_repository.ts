import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DependentRequestMap } from './dependent_request_map';

/** Sets the members of one role of a subscription: attaching and detaching send the role's whole set. */
export abstract class AddDependentZantoRepository {
  /** "true" when the back end accepted the change. */
  abstract addCustomerDependents(requestMap: DependentRequestMap): Promise<Either<Failure, string>>;
}
