import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue, readObject } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { AuthTokenException, ServerException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { yieldToMain } from '../../../core/util/main_thread';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PreviewZantoModel, previewNotFoundAnswer } from './preview_zanto_model';
import { SubscribedZantoPoliciesModel } from './subscribed_zanto_policies_model';

export abstract class SubscribedPoliciesZantoRemoteDataSource {
  /**
   * GET "/customers/" + id + "/subscription-preview" for the stored customer.
   * Raises `InvalidUserIdException` without a request when no customer id is
   * stored, `AuthTokenException` for HTTP 401 (after the client's session
   * renewal), `ServerException` for any other status but 200, the client's
   * transport errors, or the reading error of an unreadable answer. The body
   * "status" plays no part.
   */
  abstract getSubscriptionPreview(): Promise<SubscribedZantoPoliciesModel>;

  /**
   * GET "/customers/" + id + "/preview" for the stored customer, keeping the
   * customer's status in the preferences. HTTP 404 gives the substitute answer
   * with "status" 404. Raises `AuthTokenException` without a request when no
   * customer id is stored, and for HTTP 401; `ServerException` for any other
   * status but 200 and 404; the client's transport errors; the reading error
   * of an unreadable answer.
   */
  abstract getPreview(): Promise<PreviewZantoModel>;

  /** True when the signed-in user is a lead (stored user type "LEAD"). */
  abstract isCustomerALeadCustomer(): boolean;
}

export class GetSubscribedPoliciesZantoRemoteDataSourceImpl extends SubscribedPoliciesZantoRemoteDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly apiService: ApiService,
  ) {
    super();
  }

  async getSubscriptionPreview(): Promise<SubscribedZantoPoliciesModel> {
    const session = new StoredSession(this.preferences);
    const customerId = session.requireCustomerId();
    // A missing token goes out as the text "null": the back end refuses it and the client renews the session.
    const response = await this.apiService.getSubscriptionZantoPreview({
      token: session.token ?? 'null',
      language: getSelectedLanguage(),
      customerId,
    });
    switch (response.statusCode) {
      case 200: {
        const body = AnswerEnvelope.read(response).body;
        // The answer's text and its reading into the list each take a task: a long list holds the page for both.
        await yieldToMain();
        return SubscribedZantoPoliciesModel.fromJson(body);
      }
      case 401:
        printLog('subscription preview: HTTP 401');
        throw new AuthTokenException();
      default:
        printLog(`subscription preview: HTTP ${response.statusCode}`);
        throw new ServerException();
    }
  }

  async getPreview(): Promise<PreviewZantoModel> {
    const session = new StoredSession(this.preferences);
    const customerId = session.customerId;
    // Checked before anything is sent: there is no preview of nobody.
    if (customerId === null || customerId === '' || customerId === 'null') {
      printLog('Preview User Id null error');
      throw new AuthTokenException();
    }
    const response = await this.apiService.getZantoPreview({
      token: session.token ?? 'null',
      language: getSelectedLanguage(),
      customerId,
    });
    switch (response.statusCode) {
      case 200: {
        const body = AnswerEnvelope.read(response).body;
        const customer = readObject(readObject(body['result'], 'result')['customer'], 'customer');
        // Kept before the answer is read in full: a blocked customer stays known as blocked.
        const status = customer['status'];
        await this.preferences.setString(
          PreferenceKeys.customerStatus,
          status == null ? '' : printValue(status),
        );
        return PreviewZantoModel.fromJson(body);
      }
      case 404:
        return PreviewZantoModel.fromJson(previewNotFoundAnswer());
      case 401:
        printLog(`Preview Auth error -> ${response.statusCode}`);
        throw new AuthTokenException();
      default:
        printLog(`Preview API error -> ${response.statusCode}`);
        throw new ServerException();
    }
  }

  isCustomerALeadCustomer(): boolean {
    return new StoredSession(this.preferences).userType === 'LEAD';
  }
}
