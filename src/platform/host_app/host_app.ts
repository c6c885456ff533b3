/** The wallet firm's app that the wallet edition runs inside. */
export abstract class HostAppPort {
  /** Hands the user back to the host app through its link (from the back-to-wallet button's asset). */
  abstract returnToHostApp(link: string): Promise<void>;
}
