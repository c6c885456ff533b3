/*
 * Checks how fetched and stored notifications are merged, first as a plain function on two lists
 * and then through the data source that keeps them in the box. Records are built with fixed days
 * and compared as short texts such as "a:READ", so one expectation shows ids, statuses and order
 * together. Each box test creates its own store before it builds a source on it, and the store is
 * closed afterwards. Two of the tests start changes without awaiting each one, to show that they
 * run in the order they were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { Notifications } from '../../../cache/records/notification_records';
import { createTestObjectStore } from '../../../cache/test_support';
import { NotificationsDbToModelObjectMapper } from './notification_mappers';
import {
  mergeNotifications,
  NotificationsZantoLocalDataSourceImpl,
} from './notifications_zanto_local_data_source';

/** A record: id, created date, status, and a tag that tells copies of one id apart. */
function n(id: string | null, created: string, status: string | null = 'SENT', tag = ''): Notifications {
  return new Notifications({
    id,
    createdDate: created,
    appOutboundNotificationStatus: status,
    notificationBodyEn: `${id ?? 'none'}${tag}`,
    notificationBodyLocal: `${id ?? 'none'}${tag}`,
  });
}

/**
 * D(2) is 2026-12-02T10:00:00. The hour is the same for each day, so a higher day number means a
 * newer record.
 */
const D = (day: number) => `2026-12-${String(day).padStart(2, '0')}T10:00:00`;
/**
 * The star comes from the tag at the end of the body: n('b', D(2), 'READ', '*') shows as
 * "b:READ*". It tells the stored copy from the server's copy when both have the same id.
 */
const show = (records: ReadonlyArray<Notifications>) =>
  records.map(
    (r) => `${r.id}:${r.appOutboundNotificationStatus}${r.notificationBodyEn?.endsWith('*') ? '*' : ''}`,
  );

describe('the merge of a fetched list with the stored one', () => {
  // Each row gives the name, the fetched list, the stored list and the expected result. The
  // bad-date row passes because fewer than two records are returned before a date is parsed.
  it.each<[string, Notifications[], Notifications[], string[]]>([
    ['nothing stored', [n('a', D(2)), n('b', D(3))], [], ['b:SENT', 'a:SENT']],
    [
      'older stored ones kept after the new',
      [n('a', D(5))],
      [n('b', D(1)), n('c', D(2))],
      ['a:SENT', 'c:SENT', 'b:SENT'],
    ],
    [
      'the server copy replaces the stored one',
      [n('a', D(2), 'READ')],
      [n('a', D(2), 'SENT', '*')],
      ['a:READ'],
    ],
    [
      'a deleted one dropped, also from the answer',
      [n('a', D(3), 'DELETE')],
      [n('b', D(2), 'DELETE'), n('c', D(1))],
      ['c:SENT'],
    ],
    ['a stored one without id dropped', [n('a', D(2))], [n(null, D(5))], ['a:SENT']],
    [
      'two stored copies of an id the answer lacks both kept',
      [n('a', D(1))],
      [n('b', D(3)), n('b', D(2), 'READ', '*')],
      ['b:SENT', 'b:READ*', 'a:SENT'],
    ],
    [
      'an empty answer keeps the store, sorted',
      [],
      [n('a', D(1)), n('b', D(4), 'DELETE'), n('c', D(2))],
      ['c:SENT', 'a:SENT'],
    ],
    ['one record with a bad date is kept', [n('a', 'not a date')], [], ['a:SENT']],
  ])('%s', (_name, fresh, stored, expected) => {
    expect(show(mergeNotifications(fresh, stored))).toEqual(expected);
  });

  it('refuses to sort two records when a date does not parse', () => {
    // Both records survive the filter, so the sort needs both times and the unreadable one raises.
    expect(() => mergeNotifications([n('a', 'not a date')], [n('b', D(1))])).toThrow();
  });
});

describe('the box "notifications"', () => {
  let store: ObjectStore;
  // Uses `store` at the moment of the call, so a test must assign its store first.
  const source = (language: string | null = 'en') =>
    new NotificationsZantoLocalDataSourceImpl(store, new NotificationsDbToModelObjectMapper(() => language));

  afterEach(async () => {
    await store.closeAll();
  });

  // Reads the box directly, so records with the status DELETE show up here although
  // getAllNotifications leaves them out.
  async function stored(): Promise<string[]> {
    const box = await store.openBox<Notifications>(BoxNames.notifications);
    return show(box.values);
  }

  it('is replaced by the merge, newest first; a bad date leaves it as it was', async () => {
    store = createTestObjectStore();
    const local = source();
    await local.saveNotification([n('a', D(1)), n('b', D(3))]);
    expect(await stored()).toEqual(['b:SENT', 'a:SENT']);
    // The new record and the two stored ones would have to be sorted, so the date fails before the
    // box is cleared.
    await expect(local.saveNotification([n('c', 'yesterday')])).rejects.toThrow();
    expect(await stored()).toEqual(['b:SENT', 'a:SENT']);
  });

  it('marks unread ones read, leaves a read one as it was, and counts the rest', async () => {
    store = createTestObjectStore();
    const local = source();
    await local.saveNotification([
      n('a', D(5)),
      n('b', D(4)),
      n('c', D(3), 'null'),
      n('d', D(2), 'READ'),
      n('e', D(1), null),
    ]);
    // Only d is left out: the text "null" and a real null both count as unread.
    expect(await local.unreadNotificationsCount()).toBe(4);
    const box = await store.openBox<Notifications>(BoxNames.notifications);
    // The box is newest first, so index 3 is d. A record that already has the wanted status is
    // skipped, which is why the very same object must still be there after the mark.
    const readBefore = box.getAt(3);
    await local.markRead(['a', 'b', 'c', 'd']);
    expect(await stored()).toEqual(['a:READ', 'b:READ', 'c:READ', 'd:READ', 'e:null']);
    expect(box.getAt(3)).toBe(readBefore);
    expect(await local.unreadNotificationsCount()).toBe(1);
  });

  it('hides a deleted one from reads and the count while the record stays until the next merge', async () => {
    store = createTestObjectStore();
    const local = source();
    await local.saveNotification([n('a', D(2)), n('b', D(1))]);
    await local.deleteNotifications(['a']);
    expect((await local.getAllNotifications()).map((m) => m.notificationPayload.id)).toEqual(['b']);
    expect(await local.unreadNotificationsCount()).toBe(1);
    expect(await stored()).toEqual(['a:DELETE', 'b:SENT']);
    // Even an empty answer runs the merge, and that is what removes the record with DELETE.
    await local.saveNotification([]);
    expect(await stored()).toEqual(['b:SENT']);
  });

  it('merges two fetches answered together one after the other, and keeps a mark made between them', async () => {
    store = createTestObjectStore();
    const local = source();
    // The first save writes a and b, the mark then finds a, and the second merge keeps the stored
    // a because its answer holds only b and c. If the mark did not wait its turn, it could find an
    // empty box.
    await Promise.all([
      local.saveNotification([n('a', D(2)), n('b', D(1))]),
      local.markRead(['a']),
      local.saveNotification([n('b', D(1)), n('c', D(3))]),
    ]);
    expect(await stored()).toEqual(['c:SENT', 'a:READ', 'b:SENT']);
  });

  it('goes on with the next change after one that failed', async () => {
    store = createTestObjectStore();
    const local = source();
    // Two records are needed for the failure, since a single one is stored without its date being
    // parsed.
    const bad = local.saveNotification([n('a', 'soon'), n('b', D(1))]);
    const good = local.saveNotification([n('c', D(1))]);
    await expect(bad).rejects.toThrow();
    await good;
    expect(await stored()).toEqual(['c:SENT']);
  });

  it('reads the texts of the language on screen at the moment of each read', async () => {
    store = createTestObjectStore();
    const record = new Notifications({
      id: 'a',
      createdDate: D(1),
      notificationBodyEn: 'Hello',
      notificationBodyLocal: 'নমস্কার',
    });
    // The mapper asks for the language through a function, so changing this variable changes the
    // next read without saving the record again.
    let language: string | null = 'en';
    const local = new NotificationsZantoLocalDataSourceImpl(
      store,
      new NotificationsDbToModelObjectMapper(() => language),
    );
    await local.saveNotification([record]);
    expect((await local.getAllNotifications())[0].body).toBe('Hello');
    language = 'bn';
    expect((await local.getAllNotifications())[0].body).toBe('নমস্কার');
  });
});
