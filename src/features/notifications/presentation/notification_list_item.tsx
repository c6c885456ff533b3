import { memo } from 'react';
import { useAppLocale } from '../../../core/locale/locale_controller';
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

/** What a row does when used; one object for every row, so that a row is drawn again only for its own changes. */
export interface NotificationRowActions {
  /** A tap: while rows are selected it toggles the row's selection, else it opens the notification. */
  tap(notification: NotificationEntity): void;
  /** A long press (or the context-menu key) toggles the row's selection. */
  toggle(notification: NotificationEntity): void;
}

export interface NotificationListItemProps {
  readonly notification: NotificationEntity;
  /** The notification's read mark (set on the entity in memory), so that a new mark draws the row again. */
  readonly isRead: boolean;
  readonly now: Date;
  readonly isSelected: boolean;
  /** Whether any row is selected: a tap then selects, and every row shows its check mark. */
  readonly selecting: boolean;
  readonly actions: NotificationRowActions;
  readonly callerContext: HomeHolderLookup | null;
  /** What screen readers hear of the row's check mark ("Selected" or "Not selected"), in the language on screen. */
  readonly checkLabel: string;
}

/**
 * One notification of the centre: its check mark while rows are selected, its
 * texts, link and time. Drawn again only when one of its own props changes: a
 * selection elsewhere in the list, a read mark on another row or a new place
 * in the list leaves it as it is.
 */
export const NotificationListItem = memo(function NotificationListItem({
  notification,
  isRead,
  now,
  isSelected,
  selecting,
  actions,
  callerContext,
  checkLabel,
}: NotificationListItemProps) {
  const id = uniqueIdOf(notification.notificationPayload);
  return (
    <div
      style={{ background: isSelected ? AppColors.notificationSelectedRow : AppColors.white }}
      data-testid="notification-row"
      data-id={id}
      data-read={isRead}
      data-selected={isSelected}
    >
      <button
        type="button"
        className={styles.rowButton}
        aria-pressed={selecting ? isSelected : undefined}
        onClick={() => actions.tap(notification)}
        onContextMenu={(event) => {
          event.preventDefault();
          actions.toggle(notification);
        }}
      >
        {/* Hidden, not left out, until rows are selected: its place is kept, so showing the marks
            moves no text. The mark itself is drawn only while it shows. */}
        <span className={styles.check} role="img" aria-label={checkLabel} hidden={!selecting}>
          {selecting && <SelectionCheckIcon selected={isSelected} color={AppColors.primary} />}
        </span>
        <RowTexts notification={notification} isRead={isRead} now={now} />
      </button>
      <NotificationActionLink
        payload={notification.notificationPayload}
        callerContext={callerContext}
        className={styles.link}
      />
    </div>
  );
});

/** A row's title, body and time: the same whether the row is selected or not. */
const RowTexts = memo(function RowTexts({
  notification,
  isRead,
  now,
}: {
  readonly notification: NotificationEntity;
  readonly isRead: boolean;
  readonly now: Date;
}) {
  // The time is told in the interface language: a new language draws the texts again.
  useAppLocale();
  const time = notificationTimeText(notification.dateTime, now);
  const colours = rowColours(isRead);
  return (
    <>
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
    </>
  );
});
