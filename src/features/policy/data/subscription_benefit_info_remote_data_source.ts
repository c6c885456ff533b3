import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SubscriptionBenefitInfoModel } from './subscription_benefit_info_model';

export abstract class SubscriptionBenefitInfoRemoteDataSource {
  /**
   * GET "/subscription/benefit-info?iId=" + the instance id, under the stored
   * session token (the text "null" when none). Raises `ServerException` for
   * an HTTP status or a body "status" other than 200, the client's transport
   * errors as they are, and the reading error of an answer that breaks its format.
   */
  abstract getSubscriptionBenefitInfo(
    language: string,
    instanceId: string,
  ): Promise<SubscriptionBenefitInfoModel>;
}

export class SubscriptionBenefitInfoRemoteDataSourceImpl extends SubscriptionBenefitInfoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getSubscriptionBenefitInfo(
    language: string,
    instanceId: string,
  ): Promise<SubscriptionBenefitInfoModel> {
    const token = new StoredSession(this.preferences).token ?? 'null';
    const response = await this.apiService.getSubscriptionBenefitDetails({
      token,
      language,
      iId: instanceId,
    });
    if (response.statusCode !== 200) return refuse();
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull !== 200) return refuse();
    return SubscriptionBenefitInfoModel.fromJson(envelope.body);
  }
}

function refuse(): never {
  printLog('getPaymentDetails API error ');
  throw new ServerException();
}
