import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { APIServiceException, ServerException } from '../../../core/error/exceptions';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { CreateServiceRequestResponse } from '../../../subscriptions/service_request/create_service_request_response';

export abstract class ServiceRequestZantoRemoteDataSource {
  /**
   * POST "/service-ticket/create/" with {"service_ticket_type": type}.
   * `ServerException` for an HTTP status other than 200, and for a refusal
   * (body "status" other than 200) without a message; `APIServiceException`
   * with the message of a refusal that has one.
   */
  abstract createServiceRequest(serviceTicketType: string): Promise<CreateServiceRequestResponse>;
}

export class ServiceRequestZantoRemoteDataSourceImpl extends ServiceRequestZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async createServiceRequest(serviceTicketType: string): Promise<CreateServiceRequestResponse> {
    const response = await this.apiService.createServiceRequest({
      token: new StoredSession(this.preferences).requireToken(),
      language: getSelectedLanguage(),
      body: { service_ticket_type: serviceTicketType },
    });
    if (response.statusCode !== 200) {
      printLog(`createServiceRequest API error HTTP ${response.statusCode}`);
      throw new ServerException();
    }
    const envelope = AnswerEnvelope.read(response);
    if (envelope.statusOrNull === 200) {
      // The answer carries the customer's id: only its outcome goes to the log.
      printLog('createServiceRequest response status 200');
      return CreateServiceRequestResponse.fromJson(envelope.body);
    }
    const message = envelope.body['message'];
    if (message === undefined || message === null) throw new ServerException();
    throw new APIServiceException(printValue(message));
  }
}
