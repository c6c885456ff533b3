/*
 * Renews the session in one request and turns each unusable answer into an exception of its own
 * kind, which the repository then maps to a failure. The checks run from the outside in: customer
 * id, HTTP status, body status, result object, token. The preferences are written only after all
 * of them pass, so a failed renewal leaves the old session token in place.
 */
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { AuthTokenRefreshException, ServerException, ServiceException } from '../../../core/error/exceptions';
import { debugPrint } from '../../../platform/logging/debug_print';
import { AuthRefreshTokenRemoteDataSource } from '../../../core/session/auth_refresh_token_remote_data_source';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AuthRefreshModel } from './auth_refresh_model';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

export { AuthRefreshTokenRemoteDataSource };

/** Sends the stored refresh token and stores the new session token it brings back. */
export class AuthRefreshTokenRemoteDataSourceImpl extends AuthRefreshTokenRemoteDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getRefreshToken(): Promise<string> {
    const session = new StoredSession(this.preferences);
    // Throws before anything is sent when no usable customer id is stored.
    session.requireCustomerId();
    const response = await this.api.refreshToken({
      body: {
        refresh_token: session.refreshToken,
        token_type: 'auth-token',
        country_partner: ConfigReader.getCountryPartner(),
      },
    });
    if (response.statusCode !== 200) throw new ServerException();
    const model = AuthRefreshModel.fromJson(AnswerEnvelope.read(response).body);
    // A missing status is null and lands here too, as a ServiceException. Testing the status
    // before the result means a 401 with a null result counts as a refused token, not as a broken
    // answer.
    if (model.status !== 200) {
      throw model.status === 401 ? new AuthTokenRefreshException() : new ServiceException();
    }
    if (model.result === null) throw new TypeError('The refresh answer has no "result" object');
    const token = model.result.token;
    // An empty token is no session: keep the old one rather than storing "".
    if (token === null || token === '') throw new AuthTokenRefreshException();
    debugPrint('Got New Auth token');
    void this.preferences.setString(PreferenceKeys.authToken, token); // the store holds the value in memory at once
    return token;
  }
}
