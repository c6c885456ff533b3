import type { NotificationEntity } from './notification_entity';

/** The notification centre, opened by the home's bell with the list it loaded. */
export abstract class NotificationListDialog {
  abstract showNotificationsListDialog(notifications: ReadonlyArray<NotificationEntity>): Promise<void>;
}
