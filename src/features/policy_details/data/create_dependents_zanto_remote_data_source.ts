import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { DependentRequestMap } from '../domain/dependent_request_map';

export abstract class CreateDependentsZantoRemoteDataSource {
  /**
   * POST "/customers/dependents" with the new member's map, to which the
   * signed-in customer's id is added as "parent_customer_id" (in the caller's
   * map itself). Gives the text of the answer's "status" ("null" when absent).
   * Raises `ServerException` for any HTTP status but 200, the missing-session
   * error without a stored token, the configuration error without a loaded
   * document, the reading error of a body that is not a JSON object, and the
   * client's transport errors.
   */
  abstract createCustomerDependent(requestMap: DependentRequestMap): Promise<string>;
}

export class CreateDependentsZantoRemoteDataSourceImpl extends CreateDependentsZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async createCustomerDependent(requestMap: DependentRequestMap): Promise<string> {
    const session = new StoredSession(this.preferences);
    requestMap['parent_customer_id'] = session.customerId;
    const countryPartner = ConfigReader.getCountryPartner();
    const token = session.requireToken();
    const response = await this.apiService.createCustomerDependent({
      countryPartner,
      token,
      body: requestMap,
    });
    if (response.statusCode !== 200) throw new ServerException();
    return printValue(AnswerEnvelope.read(response).body['status']);
  }
}
