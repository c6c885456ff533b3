/*
 * Pins which of the three looks bellLook picks for each notification state, without rendering the
 * bell.
 */
import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '../../../../subscriptions/notifications/notification_entity';
import { NotificationPayload } from '../../../../subscriptions/notifications/notification_payload';
import {
  ErrorLoadingNotificationsList,
  NotificationsListInitial,
  NotificationsListLoaded,
  NotificationsListLoadedFromRemote,
  NotificationsListLoading,
  UnreadNotificationsCountInitial,
  UnreadNotificationsCountLoaded,
  type NotificationsListState,
} from '../../../../subscriptions/notifications/notifications_list_bloc';
import { bellLook } from './notification_bell_widget';

/**
 * Only isRead matters to the bell; the other fields are filler.
 */
const note = (isRead: boolean) =>
  new NotificationEntity('body', 'title', '', '', 'en', isRead, new NotificationPayload(null, null, null));

describe('the bell', () => {
  // Counts are tried on both sides of the limit, 0 and 1. The fetched list holds an unread note
  // and still expects plain: bellLook has no branch for NotificationsListLoadedFromRemote, so it
  // reaches the final return. Were that class to extend NotificationsListLoaded, the row would
  // turn to unread and fail. NotificationsListInitial is the one state that hides the bell.
  it.each<[string, NotificationsListState, ReturnType<typeof bellLook>]>([
    ['no unread', new UnreadNotificationsCountLoaded(0), 'plain'],
    ['one unread', new UnreadNotificationsCountLoaded(1), 'unread'],
    ['many unread', new UnreadNotificationsCountLoaded(12), 'unread'],
    ['a list all read', new NotificationsListLoaded([note(true), note(true)]), 'plain'],
    ['a list with one unread', new NotificationsListLoaded([note(true), note(false)]), 'unread'],
    ['an empty list', new NotificationsListLoaded([]), 'plain'],
    ['a list request starting', new NotificationsListInitial(), 'none'],
    ['a new holder', new NotificationsListLoading(), 'plain'],
    ['a fetched list', new NotificationsListLoadedFromRemote([note(false)]), 'plain'],
    ['a count request starting', new UnreadNotificationsCountInitial(), 'plain'],
    ['an error', new ErrorLoadingNotificationsList('failed'), 'plain'],
  ])('after %s shows %s', (_name, state, look) => {
    expect(bellLook(state)).toBe(look);
  });
});
