/** Opens addresses outside the app's own screens. */
export abstract class UrlLauncher {
  /** An in-app browser view (scripts on, no bridge into the app); false when it could not open. */
  abstract openInApp(url: string): Promise<boolean>;
  /** The system's handler of the address (the browser for web pages); false when none opened it. */
  abstract openExternal(url: string): Promise<boolean>;
}
