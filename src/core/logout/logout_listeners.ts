import { printLog } from '../util/print_log';

/**
 * What features forget when the customer logs out, besides the preferences and
 * boxes the logout empties itself: in-memory values such as the records' unlock.
 * Core knows no feature, so each feature adds its own listener here (the
 * locator holds one instance); the logout runs them all.
 */
export class LogoutListeners {
  private readonly listeners = new Set<() => void>();

  /** Adds a listener; the returned function removes it again. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs every listener; one that fails does not keep the others from running. */
  notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        printLog(`ERROR::${String(error)}`);
      }
    }
  }
}
