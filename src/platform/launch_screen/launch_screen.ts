/**
 * The device's own launch screen, which the system shows from the moment the
 * app is opened until the app takes it away.
 */
export abstract class LaunchScreen {
  /** Takes the launch screen away; again after the first time does nothing. */
  abstract hide(): Promise<void>;
}
