/** Leaving the app, as the system's back action does on the last screen. */
export abstract class AppExit {
  /** Closes the app's screens; where nothing can be closed (a browser tab) it does nothing. */
  abstract exitApp(): Promise<void>;
}
