import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { DependentRequestMap } from '../domain/dependent_request_map';

export abstract class AddDependentsZantoRemoteDataSource {
  /**
   * POST "/subscription/" + the map's "subscriptionId" + "/add-dependants"
   * with the whole map as body. Gives the text of the answer's "result"
   * ("null" when absent). Raises `ServerException` for an HTTP status outside
   * 200 to 299; the client's error for a map without "subscriptionId" (nothing
   * is sent); the missing-session error without a stored token; the
   * configuration error without a loaded document; the reading error of a body
   * that is not a JSON object; and the client's transport errors.
   */
  abstract addCustomerDependents(requestMap: DependentRequestMap): Promise<string>;
}

export class AddDependentsZantoRemoteDataSourceImpl extends AddDependentsZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async addCustomerDependents(requestMap: DependentRequestMap): Promise<string> {
    const countryPartner = ConfigReader.getCountryPartner();
    const token = new StoredSession(this.preferences).requireToken();
    const response = await this.apiService.addCustomerDependents({
      countryPartner,
      token,
      subscriptionId: printValue(requestMap['subscriptionId']),
      body: requestMap,
    });
    if (!response.isSuccessful) throw new ServerException();
    return printValue(AnswerEnvelope.read(response).body['result']);
  }
}
