import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { AuthTokenException, ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export abstract class UnsubscribeReactivateZantoRemoteDataSource {
  /**
   * Cancels the subscription: in the wallet edition POST
   * "/subscription/unsubscribe/" + id with the empty JSON object, otherwise
   * PUT "/apigw/1.1/subscriptions/unsubscribe/" + id without a body. True
   * for HTTP 200 with the body "status" 200; `AuthTokenException` for HTTP
   * 401 (after the client's session renewal); `ServerException` otherwise.
   * A body that is not JSON and the client's transport errors pass as they are.
   */
  abstract unsubscribeSubscription(subscriptionId: string): Promise<boolean>;
}

export class UnsubscribeZantoRemoteDataSourceImpl extends UnsubscribeReactivateZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async unsubscribeSubscription(subscriptionId: string): Promise<boolean> {
    const token = new StoredSession(this.preferences).token ?? 'null';
    const response =
      ConfigReader.getAppVariant() === 'quiro'
        ? await this.apiService.unsubscribeSubscriptionQuiro({ token, subscriptionId, body: {} })
        : await this.apiService.unsubscribeSubscription({ token, subscriptionId });
    if (response.statusCode === 200 && accepted(response)) return true;
    if (response.statusCode === 401) throw new AuthTokenException();
    printLog('unsubscribeSubscription API error ');
    throw new ServerException();
  }
}

/** Whether the answer's body "status" is the integer 200; raises for a body that is not JSON. */
function accepted(response: ApiResponse): boolean {
  response.losslessBody();
  return AnswerEnvelope.readOrNull(response)?.statusOrNull === 200;
}
