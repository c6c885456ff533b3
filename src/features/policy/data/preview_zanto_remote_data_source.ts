import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { printValue, readObject } from '../../../api/json/json_text';
import { StoredSession } from '../../../api/session';
import { AuthTokenException, InvalidUserIdException, ServerException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PreviewZantoModel, previewNotFoundAnswer } from './preview_zanto_model';

export abstract class PreviewZantoRemoteDataSource {
  /**
   * GET "/customers/" + id + "/preview" for the stored customer. Keeps the
   * customer's status in the preferences before the answer is read; HTTP 404
   * gives the substitute answer with "status" 404. Raises
   * `InvalidUserIdException` without a request when no customer id is stored,
   * `AuthTokenException` for HTTP 401, `ServerException` for any other status
   * but 200 and 404, the client's transport errors, and the reading error of
   * an answer that is not the expected JSON.
   */
  abstract getPreview(): Promise<PreviewZantoModel>;
}

export class PreviewZantoRemoteDataSourceImpl extends PreviewZantoRemoteDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly apiService: ApiService,
  ) {
    super();
  }

  async getPreview(): Promise<PreviewZantoModel> {
    const session = new StoredSession(this.preferences);
    const customerId = printValue(session.customerId);
    if (customerId === '' || customerId === 'null') {
      printLog('Preview User Id null error');
      throw new InvalidUserIdException();
    }
    // A missing token goes out as the text "null": the back end refuses it and the client renews the session.
    const response = await this.apiService.getZantoPreview({
      token: printValue(session.token),
      language: getSelectedLanguage(),
      customerId,
    });
    switch (response.statusCode) {
      case 200: {
        printLog('Preview Details Response');
        const envelope = AnswerEnvelope.read(response);
        const customer = readObject(readObject(envelope.body['result'], 'result')['customer'], 'customer');
        // The status is kept before the rest of the answer is read: a blocked customer
        // stays known as blocked even when the family list cannot be read.
        const status = customer['status'];
        await this.preferences.setString(
          PreferenceKeys.customerStatus,
          status === null || status === undefined ? '' : printValue(status),
        );
        return PreviewZantoModel.fromJson(envelope.body);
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
}
