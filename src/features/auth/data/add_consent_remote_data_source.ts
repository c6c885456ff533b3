/*
 * Sends a customer's consent to the server and reduces the answer to one boolean. The request map
 * is completed from the stored number and the configuration, then the answer is checked twice,
 * first by its HTTP status and then by the status inside its body. Each check raises its own
 * exception type, which lets the caller tell the two failures apart.
 */
import type { ApiService } from '../../../api/api_service';
import { readBool, readNullable } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { ConsentMap } from '../../../subscriptions/auth/add_consent_zanto_repository';
import { AnswerEnvelope } from '../../../api/envelope';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export abstract class AddConsentRemoteDataSource {
  /** The answer's "result" flag; raises when the consent was not recorded. */
  abstract addConsent(consent: ConsentMap): Promise<boolean>;
}

export class AddConsentRemoteDataSourceImpl extends AddConsentRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async addConsent(consent: ConsentMap): Promise<boolean> {
    // The consent belongs to the number being signed in, as the app stored it.
    const storedMsisdn = this.preferences.getString(PreferenceKeys.msisdn);
    // Writes into the caller's own map. A stored number replaces any number already there; with
    // none stored, the caller's entry stays as it was.
    if (storedMsisdn !== null) consent['msisdn'] = storedMsisdn;
    consent['countryPartner'] = ConfigReader.getCountryPartner();
    const response = await this.apiService.addConsent({ body: consent });
    printLog('response');
    if (response.statusCode !== 200) {
      printLog(`Consent API error ${response.bodyString}`);
      throw new ServerException();
    }
    const json = AnswerEnvelope.read(response).body;
    // HTTP 200 alone is not enough: an HTTP 200 answer whose body says 400 ends in
    // ServiceException, and so does a null body status.
    if (this.getStatus(json) === 200) return this.getConsent(json);
    throw new ServiceException();
  }

  getStatus(json: Record<string, unknown>): number | null {
    return readNullable.int(json['status'], 'status');
  }

  getConsent(json: Record<string, unknown>): boolean {
    return readBool(json['result'], 'result');
  }
}
