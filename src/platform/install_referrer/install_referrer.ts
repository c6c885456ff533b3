/** Raised when the device's install-referrer service fails or is missing. */
export class InstallReferrerPlatformException extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'InstallReferrerPlatformException';
  }
}

/** The referrer text the app was installed with (Play install referrer). */
export abstract class InstallReferrer {
  /**
   * The referrer text ("utm_source=…&utm_medium=…"), or `null` when there is
   * none. Rejects with `InstallReferrerPlatformException` when the service fails.
   */
  abstract getReferrer(): Promise<string | null>;
}
