/*
 * Sends the eligibility check and the redemption request through the API service and decodes the
 * answers into models. Both methods take the token from the stored session at the time of the call
 * and then check in two stages: the HTTP status first, the status inside the body second. A
 * failure of the first throws `ServerException`, of the second `ServiceException`, so callers can
 * tell them apart.
 */
import type { MultipartFile } from '../../../api/api_request';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { DiscountCodeModel } from '../../../subscriptions/health_facilities/discount_code';
import { ServiceRequestTicketDetailsResponseModel } from '../../../subscriptions/service_request/service_request_ticket_details_response_model';
import type { HpRedemptionRequestMap } from '../domain/hp_redemption_request';

/**
 * Both methods report failure by throwing; turning exceptions into failures is left to the caller.
 */
export abstract class HpRedemptionRemoteDataSource {
  abstract checkEligibilityForRed(): Promise<DiscountCodeModel>;
  abstract createRedemptionRequest(
    requestMap: HpRedemptionRequestMap,
  ): Promise<ServiceRequestTicketDetailsResponseModel>;
}

/** The second part when only one receipt goes: named "field", without a file name or content. */
export const EMPTY_SECOND_PART: MultipartFile = { filename: '', bytes: new Uint8Array(0) };

export class HpRedemptionRemoteDataSourceImpl extends HpRedemptionRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  /**
   * Asks about the customer of the stored session, so the caller passes no id.
   */
  async checkEligibilityForRed(): Promise<DiscountCodeModel> {
    const session = new StoredSession(this.preferences);
    const response = await this.apiService.checkCustomerEligibilityForRedemption({
      token: session.requireToken(),
      customerId: session.requireCustomerId(),
      language: getSelectedLanguage(),
      query: { for: 'HP_ELIGIBILITY' },
    });
    if (response.statusCode !== 200) {
      printLog(`checkEligibilityForRed API error HTTP ${response.statusCode}`);
      throw new ServerException();
    }
    const envelope = AnswerEnvelope.read(response);
    // An HTTP 200 can still carry a refusal, such as a body status of 400, so the body is decoded
    // only after this check.
    if (envelope.statusOrNull !== 200) throw new ServiceException();
    return DiscountCodeModel.fromJson(envelope.body);
  }

  async createRedemptionRequest(
    requestMap: HpRedemptionRequestMap,
  ): Promise<ServiceRequestTicketDetailsResponseModel> {
    // Names and bytes belong together by position. Only the first two of each are read.
    const [firstName, secondName] = requestMap.fileNames;
    const [firstBytes, secondBytes] = requestMap.filesByteData;
    // Thrown before the session is read or anything is sent, so an empty request never reaches the
    // server.
    if (firstName === undefined || firstBytes === undefined)
      throw new Error('A redemption request needs a receipt');
    const file: MultipartFile = { filename: firstName, bytes: firstBytes };
    // Both a name and bytes are needed for a second receipt. The result is an object with one key,
    // `file1` or `field`, so that spreading it below names the part.
    const second =
      secondName !== undefined && secondBytes !== undefined
        ? { file1: { filename: secondName, bytes: secondBytes } }
        : { field: EMPTY_SECOND_PART };
    const token = new StoredSession(this.preferences).requireToken();
    const language = getSelectedLanguage();
    // The presence of a ticket number alone decides: with one, the existing request is updated and
    // channel and wallet are left out; without one, a new request is created.
    const response =
      requestMap.service_request_number !== undefined
        ? await this.apiService.updateRedemptionRequest({
            token,
            language,
            query: { service_request_number: requestMap.service_request_number },
            file,
            ...second,
          })
        : await this.apiService.createRedemptionRequest({
            token,
            language,
            // In this order; the wallet number never reaches the log.
            query: {
              disbursment_channel: requestMap.disbursment_channel ?? '',
              wallet_number: requestMap.wallet_number ?? '',
            },
            file,
            ...second,
          });
    if (response.statusCode !== 200) {
      printLog(`createRedemptionRequest API error HTTP ${response.statusCode}`);
      throw new ServerException();
    }
    const envelope = AnswerEnvelope.read(response);
    // The same second stage as in the eligibility check, shared by the create and update answers.
    if (envelope.statusOrNull !== 200) throw new ServiceException();
    return ServiceRequestTicketDetailsResponseModel.fromJson(envelope.body);
  }
}
