import type { ApiService } from '../../../api/api_service';
import type { ApiResponse } from '../../../api/api_response';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException } from '../../../core/error/exceptions';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ServiceRequestTicketDetailsResponseModel } from '../../../subscriptions/service_request/service_request_ticket_details_response_model';
import { ServiceRequestHistoryZantoModel } from './service_request_history_zanto_model';

/** Tickets per history page. */
export const HISTORY_PAGE_SIZE = 5;

export abstract class ServiceRequestHistoryZantoRemoteDataSource {
  /**
   * POST "/service-ticket/tickets": one page of tickets of every type.
   * `ServerException` for an HTTP status or a body "status" other than 200.
   */
  abstract getServiceRequestHistory(page: number): Promise<ServiceRequestHistoryZantoModel>;
  /**
   * GET "/service-ticket/get/" + the number: one of the customer's tickets.
   * `ServerException` for an HTTP status or a body "status" other than 200.
   */
  abstract getTicketDetails(serviceRequestNumber: string): Promise<ServiceRequestTicketDetailsResponseModel>;
}

export class ServiceRequestHistoryZantoRemoteDataSourceImpl extends ServiceRequestHistoryZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getServiceRequestHistory(page: number): Promise<ServiceRequestHistoryZantoModel> {
    const response = await this.apiService.getServiceRequestList({
      token: new StoredSession(this.preferences).requireToken(),
      language: getSelectedLanguage(),
      body: { page, page_size: HISTORY_PAGE_SIZE, service_ticket_type: '' },
    });
    return ServiceRequestHistoryZantoModel.fromJson(readAnswer('getServiceRequestHistory', response).body);
  }

  async getTicketDetails(serviceRequestNumber: string): Promise<ServiceRequestTicketDetailsResponseModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const countryPartner = ConfigReader.getCountryPartner();
    const customerId = session.customerId;
    // Browsers and the Android web view drop the body of a GET, so the two
    // values also travel in the query.
    const response = await this.apiService.getServiceTicketDetails({
      token,
      language: getSelectedLanguage(),
      requestNumber: serviceRequestNumber,
      countryPartner,
      customer: customerId,
      body: { country_partner: countryPartner, customer_id: customerId },
    });
    return ServiceRequestTicketDetailsResponseModel.fromJson(readAnswer('getTicketDetails', response).body);
  }
}

/**
 * The envelope of an accepted answer. A refusal writes only its statuses to
 * the log: the bodies hold customer ids and document addresses.
 */
function readAnswer(operation: string, response: ApiResponse): AnswerEnvelope {
  if (response.statusCode !== 200) {
    printLog(`${operation} API error HTTP ${response.statusCode}`);
    throw new ServerException();
  }
  const envelope = AnswerEnvelope.read(response);
  if (envelope.statusOrNull !== 200) {
    printLog(`${operation} API error status ${String(envelope.statusOrNull)}`);
    throw new ServerException();
  }
  return envelope;
}
