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
