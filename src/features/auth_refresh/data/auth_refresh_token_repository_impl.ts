/*
 * Wraps the remote renewal so that callers get an Either instead of an exception. The shared guard
 * checks the connection and maps errors, and this code adds the rows and texts peculiar to a
 * refresh.
 */
import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { AuthRefreshTokenRemoteDataSource } from '../../../core/session/auth_refresh_token_remote_data_source';
import { AuthrefreshTokenRepository } from '../../../subscriptions/auth_refresh/authrefresh_token_repository';
import { tr } from '../../../core/locale/tr';

/**
 * Functions rather than constants, so the text is looked up at each call and not once at import.
 */
export const REFRESH_SERVICE_FAILURE_TEXT = (): string => tr('app_messages.failed_to_refresh_session');
export const REFRESH_TIMEOUT_TEXT = (): string => tr('app_messages.session_expired_title');

export class AuthRefreshTokenRepositoryImpl extends AuthrefreshTokenRepository {
  constructor(
    private readonly remote: AuthRefreshTokenRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getRefreshToken(): Promise<Either<Failure, boolean>> {
    // The new token itself stays behind; callers learn only that there is one. The data source
    // throws on an empty token, so with it a success is true.
    return guardedRemoteCall(this.networkInfo, async () => (await this.remote.getRefreshToken()) !== '', {
      rows: [
        FailureRows.authTokenRefresh,
        FailureRows.serviceWithText(REFRESH_SERVICE_FAILURE_TEXT()),
        FailureRows.invalidUserId,
      ],
      timeoutMessage: REFRESH_TIMEOUT_TEXT(),
    });
  }
}
