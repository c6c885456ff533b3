/*
 * Requests a one-time code by SMS or by voice call and merges the answer's body, HTTP status and
 * timing headers into one model. The instants stay as text here; the mapper turns them into
 * seconds.
 */
import type { ApiService } from '../../../api/api_service';
import { getEncryptedHashCode } from '../../../api/request_hash';
import { ConfigReader } from '../../../core/config/config_reader';
import type { SmsRetriever } from '../../../platform/sms_retriever/sms_retriever';
import { AnswerEnvelope } from '../../../api/envelope';
import { OtpResponseModel } from './otp_response_model';

export abstract class RequestOtpZantoRemoteDataSource {
  abstract requestOtpForMsisdn(msisdn: string, requestType: string): Promise<OtpResponseModel>;
}

export class RequestOtpZantoRemoteDataSourceImpl extends RequestOtpZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly smsRetriever: SmsRetriever,
  ) {
    super();
  }

  async requestOtpForMsisdn(msisdn: string, requestType: string): Promise<OtpResponseModel> {
    // A zero is put in front, so "1712345678" is sent as "01712345678"; callers must pass the
    // number without it.
    const body = { msisdn: `0${msisdn}`, country_partner: ConfigReader.getCountryPartner() };
    // Any request type other than 'sms' takes the voice route, which needs no app signature.
    const response =
      requestType === 'sms'
        ? await this.apiService.generateOtp({
            appHash: await this.smsRetriever.getAppSignature(),
            xHash: await getEncryptedHashCode(),
            body,
          })
        : await this.apiService.generateIvrOtp({ xHash: await getEncryptedHashCode(), body });
    // The body of an error status is read too: a refusal (429, 400) carries its own status and message.
    const answer: Record<string, unknown> = {
      ...AnswerEnvelope.read(response).body,
      httpCode: response.statusCode,
    };
    const expiringAt = response.headers['x-expiring-at'];
    const retryAfter = response.headers['x-retry-after'];
    // An absent header adds no key, so the model falls back to what the body holds under that
    // name.
    if (expiringAt !== undefined) answer['otp_expiring_at'] = expiringAt;
    if (retryAfter !== undefined) answer['x-retry-after'] = retryAfter;
    // The HTTP status was spread in after the body, so a body field of the same name cannot
    // replace it.
    return OtpResponseModel.fromJson(answer);
  }
}
