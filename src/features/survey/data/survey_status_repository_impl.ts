/*
 * Puts the network check and the mapping of errors to failures around the remote status call, so
 * that callers get an `Either` instead of a rejected promise.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { SurveyStatusRepository } from '../domain/survey_status_repository';
import type { SurveyStatusRemoteDataSource } from './survey_status_remote_data_source';

export class SurveyStatusRepositoryImpl extends SurveyStatusRepository {
  constructor(
    private readonly remote: SurveyStatusRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getSurveyStatus(query: Readonly<Record<string, string>>): Promise<Either<Failure, number>> {
    // Passed as a function and not as a running promise, so nothing is sent unless
    // `guardedRemoteCall` invokes it.
    return guardedRemoteCall(this.networkInfo, () => this.remote.getSurveyStatus(query));
  }
}
