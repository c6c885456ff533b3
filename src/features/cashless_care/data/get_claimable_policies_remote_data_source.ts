import type { ApiService } from '../../../api/api_service';
import { updateCustomerDetails } from '../../../api/customer_profile_update';
import { AnswerEnvelope } from '../../../api/envelope';
import { SubscriptionSummaryResponseModel } from '../../../api/models/subscription_summary_response_model';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

export abstract class GetClaimablePoliciesRemoteDataSource {
  /**
   * GET "/customers/" + the stored customer id + "/claimable-policies" under
   * the stored session token (a missing token or id raises). Raises
   * `ServerException` for an HTTP status or body "status" other than 200,
   * the client's transport errors as they are, and the reading error of an
   * answer that breaks its format. An accepted answer updates the stored
   * gender and names with those it carries.
   */
  abstract getClaimablePolicies(): Promise<SubscriptionSummaryResponseModel>;
}

export class GetClaimablePoliciesRemoteDataSourceImpl extends GetClaimablePoliciesRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getClaimablePolicies(): Promise<SubscriptionSummaryResponseModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getClaimablePolicies({ token, customerId });
    const envelope = response.statusCode === 200 ? AnswerEnvelope.read(response) : null;
    if (envelope === null || envelope.statusOrNull !== 200) {
      // The answer names the customer: only its status goes to the log.
      printLog(`getClaimablePolicies API error ${envelope?.statusOrNull ?? response.statusCode}`);
      throw new ServerException();
    }
    const model = SubscriptionSummaryResponseModel.fromJson(envelope.body);
    this.updateCustomerDetails(model);
    return model;
  }

  /** Keeps the answer's gender, first and last name, each only when present and not empty. */
  private updateCustomerDetails(model: SubscriptionSummaryResponseModel): void {
    const customer = model.result?.customer;
    if (customer) updateCustomerDetails(this.preferences, customer);
  }
}
