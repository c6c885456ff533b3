/** A notification the app shows on the device. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Travels with the notification and comes back when it is opened. */
  readonly extra?: Readonly<Record<string, string>>;
  /** A text handed to the tap callback when the notification is tapped. */
  readonly payload?: string;
}

/** Whether the app was started by tapping one of its notifications, and that notification's payload. */
export interface LocalNotificationLaunch {
  readonly launchedByNotification: boolean;
  readonly payload: string | null;
}

/** The Android notification channel every app notification goes to. */
export const NOTIFICATION_CHANNEL_ID = '1';
export const NOTIFICATION_CHANNEL_NAME = 'High Importance Notifications';
export const NOTIFICATION_CHANNEL_DESCRIPTION = 'This channel is used for important notifications.';

/** Notifications the app shows itself (push messages in the foreground). */
export abstract class LocalNotifications {
  abstract show(notification: LocalNotificationRequest): Promise<void>;
  /** Removes every notification of the app: the ones on screen and the scheduled ones. */
  abstract cancelAll(): Promise<void>;
  /** Calls `listener` with the payload of every notification tapped while the app runs; returns the unsubscribe. */
  onTap(_listener: (payload: string | null) => void): () => void {
    return () => undefined;
  }
  /** How the app was started. */
  async getLaunchDetails(): Promise<LocalNotificationLaunch> {
    return { launchedByNotification: false, payload: null };
  }
  /** Whether the system lets the app show notifications; null where it cannot tell. */
  async areNotificationsEnabled(): Promise<boolean | null> {
    return null;
  }
}
