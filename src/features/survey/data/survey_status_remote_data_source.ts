/*
 * Asks the back end how a survey stands and turns the answer into a single code. Answers that
 * cannot be used end as `unknown`, while a body that parses is left to `surveyStatusCodeOf`.
 * Errors raised by the request itself are not caught here and go on to the caller.
 */
import type { ApiService } from '../../../api/api_service';
import { StoredSession } from '../../../api/session';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SurveyStatusCode, surveyStatusCodeOf } from '../domain/survey_status';

export abstract class SurveyStatusRemoteDataSource {
  /** The survey's status code: 200 open, 201 completed, 202 expired, 400 refused, 401 no such survey. */
  abstract getSurveyStatus(query: Readonly<Record<string, string>>): Promise<number>;
}

export class SurveyStatusRemoteDataSourceImpl extends SurveyStatusRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getSurveyStatus(query: Readonly<Record<string, string>>): Promise<number> {
    // Without a stored token the request is still made, with the text "null" as its token.
    const token = new StoredSession(this.preferences).token ?? 'null';
    const response = await this.apiService.getSurveyURLStatus({ token, query });
    if (response.statusCode !== 200) {
      printLog(`getSurveyURLStatus API error ${response.statusCode}`);
      // The HTTP status is logged but not passed on: a 500 gives 401 here.
      return SurveyStatusCode.unknown;
    }
    let body: unknown;
    try {
      body = JSON.parse(response.bodyString);
    } catch {
      return SurveyStatusCode.unknown;
    }
    return surveyStatusCodeOf(body);
  }
}
