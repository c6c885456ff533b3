import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { dateTimeText } from '../../../core/util/date_time_text';
import { Utils } from '../../../core/app_helpers/utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { HealthProgramRequestMap } from '../../../subscriptions/health_program/health_program_zanto_repository';
import { HealthProgramZantoModel } from './health_program_zanto_model';
import { SubscribeHealthProgramZantoModel } from './subscribe_health_program_zanto_model';

export abstract class HealthProgramZantoRemoteDataSource {
  /**
   * GET "/product/health-topics/1" in the language. The attempt is stamped as
   * the language's sync time before anything is sent, whatever comes of it.
   * Raises `ServerException` for an HTTP status other than 200,
   * `ServiceException` for a body "status" other than 200, and the client's
   * transport errors unchanged.
   */
  abstract getAllHealthPrograms(language: string): Promise<HealthProgramZantoModel>;

  /**
   * POST "/subscription/health/subscribe-health-program" with the map, to
   * which the country partner ("country_partner") and the stored customer id
   * ("customer_id", null when none is stored) are added in place. Any answer
   * whose body is a JSON object is returned, with its HTTP status; neither
   * status decides here. A body that is not a JSON object raises.
   */
  abstract subscribeHealthProgram(
    requestMap: HealthProgramRequestMap,
  ): Promise<SubscribeHealthProgramZantoModel>;
}

export class HealthProgramZantoRemoteDataSourceImpl extends HealthProgramZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async getAllHealthPrograms(language: string): Promise<HealthProgramZantoModel> {
    // The stamp marks the last attempt: while a list is kept, the server is
    // asked at most once an hour per interface language.
    await this.preferences.setString(
      Utils.getSPKeyForApiSyncTimeByLanguageCode(PreferenceKeys.healthTopicsSyncTime),
      dateTimeText(new Date(this.now())),
    );
    const token = new StoredSession(this.preferences).requireToken();
    const response = await this.apiService.getHealthPrograms({ token, language });
    if (response.statusCode !== 200) throw new ServerException();
    const envelope = AnswerEnvelope.read(response);
    if (envelope.status !== 200) throw new ServiceException();
    return HealthProgramZantoModel.fromJson(envelope.body);
  }

  async subscribeHealthProgram(
    requestMap: HealthProgramRequestMap,
  ): Promise<SubscribeHealthProgramZantoModel> {
    const session = new StoredSession(this.preferences);
    requestMap['country_partner'] = ConfigReader.getCountryPartner();
    requestMap['customer_id'] = session.customerId;
    const token = session.requireToken();
    const response = await this.apiService.subscribeHealthProgram({ token, body: requestMap });
    // The statuses travel with the answer: the screen tells an acceptance from a refusal.
    return SubscribeHealthProgramZantoModel.fromJson(AnswerEnvelope.read(response).body, response.statusCode);
  }
}
