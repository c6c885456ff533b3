import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { AuthTokenException, ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SubscriptionCapacityModel } from './subscription_capacity_model';

export abstract class SubscriptionCapacityZantoRemoteDataSource {
  /**
   * GET "/customers/" + id + "/subscription-capacity" for the stored
   * customer. Raises `InvalidUserIdException` without a request when no
   * customer id is stored, `AuthTokenException` for HTTP 401 (after the
   * client's session renewal), `ServerException` for any other status but
   * 200 or a body "status" other than 200, the client's transport errors, or
   * the reading error of an unreadable answer.
   */
  abstract getSubscriptionCapacity(): Promise<SubscriptionCapacityModel>;
}

export class SubscriptionCapacityZantoRemoteDataSourceImpl extends SubscriptionCapacityZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getSubscriptionCapacity(): Promise<SubscriptionCapacityModel> {
    const session = new StoredSession(this.preferences);
    let customerId: string;
    try {
      customerId = session.requireCustomerId();
    } catch (error) {
      printLog('subscription capacity: no customer id is stored');
      throw error;
    }
    // A missing token goes out as the text "null": the back end refuses it and the client renews the session.
    const response = await this.apiService.getSubscriptionCapacity({
      token: session.token ?? 'null',
      customerId,
    });
    if (response.statusCode !== 200) {
      printLog(`subscription capacity: HTTP ${response.statusCode}`);
      if (response.statusCode === 401) throw new AuthTokenException();
      throw new ServerException();
    }
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull !== 200) {
      printLog(`subscription capacity: body status ${String(envelope.statusOrNull)}`);
      throw new ServerException();
    }
    return SubscriptionCapacityModel.fromJson(envelope.body);
  }
}
