import { useEffect } from 'react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { Timers } from '../../../core/util/timers';
import { closeRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import type { CentreBlocSource } from './centre_bloc_source';
import { uniqueIdOf } from './notification_centre_rules';
import { notificationClockText } from './notification_time_text';
import { UnreadMessagesCountEvent } from '../../../subscriptions/notifications/notifications_list_bloc';
import { NotificationActionLink } from './widgets/notification_action_link';
import { DeleteIcon } from './widgets/notification_icons';
import styles from './notification_detail_view_page.module.css';

/** The home's bell asks for the unread count this long after a notification was opened. */
export const COUNT_AFTER_DETAIL_MS = 3000;

export interface NotificationDetailViewPageProps {
  readonly notification: NotificationEntity;
  readonly source: CentreBlocSource;
  /** Deletes through the centre's state holder, so the centre follows. */
  readonly onDelete: (ids: ReadonlyArray<string>) => void;
}

/** One notification in full: title and time, the whole body, the action link, and a delete. */
export function NotificationDetailViewPage({
  notification,
  source,
  onDelete,
}: NotificationDetailViewPageProps) {
  const t = useTr();
  const entry = useRouteEntry();
  const timers = useService(Timers);

  useEffect(() => {
    if (source.homeBloc()) {
      timers.start(COUNT_AFTER_DETAIL_MS, () => source.homeBloc()?.add(new UnreadMessagesCountEvent()));
    }
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid="notification-detail-page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('notifications_zanto.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
      </header>
      <main className={styles.body}>
        <div className={styles.headingRow}>
          <h1 className={styles.heading} style={{ fontSize: sp(18) }}>
            {t('notifications_zanto.notifications')}
          </h1>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('notifications_zanto.delete')}
            data-testid="notification-detail-delete"
            onClick={() => {
              onDelete([uniqueIdOf(notification.notificationPayload)]);
              closeRoute(entry);
            }}
          >
            <DeleteIcon color={AppColors.darkText} />
          </button>
        </div>
        <hr className={styles.divider} />
        <div className={styles.titleRow}>
          <h2 className={styles.title} style={{ fontSize: sp(15) }}>
            {notification.title}
          </h2>
          <span className={styles.time} style={{ fontSize: sp(11) }}>
            {notificationClockText(notification.dateTime)}
          </span>
        </div>
        <p className={styles.text} style={{ fontSize: sp(13) }}>
          {notification.body}
        </p>
        <NotificationActionLink
          payload={notification.notificationPayload}
          callerContext={source.openerContext}
        />
        <hr className={styles.divider} />
      </main>
    </div>
  );
}
