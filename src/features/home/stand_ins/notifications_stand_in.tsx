// STAND-IN until the notification feature registers `NotificationsListBloc` and
// `NotificationListDialog`: an empty list, no unread notifications, and a plain
// dialog in place of the notification centre.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import type { NotificationEntity } from '../../notifications/domain/notification_entity';
import { NotificationListDialog } from '../../notifications/domain/notification_list_dialog';
import {
  GetNotificationsListEvent,
  NotificationsListBloc,
  NotificationsListEvent,
  NotificationsListInitial,
  NotificationsListLoaded,
  NotificationsListLoadedFromRemote,
  UnreadNotificationsCountInitial,
  UnreadNotificationsCountLoaded,
} from '../../notifications/presentation/notifications_list_bloc';

/**
 * Keeps the state sequences of a list and of an unread count, but answers both at once from fixed
 * values without storage or network.
 */
export class StandInNotificationsListBloc extends NotificationsListBloc {
  constructor() {
    super();
    // One handler takes the whole event family and tells the events apart by class.
    this.on(NotificationsListEvent, (event, emit) => {
      if (event instanceof GetNotificationsListEvent) {
        emit(new NotificationsListInitial());
        // The list is empty either way; only the state class tells listeners whether the answer
        // counts as fetched from remote.
        emit(
          event.fetchFromRemote ? new NotificationsListLoadedFromRemote([]) : new NotificationsListLoaded([]),
        );
      } else {
        // Every event other than a list request lands here and is answered with an unread count of
        // 0.
        emit(new UnreadNotificationsCountInitial());
        emit(new UnreadNotificationsCountLoaded(0));
      }
    });
  }
}

class StandInNotificationListDialog extends NotificationListDialog {
  /**
   * Only the number of notifications is shown, not their content: an empty list reads "Placeholder
   * · 0 notifications".
   */
  showNotificationsListDialog(notifications: ReadonlyArray<NotificationEntity>): Promise<void> {
    return alternativeGeneralDialogZanto(null, {
      title: 'Notification centre',
      description: `Placeholder · ${notifications.length} notifications`,
      okText: 'Close',
    });
  }
}

export function registerNotificationsStandIns(sl: ServiceLocator): void {
  sl.registerStandIn(NotificationsListBloc, () => new StandInNotificationsListBloc());
  sl.registerStandIn(NotificationListDialog, () => new StandInNotificationListDialog(), 'lazy');
}
