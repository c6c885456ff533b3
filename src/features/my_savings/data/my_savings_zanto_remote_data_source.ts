import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { MySavingsResponseModel } from './my_savings_response_model';

export abstract class MySavingsZantoRemoteDataSource {
  /**
   * GET "/customers/" + id + "/my-saving" for the signed-in customer, in the
   * interface language. Nothing is sent without a stored session token and
   * customer id. Raises `ServerException` for an HTTP status or body "status"
   * other than 200, and the client's transport errors as they are.
   */
  abstract getMySavings(): Promise<MySavingsResponseModel>;
}

export class MySavingsZantoRemoteDataSourceImpl extends MySavingsZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getMySavings(): Promise<MySavingsResponseModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getMySavings({
      token,
      language: getSelectedLanguage(),
      customerId,
    });
    if (response.statusCode !== 200) refuse(response.bodyString);
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull !== 200) refuse(response.bodyString);
    return MySavingsResponseModel.fromJson(envelope.body);
  }
}

function refuse(body: string): never {
  printLog(`getMySavings API error ${body}`);
  throw new ServerException();
}
