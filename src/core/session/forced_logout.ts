import { debugPrint } from '../logging/debug_print';

/** Signs the user out without asking, with analytics properties such as the "reason". */
export type ForcedLogoutHandler = (properties: Readonly<Record<string, string>>) => Promise<void>;

let handler: ForcedLogoutHandler | null = null;

/**
 * The seam through which the session layer ends a session it can no longer
 * renew. The logout helper installs the app's logout here at start-up; until
 * then a forced logout only leaves a debug line.
 */
export const ForcedLogout = {
  install(next: ForcedLogoutHandler | null): void {
    handler = next;
  },
  get isInstalled(): boolean {
    return handler !== null;
  },
  /** Starts the logout; never raises (a failing logout is written to the debug log). */
  async run(properties: Readonly<Record<string, string>>): Promise<void> {
    if (!handler) {
      debugPrint('Forced logout requested before a logout handler was installed');
      return;
    }
    try {
      await handler(properties);
    } catch (error) {
      debugPrint(`Forced logout failed: ${String(error)}`);
    }
  },
};
