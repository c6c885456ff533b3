import type { HomeHolderLookup } from '../../core/home/home_screen_context';
import type { NotificationEntity } from './notification_entity';

/**
 * Opens the notification centre over the current page with the list to show
 * first. `context` finds the opener's notification state holder while the
 * opener is open; the centre falls back on the open home's, else its own.
 */
export abstract class NotificationListDialog {
  abstract showNotificationsListDialog(
    context: HomeHolderLookup | null,
    notifications: ReadonlyArray<NotificationEntity>,
  ): Promise<void>;
}
