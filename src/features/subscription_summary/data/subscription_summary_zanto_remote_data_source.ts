import type { ApiService } from '../../../api/api_service';
import { updateCustomerDetails } from '../../../api/customer_profile_update';
import { AnswerEnvelope } from '../../../api/envelope';
import { SubscriptionSummaryResponseModel } from '../../../api/models/subscription_summary_response_model';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { dateTimeText } from '../../../core/util/date_time_text';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export abstract class SubscriptionSummaryZantoRemoteDataSource {
  /**
   * GET "/customers/" + id + "/home-page/customer-banner" for the signed-in
   * customer. Nothing is sent without a stored session token and customer id.
   * Raises `ServerException` for an HTTP status or body "status" other than
   * 200, the client's transport errors as they are, and the reading error of
   * an answer that breaks its format. An accepted answer stamps
   * `__sp_banner_api_sync_time__` and updates the stored profile.
   */
  abstract getSubscriptionSummary(): Promise<SubscriptionSummaryResponseModel>;

  /** True exactly when the stored user type is "LEAD". */
  abstract isCustomerALeadCustomer(): boolean;
}

export class SubscriptionSummaryZantoRemoteDataSourceImpl extends SubscriptionSummaryZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async getSubscriptionSummary(): Promise<SubscriptionSummaryResponseModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getCustomerBannerDetails({
      token,
      language: getSelectedLanguage(),
      customerId,
    });
    if (response.statusCode !== 200) return refuse();
    const envelope = AnswerEnvelope.read(response);
    // A "status" of another kind than a whole number is a broken answer, not a refusal.
    if (envelope.status !== 200) return refuse();
    const model = SubscriptionSummaryResponseModel.fromJson(envelope.body);
    await this.preferences.setString(PreferenceKeys.bannerApiSyncTime, dateTimeText(this.now()));
    const customer = model.result?.customer;
    if (customer) updateCustomerDetails(this.preferences, customer);
    return model;
  }

  isCustomerALeadCustomer(): boolean {
    return new StoredSession(this.preferences).userType === 'LEAD';
  }
}

function refuse(): never {
  printLog('getSubscriptionSummary API error ');
  throw new ServerException();
}
