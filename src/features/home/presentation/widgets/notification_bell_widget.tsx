import { useRef } from 'react';
import type { Token } from '../../../../core/di/service_locator';
import type { HomeHolderLookup } from '../../../../core/home/home_screen_context';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { debugPrint } from '../../../../platform/logging/debug_print';
import type { NotificationEntity } from '../../../../subscriptions/notifications/notification_entity';
import { useHomeZantoParts } from '../home_zanto_parts';
import {
  ErrorLoadingNotificationsList,
  GetNotificationsListEvent,
  NotificationsListBloc,
  NotificationsListInitial,
  NotificationsListLoaded,
  UnreadNotificationsCountLoaded,
  type NotificationsListState,
} from '../../../../subscriptions/notifications/notifications_list_bloc';
import { BellIcon } from './home_icons';
import styles from './home_app_bar.module.css';

export const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');

/** At least one of the notifications is not read. */
export function isThereAnyUnreadNotifications(notifications: ReadonlyArray<NotificationEntity>): boolean {
  return notifications.some((n) => !n.isRead);
}

/** What the bell shows for a state of the list: nothing, the plain bell, or the bell with its badge. */
export function bellLook(state: NotificationsListState): 'none' | 'plain' | 'unread' {
  if (state instanceof NotificationsListInitial) return 'none';
  if (state instanceof UnreadNotificationsCountLoaded) return state.count >= 1 ? 'unread' : 'plain';
  if (state instanceof NotificationsListLoaded) {
    return isThereAnyUnreadNotifications(state.notifications) ? 'unread' : 'plain';
  }
  return 'plain';
}

/** The bell's picture: white, 24 by 24. */
export function NotificationBellWidgetIcon({ hasUnread }: { hasUnread: boolean }) {
  return <BellIcon size={24} color={AppColors.white} badge={hasUnread} />;
}

/**
 * The app bar's bell: whether unread notifications exist, and a tap that
 * loads the stored list and opens the notification centre with it.
 */
export function NotificationBellWidget() {
  const t = useTr();
  const bloc = useBloc(NotificationsListBloc);
  const { notificationCentre: centre } = useHomeZantoParts();
  const state = useBlocState(bloc);
  // The answer opens the centre, or shows the error, only after a tap: the
  // home's own fetch fails quietly.
  const tapped = useRef(false);
  // The centre talks to this bell's holder while the home is open (a closed holder is no longer handed out).
  const openerContext: HomeHolderLookup = <T,>(token: Token<T>): T | null =>
    (token as unknown) === NotificationsListBloc && !bloc.isClosed ? (bloc as unknown as T) : null;

  useBlocListener<NotificationsListState>(bloc, (next) => {
    if (!tapped.current) return;
    if (next instanceof NotificationsListLoaded) {
      tapped.current = false;
      void centre.showNotificationsListDialog(openerContext, next.notifications);
    } else if (next instanceof ErrorLoadingNotificationsList) {
      tapped.current = false;
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    }
  });

  const look = bellLook(state);
  if (look === 'none') return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={t('notifications_zanto.notifications')}
      data-testid="notification-bell"
      data-unread={look === 'unread'}
      onClick={() => {
        debugPrint('AppBar Bell Pressed !!!');
        tapped.current = true;
        bloc.add(new GetNotificationsListEvent(false));
      }}
    >
      <NotificationBellWidgetIcon hasUnread={look === 'unread'} />
    </button>
  );
}
