/*
 * Sends the lead's names to the back end and judges the answer at two levels, the HTTP status and
 * the status inside the body. The token and the user id come from the stored session, not from the
 * caller. Each kind of refusal throws its own exception, which the repository maps to a failure.
 */
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';

/** What a saved lead profile gives back: "first_name" and "last_name". */
export type SavedLeadNames = Readonly<Record<string, string>>;

export abstract class EditLeadZantoRemoteDataSource {
  abstract editLeadName(email: string, firstName: string, lastName: string): Promise<SavedLeadNames>;
}

export class EditLeadZantoRemoteDataSourceImpl extends EditLeadZantoRemoteDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly apiService: ApiService,
  ) {
    super();
  }

  async editLeadName(email: string, firstName: string, lastName: string): Promise<SavedLeadNames> {
    const session = new StoredSession(this.preferences);
    // Comes before the request: without a session the call ends here and nothing is sent.
    const token = session.requireToken();
    const customerUserId = session.customerId;
    // The back end reads the members in this order; "email" is always present.
    const body = {
      id: customerUserId,
      firstName,
      lastName,
      countryPartner: ConfigReader.getCountryPartner(),
      email,
    };
    const response = await this.apiService.editLead({ token, body });
    // Anything but exactly 200 counts as a server error, so a 201 would fail as well.
    if (response.statusCode !== 200) {
      printLog(`Lead edit API error ${response.bodyString}`);
      throw new ServerException();
    }
    // HTTP 200 alone is not a success. A body whose own status is 500, or one that gives no
    // envelope, falls through to the ServiceException. On success the names returned are the ones
    // sent, not values read from the answer.
    if (AnswerEnvelope.readOrNull(response)?.statusOrNull === 200)
      return { first_name: firstName, last_name: lastName };
    printLog(`Lead edit API error ${response.bodyString}`);
    throw new ServiceException();
  }
}
