import type { ApiService } from '../../../api/api_service';
import { toJsonText } from '../../../api/json/json_text';
import { ConfigReader } from '../../../core/config/config_reader';
import { APIServiceException, ServiceException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import { getSelectedLanguage } from '../../../core/util/selected_language';
import type { CrashReporter } from '../../../platform/crash/crash_reporter';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { UserType, type VerificationAnswerMap } from '../../../subscriptions/auth/customer_details';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { VerifyAccountModel, type VerifyAccountResult } from './verify_account_model';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** Raised for an answer the verification cannot use (another HTTP status, no body). */
export class UnexpectedVerificationAnswer extends Error {
  constructor(readonly statusCode: number) {
    super(`verify account answered ${statusCode}`);
    this.name = 'UnexpectedVerificationAnswer';
  }
}

export abstract class VerifyAccountZantoRemoteDataSource {
  /** The verification answer map; raises on any refusal. */
  abstract getUser(
    verify: boolean,
    msisdn: number,
    otp: string | null,
  ): Promise<Record<string, string | null>>;
}

export class VerifyAccountZantoRemoteDataSourceImpl extends VerifyAccountZantoRemoteDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly apiService: ApiService,
    private readonly crashReporter: CrashReporter | null = null,
  ) {
    super();
  }

  async getUser(verify: boolean, msisdn: number, otp: string | null): Promise<Record<string, string | null>> {
    const storedToken = new StoredSession(this.preferences).token;
    const body: Record<string, unknown> = {
      msisdn: `0${msisdn}`,
      country_partner: ConfigReader.getCountryPartner(),
      verify,
    };
    if (otp) body['otp'] = codeAsNumber(otp);
    body['auth_token'] = storedToken;
    const response = await this.apiService.verifyAccountInApp({
      token: storedToken ?? '',
      language: getSelectedLanguage(),
      verify,
      body,
    });
    const envelope = AnswerEnvelope.readOrNull(response);
    if (ConfigReader.getMode() !== 'prod' && envelope) {
      printLog(`verify account response: ${toJsonText(withoutCredentials(envelope.body))}`);
    }
    if (response.statusCode !== 200 || !envelope) {
      throw new UnexpectedVerificationAnswer(response.statusCode);
    }
    if (!envelope.hasResult) {
      // An answer without a result is a refusal, told by its message; one that still claims
      // success (status 200, "Account verified successfully") must not show that text as the error.
      if (envelope.statusOrNull === 200) throw new ServiceException();
      throw new APIServiceException(envelope.message ?? '');
    }
    const model = VerifyAccountModel.fromJson(envelope.body);
    const result = model.result;
    if (model.status !== 200 || !result) throw new ServiceException();

    await this.preferences.setString(PreferenceKeys.customerStatus, result.status ?? '');
    const answer = answerMap(result);
    void this.crashReporter?.setCustomKey('uid', result.userId ?? '').catch(() => undefined); // crash-report keys are best-effort
    if (verify) this.sendPushTokenAtSignIn(result);
    return answer;
  }

  /**
   * A sign-in with a code tells the back end where to push, unless the token
   * waits as refreshed: that one goes through the refreshed-token send.
   */
  private sendPushTokenAtSignIn(result: VerifyAccountResult): void {
    const pushToken = this.preferences.getString(PreferenceKeys.firebaseMessagingToken);
    const refreshed = this.preferences.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed) === true;
    const sessionToken = result.authToken;
    if (!pushToken || refreshed || !sessionToken) return;
    const args = {
      token: sessionToken,
      body: { firebase_messaging_token: pushToken, language: getSelectedLanguage() },
    };
    const send =
      result.userType === UserType.lead
        ? this.apiService.editLeadMeta(args)
        : this.apiService.editCustomerMeta(args);
    // Its answer and failure do not matter to the sign-in.
    void send.catch(() => undefined);
  }
}

/** The code's digits as one number: a leading zero is not sent. */
function codeAsNumber(otp: string): number {
  if (!/^\d+$/.test(otp)) throw new RangeError('The code holds characters other than digits');
  return Number.parseInt(otp, 10);
}

function answerMap(result: VerifyAccountResult): Record<string, string | null> {
  const map: Record<string, string | null> = {
    first_name: result.get('first_name'),
    last_name: result.get('last_name'),
    experiment_group_name: result.get('experiment_group_name'),
    user_id: result.get('user_id'),
  };
  if (result.authToken != null) map['auth_token'] = result.authToken;
  map['user_type'] = result.get('user_type');
  map['customer_dob'] = result.get('customer_dob');
  map['customer_gender'] = result.get('customer_gender');
  map['customer_address'] = result.get('customer_address');
  map['customer_email'] = result.get('customer_email');
  map['nid'] = result.get('nid');
  if (result.refreshToken != null) map['refreshToken'] = result.refreshToken;
  map['customer_age'] = result.get('customer_age');
  map['customer_status'] = result.status;
  return map satisfies VerificationAnswerMap;
}

/** The answer as the debug log may show it: the two tokens left out. */
function withoutCredentials(json: Record<string, unknown>): Record<string, unknown> {
  const result = json['result'];
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return json;
  const { auth_token: _token, refreshToken: _refresh, ...rest } = result as Record<string, unknown>;
  return { ...json, result: rest };
}
