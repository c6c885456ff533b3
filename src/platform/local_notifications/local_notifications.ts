/** A notification the app shows on the device. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Travels with the notification and comes back when it is opened. */
  readonly extra?: Readonly<Record<string, string>>;
}

/** The Android notification channel every app notification goes to. */
export const NOTIFICATION_CHANNEL_ID = '1';
export const NOTIFICATION_CHANNEL_NAME = 'High Importance Notifications';

/** Notifications the app shows itself (push messages in the foreground). */
export abstract class LocalNotifications {
  abstract show(notification: LocalNotificationRequest): Promise<void>;
  /** Removes every notification of the app: the ones on screen and the scheduled ones. */
  abstract cancelAll(): Promise<void>;
}
