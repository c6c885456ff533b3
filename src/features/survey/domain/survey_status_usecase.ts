/*
 * Hands the query of the parameters to the repository and returns its result unchanged, so
 * failures stay `Left` values and the code is not interpreted here.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { SurveyStatusParams } from './survey_status';
import type { SurveyStatusRepository } from './survey_status_repository';

export class SurveyStatusUsecase extends UseCase<number, SurveyStatusParams> {
  constructor(private readonly repository: SurveyStatusRepository) {
    super();
  }

  call(params: SurveyStatusParams): Promise<Either<Failure, number>> {
    return this.repository.getSurveyStatus(params.query);
  }
}
