import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { PushMessaging, textDataOf, type PushMessage, type PushPermission } from './push_messaging';

function messageOf(notification: Notification): PushMessage {
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    data: textDataOf(notification.data),
    notification: hasText
      ? { title: notification.title ?? null, body: notification.body ?? null, android: true }
      : null,
  };
}

/** The unsubscribe of a plugin listener that is registered asynchronously. */
function removerOf(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => {
    void handle.then((h) => h.remove()); // removing a listener has nothing to report
  };
}

/**
 * Firebase Cloud Messaging through the Android host. A tray notification
 * that starts the app arrives through the opened stream, so there is no
 * separate initial message here.
 */
export class CapacitorPushMessaging extends PushMessaging {
  async isSupported(): Promise<boolean> {
    return (await FirebaseMessaging.isSupported()).isSupported;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return removerOf(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return removerOf(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(messageOf(event.notification)),
      ),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return removerOf(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(messageOf(event.notification)),
      ),
    );
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Android shows foreground messages through the app's own local notifications.
  }

  setBackgroundHandler(): void {
    // Android hands background messages to the native receiver (see docs/android.md), not to this page.
  }
}
