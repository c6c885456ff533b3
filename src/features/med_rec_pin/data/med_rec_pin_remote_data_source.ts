import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { APIServiceException, AuthTokenException, ServerException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { CheckIfMedRecPinIsSet } from './check_if_med_rec_pin_is_set';
import { tr } from '../../../core/locale/tr';

export abstract class MedRecPinRemoteDataSource {
  /** POST "/authorize/is-pin-set": whether the back end knows a PIN for the signed-in customer. */
  abstract isMedRecPinSet(): Promise<boolean>;
}

/** The message of a refusal that brings none. */
export const PIN_CHECK_DEFAULT_MESSAGE = (): string =>
  tr('app_messages.something_went_wrong_please_try_again_excl');

/** A success answer without "result" or "IS_PIN_SET". */
export class PinCheckAnswerError extends Error {
  constructor() {
    super('The PIN check answered no IS_PIN_SET');
    this.name = 'PinCheckAnswerError';
  }
}

/**
 * Sends the customer id (null when none is stored) with the session token.
 * HTTP 401 raises `AuthTokenException`, any other status but 200
 * `ServerException`; then body "status" 200 answers "IS_PIN_SET", 401 raises
 * `AuthTokenException`, anything else `APIServiceException` with the server's
 * message. The endpoint's bodies stay out of the debug log.
 */
export class MedRecPinRemoteDataSourceImpl extends MedRecPinRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async isMedRecPinSet(): Promise<boolean> {
    const session = new StoredSession(this.preferences);
    const token = session.requireToken();
    const response = await this.apiService.isMedRecPinSet({
      token,
      body: { user_id: session.customerId },
    });
    if (response.statusCode === 401) throw new AuthTokenException();
    if (response.statusCode !== 200) throw new ServerException();
    const answer = CheckIfMedRecPinIsSet.fromJson(AnswerEnvelope.read(response).body);
    if (answer.status === 200) {
      const isPinSet = answer.result?.isPinSet;
      if (isPinSet === null || isPinSet === undefined) throw new PinCheckAnswerError();
      return isPinSet;
    }
    if (answer.status === 401) throw new AuthTokenException();
    throw new APIServiceException(answer.message ?? PIN_CHECK_DEFAULT_MESSAGE());
  }
}
