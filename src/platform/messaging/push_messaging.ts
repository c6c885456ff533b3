/** The part of a push message that the system shows by itself. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** Whether it carries Android details (the part a phone shows in its tray). */
  readonly android: boolean;
}

/** One push message as the app receives it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The data map: text keys and values. */
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

export type PushPermission = 'granted' | 'provisional' | 'denied';

/**
 * The push-messaging service: the device token, the permission to notify and
 * the streams of messages that reach the app while it runs (in the
 * foreground, or opened from the system tray), and the message whose
 * notification started the app.
 */
export abstract class PushMessaging {
  /** Whether push messages can reach this device at all. */
  abstract isSupported(): Promise<boolean>;
  /** The device's current push token, or null when the service gives none. `vapidKey` serves web push only. */
  abstract getToken(vapidKey?: string): Promise<string | null>;
  /** Calls `listener` with every token the service hands out later; returns the unsubscribe. */
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
  /** Asks the person for the permission to notify. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The message whose notification was tapped to start the app; null otherwise. Given once. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Every message whose notification is opened from the system tray while the app runs. */
  abstract onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Every message that arrives while the app is in the foreground. */
  abstract onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Alert, badge and sound for messages shown in the foreground (no effect on Android). */
  abstract setForegroundPresentationOptions(): Promise<void>;
  /**
   * The handler the platform runs for a message that arrives while the app is
   * not in the foreground, in a context without the app's state.
   */
  abstract setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A message's data map with text values only (other values in their JSON text form). */
export function textDataOf(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}
