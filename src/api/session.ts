import { InvalidUserIdException } from '../core/error/exceptions';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import type { PreferenceStore } from '../platform/preferences/preference_store';

/** No session token is stored: a request that needs a session cannot be sent for nobody. */
export class MissingSessionTokenError extends Error {
  constructor() {
    super('No session token is stored');
    this.name = 'MissingSessionTokenError';
  }
}

/**
 * The signed-in session as the preferences hold it, for remote data sources:
 * the one place that reads the session token, the refresh token and the
 * customer id.
 */
export class StoredSession {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The session token as stored, or null (requests that go out with or without one). */
  get token(): string | null {
    return this.preferences.getString(PreferenceKeys.authToken);
  }

  /** The session token; `MissingSessionTokenError` when none (or an empty one) is stored. */
  requireToken(): string {
    const token = this.token;
    if (token === null || token === '') throw new MissingSessionTokenError();
    return token;
  }

  /** The refresh token as stored, or null. */
  get refreshToken(): string | null {
    return this.preferences.getString(PreferenceKeys.refreshAuthToken);
  }

  /** The customer id as stored, or null; "" and "null" mean none to `requireCustomerId`. */
  get customerId(): string | null {
    return this.preferences.getString(PreferenceKeys.customerUserId);
  }

  /** The customer id; the "no customer id" error when it is missing, empty or "null". */
  requireCustomerId(): string {
    const id = this.customerId;
    if (id === null || id === '' || id === 'null') throw new InvalidUserIdException();
    return id;
  }

  /** "CUSTOMER" or "LEAD" as stored, or null. */
  get userType(): string | null {
    return this.preferences.getString(PreferenceKeys.userType);
  }
}
