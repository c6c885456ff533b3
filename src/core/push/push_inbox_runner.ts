/**
 * Empties the inbox of background push messages (their events, a data
 * flush). The app runs it at start and on every return to the foreground;
 * the push feature registers the real one.
 */
export abstract class PushInboxRunner {
  abstract run(): Promise<void>;
}
