/**
 * Renews the session token with the stored refresh token. The back-end client's
 * 401 authenticator looks this up in the service locator at each renewal; the
 * session-refresh feature registers its implementation.
 */
export abstract class AuthRefreshTokenRemoteDataSource {
  /** Completes with the new session token (already stored), or raises. */
  abstract getRefreshToken(): Promise<string>;
}
