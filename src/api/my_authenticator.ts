import { sl } from '../core/di/service_locator';
import { debugPrint } from '../platform/logging/debug_print';
import { AuthRefreshTokenRemoteDataSource } from '../core/session/auth_refresh_token_remote_data_source';
import { ForcedLogout } from '../core/session/forced_logout';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { printLog } from '../core/util/print_log';
import { headerValue, withHeader, type ApiRequest } from './api_request';
import type { Authenticator } from './http_client';
import { StoredSession } from './session';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { tr } from '../core/locale/tr';

/** What `getNewAuthTokenFromRefreshToken` answers when the renewal failed in any way. */
export const ERROR_FETCHING_NEW_TOKEN = (): string => tr('app_messages.error_fetching_new_token');
export const FORCED_LOGOUT_REASON = 'refresh token api failed twice within 30 minutes';

/** Renewals closer together than this count towards the limit. */
const WINDOW_MINUTES = 31;
/** Renewals allowed while the count is at most this. */
const MAX_COUNT_FOR_RENEWAL = 2;
const POLL_MS = 1000;
const MINUTE_MS = 60_000;

function parseMillis(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new Error(`FormatException: ${PreferenceKeys.refreshTokenLastSuccessTime} is not a number`);
  }
  return Number(text.trim());
}

/**
 * May the app renew the session now? Within 31 minutes of the last renewal
 * only while fewer than three renewals have been counted; after a pause of 31
 * minutes or more (or before the first renewal) the count restarts at 0.
 */
export function tryForNewAuthToken(preferences: PreferenceStore, now: number = Date.now()): boolean {
  const last = preferences.getString(PreferenceKeys.refreshTokenLastSuccessTime);
  if (last !== null) {
    const count = preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount) ?? 0;
    const minutes = Math.trunc((now - parseMillis(last)) / MINUTE_MS);
    if (minutes < WINDOW_MINUTES) return count <= MAX_COUNT_FOR_RENEWAL;
  }
  void preferences.setInt(PreferenceKeys.refreshTokenAttemptsCount, 0); // the store holds the value in memory at once
  return true;
}

/** The new session token, or `ERROR_FETCHING_NEW_TOKEN()`; never raises. */
export async function getNewAuthTokenFromRefreshToken(): Promise<string> {
  try {
    return await sl.get(AuthRefreshTokenRemoteDataSource).getRefreshToken();
  } catch (error) {
    debugPrint(`getNewAuthTokenFromRefreshToken: ${error instanceof Error ? error.name : String(error)}`);
    return ERROR_FETCHING_NEW_TOKEN();
  }
}

export interface MyAuthenticatorOptions {
  readonly now?: () => number;
  /** Waits between two tests of the lock (one second). */
  readonly delay?: (ms: number) => Promise<void>;
  /** The renewal; `getNewAuthTokenFromRefreshToken` unless a test gives another. */
  readonly renewToken?: () => Promise<string>;
}

/** The app's forced logout, looked up when it is needed; only a debug line while none is registered. */
function runForcedLogout(properties: Readonly<Record<string, string>>): Promise<void> {
  if (!sl.isRegistered(ForcedLogout)) {
    debugPrint('Forced logout requested before a logout was registered');
    return Promise.resolve();
  }
  return sl.get(ForcedLogout).run(properties);
}

/**
 * The 401 handling of the client. One renewal runs per expired token: the
 * first answer 401 takes the lock and renews the session token with the
 * refresh token; answers 401 that arrive meanwhile wait for the lock and are
 * then sent again with the renewed token, and so are those that arrive after
 * the renewal for a request that still carried the token it replaced.
 * Renewals that come too often log the user out, once for the session
 * however many of its requests are refused.
 */
export class MyAuthenticator implements Authenticator {
  private lock = false;
  private waitingCount = 0;
  /**
   * The session token whose renewals ran out and whose forced logout has
   * started: every later answer 401 to it meets the same logout, never a new one.
   */
  private loggedOutToken: string | null = null;
  private readonly now: () => number;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly renewToken: () => Promise<string>;
  private readonly forcedLogout = runForcedLogout;

  constructor(
    private readonly preferences: PreferenceStore,
    options: MyAuthenticatorOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.renewToken = options.renewToken ?? getNewAuthTokenFromRefreshToken;
  }

  /** True while a renewal started by this authenticator runs. */
  get isLocked(): boolean {
    return this.lock;
  }

  /** How many answered requests are waiting for the running renewal. */
  get waiting(): number {
    return this.waitingCount;
  }

  /** Completes once `condition` gives false: tested at once, then once a second. */
  async waitWhile(condition: () => boolean): Promise<void> {
    while (condition()) await this.delay(POLL_MS);
  }

  async authenticate(
    request: ApiRequest,
    response: { readonly statusCode: number },
  ): Promise<ApiRequest | null> {
    if (response.statusCode !== 401) return null;
    // The renewal request itself: waiting for the lock its own renewal holds
    // would never end, so its 401 simply fails that renewal.
    if (request.refreshesSession) return null;
    // A request sent without a session (code requests, configuration) has no token to renew.
    const sent = headerValue(request.headers, 'auth-token');
    if (sent === undefined || sent === '') return null;
    const path = request.path;
    let holdsLock = false;
    const release = () => {
      if (holdsLock) this.lock = false;
      holdsLock = false;
    };
    try {
      if (this.lock) {
        printLog(`REFRESH_AUTH: locking API - ${path}`);
        this.waitingCount++;
        try {
          await this.waitWhile(() => this.lock);
        } finally {
          this.waitingCount--;
        }
      } else if (sent !== this.preferences.getString(PreferenceKeys.authToken)) {
        // A renewal (or a new sign-in) has already replaced the token this request carried:
        // its answer came late, so it goes again with the stored token and renews nothing.
      } else if (sent === this.loggedOutToken) {
        // This session is already being logged out: the request is refused with the rest.
      } else {
        printLog(`REFRESH_AUTH: locking upcoming 401 API - ${path}`);
        this.lock = true;
        holdsLock = true;
        if (tryForNewAuthToken(this.preferences, this.now())) {
          const count = this.preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount) ?? 0;
          await this.preferences.setInt(PreferenceKeys.refreshTokenAttemptsCount, count + 1);
          const token = await this.renewToken();
          void this.preferences.setString(PreferenceKeys.refreshTokenLastSuccessTime, String(this.now())); // the store holds the value in memory at once
          if (token !== ERROR_FETCHING_NEW_TOKEN()) {
            printLog(`REFRESH_AUTH: releasing lock for other apis - ${path}`);
            release();
            return { ...request, headers: withHeader(request.headers, 'auth-token', token) };
          }
          release();
          debugPrint('Customer will be logged out from UI side');
        } else {
          this.loggedOutToken = sent;
          void this.forcedLogout({ reason: FORCED_LOGOUT_REASON }); // the forced logout reports its own failure
          release();
        }
      }
      return this.retryWithStoredToken(request);
    } catch (error) {
      debugPrint(`authenticate(): ${String(error)}`);
      release();
      return null;
    }
  }

  /** A request sent with an older token than the stored one goes again with the stored token. */
  private retryWithStoredToken(request: ApiRequest): ApiRequest | null {
    const sent = headerValue(request.headers, 'auth-token');
    const stored = new StoredSession(this.preferences).token;
    if (sent === undefined || sent === stored) return null;
    printLog(`REFRESH_AUTH: Releasing API - ${request.path}`);
    if (stored === null || stored === '') throw new Error('no session token is stored');
    return { ...request, headers: withHeader(request.headers, 'auth-token', stored) };
  }
}
