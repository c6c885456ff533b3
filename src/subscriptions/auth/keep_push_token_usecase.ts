import type { PushMessaging } from '../../platform/messaging/push_messaging';

/** Where the device's push token waits for sign-in to send it (the preferences, in the data layer). */
export abstract class PushTokenStore {
  /** Keeps a token; a replaced one (`isTokenRefreshed`) is also marked as waiting to be sent. */
  abstract saveFCMTokenInPreference(token: string, options?: { isTokenRefreshed?: boolean }): Promise<void>;
}

/**
 * The token part of starting push messaging: store the device's token, and
 * every later replacement as waiting to be sent. Resolves with the function
 * that stops listening; does nothing where push is not supported.
 */
export class KeepPushTokenUseCase {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly store: PushTokenStore,
  ) {}

  async call(): Promise<() => void> {
    if (!(await this.messaging.isSupported())) return () => undefined;
    const stop = this.messaging.onTokenRefresh((token) => {
      void this.store.saveFCMTokenInPreference(token, { isTokenRefreshed: true }); // the store holds the value in memory at once
    });
    const token = await this.messaging.getToken();
    if (token !== null) await this.store.saveFCMTokenInPreference(token);
    return stop;
  }
}
