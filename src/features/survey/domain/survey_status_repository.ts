import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';

export abstract class SurveyStatusRepository {
  /** The remote code online; `NetworkFailure` offline. */
  abstract getSurveyStatus(query: Readonly<Record<string, string>>): Promise<Either<Failure, number>>;
}
