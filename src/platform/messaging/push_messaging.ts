/**
 * The push-messaging service as the app uses it for the device token. The
 * handling of the messages themselves joins this port with the notifications.
 */
export abstract class PushMessaging {
  /** Whether push messages can reach this device at all. */
  abstract isSupported(): Promise<boolean>;
  /** The device's current push token, or null when the service gives none. */
  abstract getToken(): Promise<string | null>;
  /** Calls `listener` with every token the service hands out later; returns the unsubscribe. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
}
