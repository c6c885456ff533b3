import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { dateTimeText } from '../../../core/util/date_time_text';
import { Utils } from '../../../core/util/utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HealthProgramZantoModel } from './health_program_zanto_model';

export abstract class HealthProgramZantoRemoteDataSource {
  /**
   * GET "/product/health-topics/1" in the language. The attempt is stamped as
   * the language's sync time before anything is sent, whatever comes of it.
   * Raises `ServerException` for an HTTP status other than 200,
   * `ServiceException` for a body "status" other than 200, and the client's
   * transport errors unchanged.
   */
  abstract getAllHealthPrograms(language: string): Promise<HealthProgramZantoModel>;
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
}
