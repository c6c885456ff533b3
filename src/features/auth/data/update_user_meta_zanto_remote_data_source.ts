/*
 * Sends the language, and the push token if one is stored, to the endpoint that fits the stored
 * user type. Token and type come from preferences on each call, so a change between calls is
 * picked up. Success needs two checks to pass, the HTTP status and then the status inside the
 * body; a failure of either raises ServerException.
 */
import type { ApiService } from '../../../api/api_service';
import { ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { UserType } from '../../../subscriptions/auth/customer_details';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class UpdateUserMetaZantoRemoteDataSource {
  /** True once the back end took the meta; raises otherwise. */
  abstract updateUserMeta(language: string): Promise<boolean>;
}

export class UpdateUserMetaZantoRemoteDataSourceImpl extends UpdateUserMetaZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async updateUserMeta(language: string): Promise<boolean> {
    const pushToken = this.preferences.getString(PreferenceKeys.firebaseMessagingToken);
    const session = new StoredSession(this.preferences);
    const userType = session.userType;
    // Sent even without a stored session: the back end answers such a request itself.
    const sessionToken = session.token ?? '';
    const body: Record<string, string> = {};
    // The text "null" is treated like a missing token; the key is then left out and only the
    // language is sent.
    if (pushToken && pushToken !== 'null') body['firebase_messaging_token'] = pushToken;
    body['language'] = language;
    const args = { token: sessionToken, body };
    // Only a lead takes the lead endpoint; any other type, a missing one included, goes to the
    // customer endpoint.
    const response =
      userType === UserType.lead
        ? await this.apiService.editLeadMeta(args)
        : await this.apiService.editCustomerMeta(args);
    // The answer echoes no token, but the lines still show only the status and message.
    if (response.statusCode !== 200) {
      printLog(`updateUserMeta API error ${response.statusCode}`);
      throw new ServerException();
    }
    // An HTTP 200 can still carry a refusal, so the status in the body has to be 200 as well
    // before the method returns true.
    const envelope = AnswerEnvelope.read(response);
    const status = envelope.status;
    if (status === 200) {
      printLog(`updateUserMeta response status ${status} ${envelope.message ?? ''}`);
      return true;
    }
    printLog(`updateUserMeta API error status ${String(status)}`);
    throw new ServerException();
  }
}
