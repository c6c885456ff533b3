import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PaymentDetailModel } from './payment_detail_model';

export abstract class PaymentHistoryZantoRemoteDataSource {
  /**
   * GET "/subscription/policy-payment-info/" + the subscription id, under the
   * stored session token (the text "null" when none). Raises `ServerException`
   * for an HTTP status or a body "status" other than 200, the client's
   * transport errors as they are, and the reading error of an answer that
   * breaks its format.
   */
  abstract getPaymentDetails(subscriptionId: string): Promise<PaymentDetailModel>;
}

export class PaymentHistoryZantoRemoteDataSourceImpl extends PaymentHistoryZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getPaymentDetails(subscriptionId: string): Promise<PaymentDetailModel> {
    const token = new StoredSession(this.preferences).token ?? 'null';
    const response = await this.apiService.getPolicyPaymentDetails({ token, subscriptionId });
    if (response.statusCode !== 200) return refuse();
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull !== 200) return refuse();
    const model = PaymentDetailModel.fromJson(envelope.body);
    // The answer's content stays out of the log.
    printLog('getPaymentDetails response ');
    return model;
  }
}

function refuse(): never {
  printLog('getPaymentDetails API error ');
  throw new ServerException();
}
