import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  LocalNotifications,
  NOTIFICATION_CHANNEL_DESCRIPTION,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type LocalNotificationRequest,
} from './local_notifications';
import { SharedAttempt } from '../shared_attempt';

/** The key of `extra` under which a notification's payload travels. */
const PAYLOAD_KEY = 'payload';

export class CapacitorLocalNotifications extends LocalNotifications {
  private readonly channel = new SharedAttempt(() =>
    Plugin.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_NAME,
      description: NOTIFICATION_CHANNEL_DESCRIPTION,
      importance: 5,
      sound: 'default',
      vibration: true,
      lights: false,
    }),
  );

  async show(notification: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel();
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: '',
          extra:
            notification.payload === undefined
              ? notification.extra
              : { ...notification.extra, [PAYLOAD_KEY]: notification.payload },
          channelId: NOTIFICATION_CHANNEL_ID,
          smallIcon: 'ic_notification_icon',
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await Promise.all([Plugin.cancelAll(), Plugin.removeAllDeliveredNotifications()]);
  }

  override onTap(listener: (payload: string | null) => void): () => void {
    const handle = Plugin.addListener('localNotificationActionPerformed', (event) => {
      const extra = event.notification.extra as Record<string, unknown> | undefined;
      const payload = extra?.[PAYLOAD_KEY];
      listener(typeof payload === 'string' ? payload : null);
    });
    return () => {
      void handle.then((h) => h.remove()); // removing a listener has nothing to report
    };
  }

  override async areNotificationsEnabled(): Promise<boolean | null> {
    try {
      return (await Plugin.checkPermissions()).display === 'granted';
    } catch {
      return null;
    }
  }

  private ensureChannel(): Promise<void> {
    return this.channel.get();
  }
}
