import type { ApiService } from '../../../api/api_service';
import type { ApiResponse } from '../../../api/api_response';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { NotificationResponseModel } from './notification_response_model';

export abstract class NotificationZantoRemoteDataSource {
  /**
   * The signed-in customer's notifications in the interface language. Raises
   * `ServerException` for an HTTP status or a body "status" other than 200,
   * the client's transport errors unchanged, and the session errors when no
   * token or customer id is stored.
   */
  abstract getNotifications(): Promise<NotificationResponseModel>;
  /** Tells the server these notifications are read; without a stored session token nothing is sent. */
  abstract markRead(ids: ReadonlyArray<string>): Promise<boolean>;
  /** Tells the server to delete these notifications. */
  abstract markDelete(ids: ReadonlyArray<string>): Promise<boolean>;
}

export class NotificationZantoRemoteDataSourceImpl extends NotificationZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getNotifications(): Promise<NotificationResponseModel> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const customerId = session.requireCustomerId();
    const response = await this.apiService.getNotifications({
      token,
      customerId,
      language: getSelectedLanguage(),
    });
    const envelope = checked(response, 'getNotifications API error ');
    return NotificationResponseModel.fromJson(envelope.body);
  }

  async markRead(ids: ReadonlyArray<string>): Promise<boolean> {
    const token = new StoredSession(this.preferences).token;
    if (token === null || token === '') return true;
    const response = await this.apiService.changeNotificationStatus({ token, body: { READ: ids.join(',') } });
    checked(response, 'markReadNotifications API error ');
    return true;
  }

  async markDelete(ids: ReadonlyArray<string>): Promise<boolean> {
    const token = new StoredSession(this.preferences).requireToken();
    const response = await this.apiService.changeNotificationStatus({
      token,
      body: { DELETED: ids.join(',') },
    });
    checked(response, 'markDeleteNotifications API error ');
    return true;
  }
}

/** The answer's envelope when both the HTTP status and the body "status" are 200; else logged and refused. */
function checked(response: ApiResponse, logText: string): AnswerEnvelope {
  const envelope = response.statusCode === 200 ? AnswerEnvelope.readOrNull(response) : null;
  if (envelope === null || envelope.statusOrNull !== 200) {
    printLog(`${logText}${response.bodyString}`);
    throw new ServerException();
  }
  return envelope;
}
