import type { HomeHolderLookup, HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { NotificationListDialog } from '../../../subscriptions/notifications/notification_list_dialog';
import { CentreBlocSource } from './centre_bloc_source';
import { NotificationListWidget } from './notification_list_widget';
import type { NotificationsListBloc } from '../../../subscriptions/notifications/notifications_list_bloc';

/** Opens the notification centre as a dialog route; resolves when it has closed. */
export class NotificationListDialogImpl extends NotificationListDialog {
  constructor(
    private readonly home: HomeScreenContext,
    private readonly createBloc: () => NotificationsListBloc,
  ) {
    super();
  }

  showNotificationsListDialog(
    context: HomeHolderLookup | null,
    notifications: ReadonlyArray<NotificationEntity>,
  ): Promise<void> {
    const source = new CentreBlocSource(context, this.home, this.createBloc);
    return rootNavigator
      .push(
        () => <NotificationListWidget source={source} notifications={notifications} />,
        {
          kind: 'dialog',
          dismissible: true,
        },
        'notification_list_dialog',
      )
      .then(() => undefined);
  }
}
