import { useTr } from '../../../core/locale/tr';
import type { HomeHolderLookup } from '../../../core/home/home_screen_context';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { uniqueIdOf } from './notification_centre_rules';
import { notificationTimeText } from './notification_time_text';
import { NotificationActionLink } from './widgets/notification_action_link';
import { SelectionCheckIcon } from './widgets/notification_icons';
import styles from './notification_list_widget.module.css';

/**
 * Title and body colours of a row: unread in the brand blue and dark text,
 * read in grey (the caption grey, which still reads on the selected blue).
 */
export function rowColours(isRead: boolean): { title: string; body: string; titleWeight: number } {
  return isRead
    ? { title: AppColors.captionGrey, body: AppColors.captionGrey, titleWeight: 400 }
    : { title: AppColors.primary, body: AppColors.darkText, titleWeight: 600 };
}

export interface NotificationListItemProps {
  readonly notification: NotificationEntity;
  readonly now: Date;
  readonly isSelected: boolean;
  /** Whether any row is selected: a tap then selects, and every row shows its check mark. */
  readonly selecting: boolean;
  readonly onTap: () => void;
  /** A long press (or the context-menu key) toggles the row's selection. */
  readonly onLongPress: () => void;
  readonly callerContext: HomeHolderLookup | null;
}

/** One notification of the centre: its check mark while rows are selected, its texts, link and time. */
export function NotificationListItem({
  notification,
  now,
  isSelected,
  selecting,
  onTap,
  onLongPress,
  callerContext,
}: NotificationListItemProps) {
  const t = useTr();
  const id = uniqueIdOf(notification.notificationPayload);
  const colours = rowColours(notification.isRead);
  const time = notificationTimeText(notification.dateTime, now);
  return (
    <div
      style={{ background: isSelected ? AppColors.notificationSelectedRow : AppColors.white }}
      data-testid="notification-row"
      data-id={id}
      data-read={notification.isRead}
      data-selected={isSelected}
    >
      <button
        type="button"
        className={styles.rowButton}
        aria-pressed={selecting ? isSelected : undefined}
        onClick={onTap}
        onContextMenu={(event) => {
          event.preventDefault();
          onLongPress();
        }}
      >
        {selecting && (
          <span
            className={styles.check}
            role="img"
            aria-label={t(isSelected ? 'notifications_zanto.selected' : 'notifications_zanto.not_selected')}
          >
            <SelectionCheckIcon selected={isSelected} color={AppColors.primary} />
          </span>
        )}
        <span className={styles.texts}>
          <span
            className={styles.rowTitle}
            style={{ color: colours.title, fontWeight: colours.titleWeight, fontSize: sp(14) }}
          >
            {notification.title}
          </span>
          <span className={styles.rowBody} style={{ color: colours.body, fontSize: sp(12) }}>
            {notification.body}
          </span>
        </span>
        <span className={styles.time} style={{ fontSize: sp(11) }} data-testid="notification-time">
          {time}
        </span>
      </button>
      <NotificationActionLink
        payload={notification.notificationPayload}
        callerContext={callerContext}
        className={selecting ? styles.linkIndented : styles.link}
      />
    </div>
  );
}
