import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HealthCardDetailModel } from '../../../subscriptions/cashless_care/health_card_detail_model';

export abstract class HealthCardDetailsRemoteDataSource {
  /**
   * GET "/customers/health-card-details/" + the stored customer id, always in
   * English, under the stored session token (a missing token or id raises).
   * Raises `ServerException` for an HTTP status other than 200,
   * `ServiceException` for a body "status" other than 200, the client's
   * transport errors as they are, and the reading error of an answer that
   * breaks its format. `language` is not sent: the answer is always English.
   */
  abstract getHealthCardDetailsList(language: string): Promise<HealthCardDetailModel>;
}

export class HealthCardDetailsRemoteDataSourceImpl extends HealthCardDetailsRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getHealthCardDetailsList(_language: string): Promise<HealthCardDetailModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getHealthCardDetailsList({ token, customerId });
    if (response.statusCode !== 200) throw new ServerException();
    const envelope = AnswerEnvelope.read(response);
    // A refusal carries no entries to read.
    if (envelope.statusOrNull !== 200) throw new ServiceException();
    return HealthCardDetailModel.fromJson(envelope.body);
  }
}
