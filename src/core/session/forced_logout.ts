import { debugPrint } from '../../platform/logging/debug_print';

/** Signs the user out without asking, with analytics properties such as the "reason". */
export type ForcedLogoutHandler = (properties: Readonly<Record<string, string>>) => Promise<void>;

/**
 * The seam through which the session layer ends a session it can no longer
 * renew. The composition root registers the app's logout behind it.
 */
export abstract class ForcedLogout {
  /** Starts the logout; never raises. */
  abstract run(properties: Readonly<Record<string, string>>): Promise<void>;
}

/** A forced logout over a logout function; a failing logout is written to the debug log. */
export class ForcedLogoutImpl extends ForcedLogout {
  constructor(private readonly logout: ForcedLogoutHandler) {
    super();
  }

  async run(properties: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.logout(properties);
    } catch (error) {
      debugPrint(`Forced logout failed: ${String(error)}`);
    }
  }
}
