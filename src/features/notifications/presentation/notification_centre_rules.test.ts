import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { NotificationPayload } from '../../../subscriptions/notifications/notification_payload';
import {
  actionLinkText,
  panelBellLook,
  rowKeys,
  sharedWith,
  toggledSelection,
  withoutIds,
} from './notification_centre_rules';
import { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import { notificationClockText, notificationTimeText, sameDay } from './notification_time_text';
import {
  DeleteNotificationSuccess,
  ErrorLoadingNotificationsList,
  NotificationsListInitial,
  NotificationsListLoaded,
  NotificationsListLoadedFromRemote,
  NotificationsListLoading,
  UnreadNotificationsCountInitial,
  UnreadNotificationsCountLoaded,
  type NotificationsListState,
} from '../../../subscriptions/notifications/notifications_list_bloc';

function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

beforeAll(async () => {
  await localeController.initialise(null);
});
afterEach(() => useLocale(EN_UK));

describe("the centre's bell", () => {
  it.each<[string, NotificationsListState, ReturnType<typeof panelBellLook>]>([
    ['unread notifications', new UnreadNotificationsCountLoaded(2), 'badge'],
    ['none unread', new UnreadNotificationsCountLoaded(0), 'plain'],
    ['a count below zero', new UnreadNotificationsCountLoaded(-1), 'plain'],
    ['a new holder', new NotificationsListLoading(), 'spinner'],
    ['a list load running', new NotificationsListInitial(), 'spinner'],
    ['a count running', new UnreadNotificationsCountInitial(), 'plain'],
    ['a stored list', new NotificationsListLoaded([]), 'plain'],
    ['a fetched list', new NotificationsListLoadedFromRemote([]), 'plain'],
    ['an error', new ErrorLoadingNotificationsList('Server Failure'), 'plain'],
    ['a deletion', new DeleteNotificationSuccess(true), 'plain'],
  ])('after %s shows %s', (_name, state, look) => {
    expect(panelBellLook(state)).toBe(look);
  });
});

describe('the action link', () => {
  const payload = (redirection: string, actionLabel: string | null) =>
    new NotificationPayload(null, redirection, null, { actionLabel });
  it.each<[string, string | null, string | null]>([
    ['SURVEY_AND_FEEDBACK', 'Take the survey', 'Take the survey'],
    ['SURVEY_AND_FEEDBACK', null, 'Complete the survey'],
    ['SURVEY_AND_FEEDBACK', '', 'Complete the survey'],
    ['SURVEY_AND_FEEDBACK', 'null', 'Complete the survey'],
    ['PAYMENT_STATUS', 'See payment', 'See payment'],
    ['PAYMENT_STATUS', 'null', null],
    ['OTHER', '', null],
    ['MY_SAVINGS', null, null],
  ])('%s with the label %o shows %o', (redirection, label, text) => {
    expect(actionLinkText(payload(redirection, label))).toBe(text);
  });
});

describe('the selection', () => {
  it('adds an id at the end and takes a present one out, leaving the selection it was given as it was', () => {
    const given = new Set(['a', 'b', 'c']);
    expect([...toggledSelection(new Set(['a']), 'b')]).toEqual(['a', 'b']);
    expect([...toggledSelection(given, 'b')]).toEqual(['a', 'c']);
    expect([...toggledSelection(given, 'a')]).toEqual(['b', 'c']);
    expect([...given]).toEqual(['a', 'b', 'c']);
  });

  it('drops the ids that went, keeping the order of the rest', () => {
    expect([...withoutIds(new Set(['a', 'b', 'c', 'd']), new Set(['c', 'a', 'x']))]).toEqual(['b', 'd']);
  });
});

describe("a row's time", () => {
  const now = new Date(2026, 11, 27, 9, 30);
  it.each<[string, AppLocale, string, string]>([
    ['today', EN_UK, '2026-12-27T08:05:00', '08:05'],
    ['yesterday', EN_UK, '2026-12-26T23:59:00', '26 Dec 23:59'],
    ['a year ago on the same day', EN_UK, '2025-12-27T08:05:00', '27 Dec 08:05'],
    ['today in Bangla', BN_BD, '2026-12-27T08:05:00', '০৮:০৫'],
    ['yesterday in Bangla', BN_BD, '2026-12-26T14:05:00', '২৬ ডিসে ১৪:০৫'],
    ['a UTC text, shown as written', EN_UK, '2026-12-27T02:10:00Z', '02:10'],
    ['not a date', EN_UK, 'yesterday afternoon', ''],
    ['the text "null"', EN_UK, 'null', ''],
  ])('%s', (_name, locale, text, shown) => {
    useLocale(locale);
    expect(notificationTimeText(text, now)).toBe(shown);
  });

  it('shows the time alone on the detail page, or nothing for a bad date', () => {
    expect(notificationClockText('2026-12-20T17:45:00')).toBe('17:45');
    expect(notificationClockText('soon')).toBe('');
  });
});

describe('a fresh list against the one shown', () => {
  /** A notification whose id is `id` (none for null), with what else differs. */
  const note = (id: string | null, changes: { title?: string; isRead?: boolean; label?: string } = {}) =>
    new NotificationEntity(
      'Your claim is paid.',
      changes.title ?? `Claim ${id}`,
      null,
      '2026-12-27T08:05:00',
      'en',
      changes.isRead ?? false,
      new NotificationPayload('CUSTOMER', 'OTHER', 'sub-1', { id, actionLabel: changes.label ?? null }),
    );
  const shown = [note('a'), note('b'), note(null), note(null, { title: 'Other' }), note('c')];

  it('is the shown list itself when nothing changed, to the last payload value', () => {
    expect(
      sharedWith(
        shown,
        shown.map((n) => note(n.notificationPayload.id, { title: n.title })),
      ),
    ).toBe(shown);
  });

  it.each<[string, NotificationEntity[], ReadonlyArray<number | null>]>([
    // Each fresh one: the place of the shown object it is, or null for a new object.
    ['one more at the top', [note('new'), ...shown], [null, 0, 1, 2, 3, 4]],
    [
      'one gone',
      [shown[0], shown[2], shown[3], shown[4]].map((n) => note(n.notificationPayload.id, { title: n.title })),
      [0, 2, 3, 4],
    ],
    ['a title changed', [note('a', { title: 'Claim paid' }), note('b')], [null, 1]],
    ['read on another device', [note('a'), note('b', { isRead: true })], [0, null]],
    ['an action label added', [note('a', { label: 'See it' }), note('b')], [null, 1]],
    ['two without an id, in turn', [note(null), note(null, { title: 'Other' })], [2, 3]],
    ['two without an id, swapped', [note(null, { title: 'Other' }), note(null)], [null, null]],
  ])('%s keeps the objects of what did not change', (_name, fresh, kept) => {
    const shared = sharedWith(shown, fresh);
    expect(shared).not.toBe(shown);
    expect(shared.map((n) => (shown.includes(n) ? shown.indexOf(n) : null))).toEqual(kept);
    expect(shared.map((n) => n.title)).toEqual(fresh.map((n) => n.title));
  });

  it('keys each row by its id, counting ids met again', () => {
    expect(rowKeys([note('a'), note(null), note('b'), note(null), note('a')])).toEqual([
      'a',
      'null',
      'b',
      'null#1',
      'a#1',
    ]);
  });

  it.each<[string, Date, boolean]>([
    ['later the same day', new Date(2026, 11, 27, 23, 59), true],
    ['past midnight', new Date(2026, 11, 28, 0, 0), false],
    ['a month on', new Date(2027, 0, 27, 9, 30), false],
  ])('tells rows the same time %s: %s', (_name, later, same) => {
    expect(sameDay(new Date(2026, 11, 27, 9, 30), later)).toBe(same);
  });
});
