import {
  isAbsentText,
  type NotificationPayload,
} from '../../../subscriptions/notifications/notification_payload';
import {
  NotificationsListInitial,
  NotificationsListLoading,
  UnreadNotificationsCountLoaded,
  type NotificationsListState,
} from '../../../subscriptions/notifications/notifications_list_bloc';
import { tr } from '../../../core/locale/tr';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';

export const CentreTexts = {
  get noNotifications() {
    return tr('app_messages.no_notifications_found');
  },
  get deleteFailed() {
    return tr('app_messages.error_deleting');
  },
  get loadFailed() {
    return tr('app_messages.some_error_occurred_try_after_some_time');
  },
  get completeSurvey() {
    return tr('app_messages.complete_the_survey');
  },
} as const;

/** The centre's bell for the latest state: the badge bell, the plain bell, or a spinner while a list loads. */
export function panelBellLook(state: NotificationsListState): 'badge' | 'plain' | 'spinner' {
  if (state instanceof UnreadNotificationsCountLoaded) return state.count > 0 ? 'badge' : 'plain';
  if (state instanceof NotificationsListLoading || state instanceof NotificationsListInitial)
    return 'spinner';
  return 'plain';
}

/**
 * The text of a notification's action link, or null for none: a survey always
 * has one (its label, else "Complete the survey"); anything else only with a label.
 */
export function actionLinkText(payload: NotificationPayload): string | null {
  const label = payload.actionLabel;
  if (payload.redirection === 'SURVEY_AND_FEEDBACK') {
    return isAbsentText(label) ? CentreTexts.completeSurvey : label;
  }
  return isAbsentText(label) ? null : label;
}

/** No row selected. */
export const NO_SELECTION: ReadonlySet<string> = new Set();

/** The selection with the id taken out when present, else added at the end (a set keeps the order they came in). */
export function toggledSelection(selected: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(selected);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The selection without the given ids, in its order. */
export function withoutIds(selected: ReadonlySet<string>, gone: ReadonlySet<string>): ReadonlySet<string> {
  return new Set([...selected].filter((id) => !gone.has(id)));
}

/** The unique id rows are selected, marked and deleted by ("null" when the payload has none). */
export function uniqueIdOf(payload: NotificationPayload): string {
  return payload.id ?? 'null';
}

/** The payload values two notifications are compared by: every value a payload holds. */
const PAYLOAD_VALUES = [
  'clientType',
  'redirection',
  'subscriptionId',
  'actionLabel',
  'eventID',
  'id',
  'language',
  'notificationId',
  'pageUrl',
  'productId',
  'questionId',
  'serviceRequestNumber',
  'surveyID',
] as const satisfies ReadonlyArray<keyof NotificationPayload>;
// A value added to the payload is compared too: the build fails until it is in the list above.
const everyValueCompared: Exclude<
  keyof NotificationPayload,
  'toJson' | (typeof PAYLOAD_VALUES)[number]
> extends never
  ? true
  : never = true;
void everyValueCompared;

/** Whether two notifications show and do the same: their texts, read mark and every value of their payload. */
export function sameNotification(a: NotificationEntity, b: NotificationEntity): boolean {
  if (a === b) return true;
  if (
    a.title !== b.title ||
    a.body !== b.body ||
    a.image !== b.image ||
    a.dateTime !== b.dateTime ||
    a.language !== b.language ||
    a.isRead !== b.isRead
  ) {
    return false;
  }
  const payload = a.notificationPayload;
  const other = b.notificationPayload;
  return PAYLOAD_VALUES.every((key) => payload[key] === other[key]);
}

/**
 * A fresh list told in the objects of the list shown where nothing changed: each fresh
 * notification that equals the shown one under the same id is that shown object, and a list equal
 * to the one shown, in the same order, is the shown list itself. The rows of unchanged
 * notifications are then not drawn again, and an unchanged refresh draws nothing.
 */
export function sharedWith(
  shown: ReadonlyArray<NotificationEntity>,
  fresh: ReadonlyArray<NotificationEntity>,
): ReadonlyArray<NotificationEntity> {
  // Ids may repeat (a payload without one reads "null"): the n-th fresh one of an id is held
  // against the n-th shown one of that id.
  const byId = new Map<string, NotificationEntity[]>();
  for (const notification of shown) {
    const id = uniqueIdOf(notification.notificationPayload);
    const same = byId.get(id);
    if (same) same.push(notification);
    else byId.set(id, [notification]);
  }
  const taken = new Map<string, number>();
  let unchanged = shown.length === fresh.length;
  const shared = fresh.map((notification, index) => {
    const id = uniqueIdOf(notification.notificationPayload);
    const nth = taken.get(id) ?? 0;
    taken.set(id, nth + 1);
    const old = byId.get(id)?.[nth];
    const kept = old !== undefined && sameNotification(old, notification) ? old : notification;
    if (kept !== shown[index]) unchanged = false;
    return kept;
  });
  return unchanged ? shown : shared;
}
/**
 * The rows' keys: a notification's id, and for an id met again (or none, "null") the id with
 * its count, so that a row keeps its key when notifications come or go above it.
 */
export function rowKeys(notifications: ReadonlyArray<NotificationEntity>): ReadonlyArray<string> {
  const seen = new Map<string, number>();
  return notifications.map((notification) => {
    const id = uniqueIdOf(notification.notificationPayload);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
