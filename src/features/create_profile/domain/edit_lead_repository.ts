import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';

/** Saves a lead's names on the back end and in the preferences. */
export abstract class EditLeadRepository {
  abstract editLead(email: string, firstName: string, lastName: string): Promise<Either<Failure, boolean>>;
}
