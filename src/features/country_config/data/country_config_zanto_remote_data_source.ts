import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { ConfigReader } from '../../../core/config/config_reader';
import { AuthTokenException, ServerException, ServiceException } from '../../../core/error/exceptions';
import { CountryConfigModel } from './country_config_model';

export abstract class CountryConfigZantoRemoteDataSource {
  /**
   * GET "/config" for the configured country. Raises `ServerException` for a
   * status other than 200, `AuthTokenException` for a body "status" 401,
   * `ServiceException` for any other body status but 200, a transport
   * exception of the client, or the reading error of an unreadable answer.
   * It stores nothing: the save marks the cache fresh once the answer is kept.
   */
  abstract getCountryConfigDetails(): Promise<CountryConfigModel>;
}

export class CountryConfigZantoRemoteDataSourceImpl extends CountryConfigZantoRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async getCountryConfigDetails(): Promise<CountryConfigModel> {
    const response = await this.apiService.getCountryConfig({ cp: ConfigReader.getCountryId() });
    if (response.statusCode !== 200) throw new ServerException();
    const model = CountryConfigModel.fromJson(AnswerEnvelope.read(response).body);
    if (model.status !== 200) {
      throw model.status === 401 ? new AuthTokenException() : new ServiceException();
    }
    return model;
  }
}
