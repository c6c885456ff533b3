import type { ApiService } from '../../../api/api_service';
import type { ApiResponse } from '../../../api/api_response';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { APIServiceException, ServerException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { DCFile } from '../../../widgets/pick_files/dc_file';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import type { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import { FileUploadResponse } from '../domain/file_upload_response';
import { CreateServiceRequestResponse } from '../../../subscriptions/service_request/create_service_request_response';
import { createRequestMap } from './create_request_map';

/** The document kind of the uploads and deletions. */
export const CONSULTATION_DOCUMENT_TYPE = 'CONSULTATION';

/**
 * The four booking endpoints. Each raises `ServerException` for an HTTP status
 * other than 200 and lets the client's transport errors through; nothing of
 * a request or an answer reaches the debug log beyond its status.
 */
export abstract class DoctorConsultationZantoRemoteDataSource {
  /**
   * The duplicate check. A non-empty message means scheduled, whatever the
   * body "status"; an empty one with a "status" other than 200 is a refusal
   * (`ServerException`), not "nothing scheduled".
   */
  abstract checkIfConsultationExists(
    params: DoctorConsultationValidationParams,
  ): Promise<BookDoctorConsultationValidationApiResponse>;
  /** Any HTTP 200 answer is read as it stands: one without "result" has no address. */
  abstract uploadReport(file: DCFile): Promise<FileUploadResponse>;
  /** Succeeds only when the answer's "result" is true, else `APIServiceException` with the message. */
  abstract deleteReport(file: DCFile): Promise<FileUploadResponse>;
  abstract createDoctorConsultation(
    params: BookDoctorConsultationParams,
  ): Promise<CreateServiceRequestResponse>;
}

export class DoctorConsultationZantoRemoteDataSourceImpl extends DoctorConsultationZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  private get session(): StoredSession {
    return new StoredSession(this.preferences);
  }

  async checkIfConsultationExists(
    params: DoctorConsultationValidationParams,
  ): Promise<BookDoctorConsultationValidationApiResponse> {
    const session = this.session;
    const response = await this.apiService.ifConsultationExists({
      language: getSelectedLanguage(),
      token: session.requireToken(),
      body: params.toJson(session.customerId ?? ''),
    });
    const envelope = readAnswer('checkIfConsultationExists', response);
    const answer = BookDoctorConsultationValidationApiResponse.fromJson(envelope.body, params.msisdn);
    if (envelope.status !== 200 && answer.message === '') throw new ServerException();
    return answer;
  }

  async uploadReport(file: DCFile): Promise<FileUploadResponse> {
    const session = this.session;
    const response = await this.apiService.uploadReport({
      token: session.requireToken(),
      language: getSelectedLanguage(),
      query: { type: CONSULTATION_DOCUMENT_TYPE },
      file: { filename: `${session.customerId ?? ''}_${file.name ?? ''}`, bytes: file.bytes },
    });
    const envelope = readAnswer('uploadReport', response);
    return FileUploadResponse.fromJson(envelope.body, file.name ?? '');
  }

  async deleteReport(file: DCFile): Promise<FileUploadResponse> {
    const response = await this.apiService.deleteReport({
      token: this.session.requireToken(),
      language: getSelectedLanguage(),
      query: new Map([
        ['type', CONSULTATION_DOCUMENT_TYPE],
        ['file', file.s3Url],
      ]),
    });
    const envelope = readAnswer('deleteReport', response);
    if (envelope.body['result'] !== true) throw new APIServiceException(printValue(envelope.body['message']));
    return new FileUploadResponse(null, file.name ?? '');
  }

  async createDoctorConsultation(
    params: BookDoctorConsultationParams,
  ): Promise<CreateServiceRequestResponse> {
    const session = this.session;
    const response = await this.apiService.createDoctorConsultation({
      token: session.requireToken(),
      language: getSelectedLanguage(),
      body: createRequestMap(
        params,
        {
          msisdn: this.preferences.getString(PreferenceKeys.msisdn),
          customerId: session.customerId,
          firstName: this.preferences.getString(PreferenceKeys.firstName),
          lastName: this.preferences.getString(PreferenceKeys.lastName),
        },
        ConfigReader.getAppVariant(),
      ),
    });
    const envelope = readAnswer('createDoctorConsultation', response);
    if (envelope.statusOrNull === 200) return CreateServiceRequestResponse.fromJson(envelope.body);
    const message = envelope.body['message'];
    if (message === undefined || message === null) throw new ServerException();
    throw new APIServiceException(printValue(message));
  }
}

/** The answer's envelope after the HTTP status check; only the status goes to the log. */
function readAnswer(operation: string, response: ApiResponse): AnswerEnvelope {
  printLog(`${operation} HTTP ${response.statusCode}`);
  if (response.statusCode !== 200) throw new ServerException();
  return AnswerEnvelope.read(response);
}
