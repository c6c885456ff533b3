import { memo, type CSSProperties } from 'react';
import type { HomeHolderLookup } from '../../../core/home/home_screen_context';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { uniqueIdOf } from './notification_centre_rules';
import { notificationTimeText } from './notification_time_text';
import { NotificationActionLink } from './widgets/notification_action_link';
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
  /** The interface language, in which the row's time is told. */
  readonly locale: string;
  readonly isSelected: boolean;
  /** Whether any row is selected: a tap then selects, and every row shows its check mark. */
  readonly selecting: boolean;
  readonly actions: NotificationRowActions;
  readonly callerContext: HomeHolderLookup | null;
  /** What screen readers hear of the row's check mark ("Selected" or "Not selected"), in the language on screen. */
  readonly checkLabel: string;
  /** Whether a divider sits above the row (every row but the first). */
  readonly divided: boolean;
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
  locale,
  isSelected,
  selecting,
  actions,
  callerContext,
  checkLabel,
  divided,
}: NotificationListItemProps) {
  const id = uniqueIdOf(notification.notificationPayload);
  return (
    <div
      className={divided ? styles.dividedRow : styles.row}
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
        {/* Drawn only while rows are selected; its place in the row's grid is kept without it, so
            showing the marks moves no text. The mark is the box's background picture (the row's
            selected mark chooses it), one element rather than a drawing of four. */}
        {selecting && <span className={styles.check} role="img" aria-label={checkLabel} />}
        <RowTexts notification={notification} now={now} locale={locale} />
      </button>
      <NotificationActionLink
        payload={notification.notificationPayload}
        callerContext={callerContext}
        className={styles.link}
      />
    </div>
  );
});

/**
 * A row's title, body and time, straight in the row's button (its grid places them): the same
 * whether the row is selected or read, whose colours the row's marks choose.
 */
const RowTexts = memo(function RowTexts({
  notification,
  now,
}: {
  readonly notification: NotificationEntity;
  readonly now: Date;
  /** The interface language the time is told in: a new one draws the texts again. */
  readonly locale: string;
}) {
  const time = notificationTimeText(notification.dateTime, now);
  return (
    <>
      <span className={styles.rowTitle} data-testid="notification-title">
        {notification.title}
      </span>
      <span className={styles.rowBody}>{notification.body}</span>
      <span className={styles.time} data-testid="notification-time">
        {time}
      </span>
    </>
  );
});

/** A check mark's picture: a circle, filled and ticked when `selected` (the drawing of the app's icons). */
function checkMark(selected: boolean, color: string): string {
  const tick = selected ? '<path d="M8 12.5l2.7 2.7L16 9.8" stroke="#FFFFFF"/>' : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="12" cy="12" r="9" fill="${selected ? color : 'none'}"/>${tick}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The two check marks, made once: the centre reads its rows' look at every drawing. */
const CHECK_MARKS = {
  unselected: checkMark(false, AppColors.primary),
  selected: checkMark(true, AppColors.primary),
} as const;

/**
 * The rows' sizes and colours as the custom properties their classes read, set once on the list's
 * box: a row is drawn without a style of its own, so the browser neither parses nor computes a
 * style for each of its elements apart.
 */
export function rowsLook(): CSSProperties {
  const read = rowColours(true);
  const unread = rowColours(false);
  return {
    '--row-title-size': `${sp(14)}px`,
    '--row-body-size': `${sp(12)}px`,
    '--row-time-size': `${sp(11)}px`,
    '--row-background': AppColors.white,
    '--row-divider': AppColors.underline,
    '--row-selected-background': AppColors.notificationSelectedRow,
    '--row-read-title': read.title,
    '--row-read-body': read.body,
    '--row-read-weight': String(read.titleWeight),
    '--row-unread-title': unread.title,
    '--row-unread-body': unread.body,
    '--row-unread-weight': String(unread.titleWeight),
    '--row-check': CHECK_MARKS.unselected,
    '--row-check-selected': CHECK_MARKS.selected,
  } as CSSProperties;
}
