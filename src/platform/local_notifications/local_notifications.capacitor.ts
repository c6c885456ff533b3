import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  LocalNotifications,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type LocalNotificationRequest,
} from './local_notifications';

export class CapacitorLocalNotifications extends LocalNotifications {
  private channel: Promise<void> | null = null;

  async show(notification: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel();
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: notification.extra,
          channelId: NOTIFICATION_CHANNEL_ID,
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    await Promise.all([Plugin.cancelAll(), Plugin.removeAllDeliveredNotifications()]);
  }

  private ensureChannel(): Promise<void> {
    this.channel ??= Plugin.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_NAME,
      importance: 5,
    }).catch((error: unknown) => {
      this.channel = null;
      throw error;
    });
    return this.channel;
  }
}
