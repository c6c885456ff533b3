import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { readNullable, readObject } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** What a saved lead profile gives back: "first_name" and "last_name". */
export type SavedLeadNames = Readonly<Record<string, string>>;

/** A lead edit needs a session; without one nothing is sent. */
export class MissingSessionTokenError extends Error {
  constructor() {
    super('No session token is stored');
    this.name = 'MissingSessionTokenError';
  }
}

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
    const token = this.preferences.getString(PreferenceKeys.authToken);
    if (token === null || token === '') throw new MissingSessionTokenError();
    const customerUserId = this.preferences.getString(PreferenceKeys.customerUserId);
    // The back end reads the members in this order; "email" is always present.
    const body = {
      id: customerUserId,
      firstName,
      lastName,
      countryPartner: ConfigReader.getCountryPartner(),
      email,
    };
    const response = await this.apiService.editLead({ token, body });
    if (response.statusCode !== 200) {
      printLog(`Lead edit API error ${response.bodyString}`);
      throw new ServerException();
    }
    if (bodyStatus(response) === 200) return { first_name: firstName, last_name: lastName };
    printLog(`Lead edit API error ${response.bodyString}`);
    throw new ServiceException();
  }
}

/** The envelope's "status"; null when the body is no JSON object or holds no whole number there. */
function bodyStatus(response: ApiResponse): number | null {
  try {
    return readNullable.int(readObject(response.losslessBody())['status'], 'status');
  } catch {
    return null;
  }
}
