import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { DependentRequestMap } from './dependent_request_map';

/** Creates a family member as a customer of its own, linked to the signed-in customer. */
export abstract class CreateDependentZantoRepository {
  /** The text of the answer's "status", unjudged. */
  abstract createCustomerDependent(requestMap: DependentRequestMap): Promise<Either<Failure, string>>;
}
