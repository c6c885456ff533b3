import { LocalNotifications, type LocalNotificationRequest } from './local_notifications';

/**
 * The browser and tests: keeps the shown notifications in memory and, where
 * the page may, shows them as browser notifications too.
 */
export class LocalLocalNotifications extends LocalNotifications {
  private readonly current = new Map<number, { request: LocalNotificationRequest; shown?: Notification }>();

  get shown(): ReadonlyArray<LocalNotificationRequest> {
    return [...this.current.values()].map((entry) => entry.request);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.current.get(notification.id)?.shown?.close();
    let shown: Notification | undefined;
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
    }
    this.current.set(notification.id, { request: notification, shown });
  }

  async cancelAll(): Promise<void> {
    for (const entry of this.current.values()) entry.shown?.close();
    this.current.clear();
  }
}
