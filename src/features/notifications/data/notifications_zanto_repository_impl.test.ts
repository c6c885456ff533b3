/*
 * Runs the notification repository as the feature registers it, against a simulated server, and
 * checks its answers, the device's box, the requests sent and the server's own state. Each test
 * starts a fresh stack with a signed-in customer, and most then fetch the list once to fill the
 * box before they mark, delete or break something. Read marks reach the server in the background,
 * so their effects there are polled for, while a deletion is awaited together with the server's
 * answer. The last group holds back answers of the remote source to fix the order in which fetches
 * and marks overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxNames } from '../../../cache/box_names';
import { Notifications } from '../../../cache/records/notification_records';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import { addNotification, notificationsOf, notificationSwitches } from '../../../../sim/routes/notifications';
import { NotificationsListRepository } from '../../../subscriptions/notifications/notifications_list_repository';
import { register } from '../register';
import { NotificationsZantoRepositoryImpl } from './notifications_zanto_repository_impl';
import { NotificationZantoRemoteDataSource } from './notification_zanto_remote_data_source';

/**
 * The customer id the tests sign in with. It is also part of the list request's path and of the
 * seeded notification ids.
 */
const KARIM = '1003';
let stack: FeatureTestStack;

// The printer is reset so that a later test does not write into this test's array. The stack may
// be undefined if the very first start failed.
afterEach(async () => {
  setDebugPrinter(null);
  await stack?.close();
});

/**
 * Signing in comes before the repository is used because the remote source needs a stored token
 * and customer id for the list.
 */
async function start(config: { mode?: string } = {}): Promise<NotificationsListRepository> {
  stack = await startFeatureTestStack([register], { config });
  await stack.signIn(KARIM);
  return stack.sl.get(NotificationsListRepository);
}

/**
 * Shows the raw box with its statuses, so a deletion on the device is visible as
 * "ntf-1003-1:DELETE" and not merely absent.
 */
async function storedIds(): Promise<string[]> {
  const box = await stack.store.openBox<Notifications>(BoxNames.notifications);
  return box.values.map((r) => `${r.id}:${r.appOutboundNotificationStatus}`);
}

/**
 * The order expected from the created dates. Tests that delete the first two compare with
 * slice(2), the remaining six.
 */
const SEEDED_NEWEST_FIRST = [
  'ntf-1003-1',
  'ntf-1003-2',
  'ntf-1003-3',
  'ntf-1003-4',
  'ntf-1003-5',
  'ntf-1003-6',
  'ntf-1003-7',
  'ntf-1003-8',
];
const ids = (list: ReadonlyArray<{ notificationPayload: { id: string | null } }>) =>
  list.map((n) => n.notificationPayload.id);

describe('the notification list', () => {
  it("fetches the customer's list into the box and answers with it, newest first, in the local language before any screen", async () => {
    const repository = await start();
    const list = (await repository.getAllNotifications(true)).unsafeCoerce();
    expect(ids(list)).toEqual(SEEDED_NEWEST_FIRST);
    // Before any screen is shown the texts are the local ones, although the request header checked
    // below says ENGLISH.
    expect(list[0]).toMatchObject({ title: 'আমাদের সেবা কেমন ছিল জানান', isRead: false });
    expect(list.find((n) => n.notificationPayload.id === 'ntf-1003-3')?.isRead).toBe(true);
    const [request] = stack.requestsTo('/notification/notifications/customer/');
    expect(request.path).toBe(`/api/notification/notifications/customer/${KARIM}`);
    expect(request.headers).toContainEqual(['x-client-language', 'ENGLISH']);
  });

  it('answers from the box without a request when offline, or when no fetch is asked for', async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    stack.network.online = false;
    expect(ids((await repository.getAllNotifications(true)).unsafeCoerce())).toEqual(SEEDED_NEWEST_FIRST);
    stack.network.online = true;
    expect(ids((await repository.getAllNotifications(false)).unsafeCoerce())).toEqual(SEEDED_NEWEST_FIRST);
    // One request for three reads: the offline read and the read with false were both answered
    // from the box.
    expect(stack.requestsTo('/notification/notifications/customer/')).toHaveLength(1);
  });

  // Each row sets one fault switch on the server and names the failure kind it must lead to. A
  // null message means that the message is not checked.
  it.each<[string, (s: ReturnType<typeof notificationSwitches>) => void, string, string | null]>([
    ['HTTP 500', (s) => (s.http500 = 1), 'ServerFailure', null],
    ['an item without its data map', (s) => (s.withoutData = 1), 'UnhandledFailure', 'Something went wrong'],
    ['a created date that is not a date', (s) => (s.badDate = 1), 'UnhandledFailure', 'Something went wrong'],
  ])('keeps the stored list when the fetch fails: %s', async (_name, fault, kind, message) => {
    const repository = await start();
    await repository.getAllNotifications(true);
    // The server now has a notification the box lacks, so a fetch that was saved in spite of the
    // fault would change the stored ids and be noticed.
    addNotification(stack.sim.ctx, KARIM);
    const before = await storedIds();
    fault(notificationSwitches(stack.sim.ctx));
    // swap turns the failure into the success side, so unsafeCoerce throws if the fetch
    // unexpectedly succeeds.
    const failure = (await repository.getAllNotifications(true)).swap().unsafeCoerce();
    expect(failure.kind).toBe(kind);
    if (message !== null) expect(failure).toHaveProperty('message', message);
    expect(await storedIds()).toEqual(before);
  });

  it("puts a notification added on the server on top, and takes the server's read mark", async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    const added = addNotification(stack.sim.ctx, KARIM, { bodyBn: 'নতুন', titleBn: 'নতুন খবর' });
    // The status is changed on the server only. The device has set no mark of its own for this id,
    // so the fetched copy replaces the stored one as it is.
    notificationsOf(stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-1')!.status = 'READ';
    const list = (await repository.getAllNotifications(true)).unsafeCoerce();
    expect(list[0].notificationPayload.id).toBe(added.id);
    expect(list.find((n) => n.notificationPayload.id === 'ntf-1003-1')?.isRead).toBe(true);
  });

  it('keeps the ids and the customer id out of the request lines of the debug log', async () => {
    const lines: string[] = [];
    const repository = await start({ mode: 'debug' });
    // Set after the start, so the lines collected begin after sign-in.
    setDebugPrinter((line) => lines.push(line));
    await repository.getAllNotifications(true);
    await repository.markNotificationAsRead(['ntf-1003-1']);
    await repository.deleteNotifications(['ntf-1003-2']);
    // The call for the read mark is not awaited by the repository, so the test waits for three
    // answers: the list, the read mark and the deletion.
    await expect.poll(() => lines.filter((l) => l.startsWith('<-- 200')).length).toBe(3);
    const requestLines = lines.filter((l) => /^(-->|<--)/.test(l));
    // Makes sure request lines were printed at all; with an empty log the check below would pass
    // without proving anything.
    expect(requestLines.some((l) => l.includes('/notification/notifications/customer'))).toBe(true);
    // Looks at all collected lines, not just the request lines, for a seeded id or the customer id
    // in the path.
    expect(lines.join('\n')).not.toMatch(/ntf-1003|customer\/1003/);
  });
});

describe('read marks and deletions', () => {
  it('marks read on the device at once and tells the server with every id joined', async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    // Five of the eight seeded notifications are unread.
    expect((await repository.unreadNotificationsCount()).unsafeCoerce()).toBe(5);
    expect(
      (
        await repository.markNotificationAsRead(['ntf-1003-1', 'ntf-1003-2', 'ntf-1003-4', 'ntf-1003-3'])
      ).unsafeCoerce(),
    ).toBe(true);
    // Four ids were marked, but ntf-1003-3 was read already, so the count falls by three, from 5
    // to 2.
    expect((await repository.unreadNotificationsCount()).unsafeCoerce()).toBe(2);
    // The list fetch goes to a path with the same beginning, so the method picks out the status
    // change.
    await expect
      .poll(() => stack.requestsTo('/notification/notifications/customer').filter((r) => r.method === 'PUT'))
      .toHaveLength(1);
    const [put] = stack.requestsTo('/notification/notifications/customer').filter((r) => r.method === 'PUT');
    // The ids are sent in the order given, including the one that was already read on the device.
    expect(JSON.parse(put.body)).toEqual({ READ: 'ntf-1003-1,ntf-1003-2,ntf-1003-4,ntf-1003-3' });
    await expect
      .poll(() => notificationsOf(stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-2')?.status)
      .toBe('READ');
  });

  it("keeps the device's read mark when the server call fails, and logs the failure", async () => {
    await start({ mode: 'debug' });
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    const failing = {
      markRead: () => Promise.reject(new Error('offline')),
    } as unknown as NotificationZantoRemoteDataSource;
    const base = stack.sl.get(NotificationsListRepository) as NotificationsZantoRepositoryImpl;
    await base.getAllNotifications(true);
    // Built on the registered repository's own local source, so the mark lands in the same box
    // that the fetch filled.
    const repository = new NotificationsZantoRepositoryImpl(
      (base as unknown as { local: never }).local,
      (base as unknown as { toEntities: never }).toEntities,
      failing,
      stack.network,
      (base as unknown as { toRecords: never }).toRecords,
    );
    expect((await repository.markNotificationAsRead(['ntf-1003-1'])).unsafeCoerce()).toBe(true);
    // The caller has its answer before the server call fails, so the log line may come later and
    // is polled for.
    await expect.poll(() => lines.some((l) => l.includes('markReadNotifications failed'))).toBe(true);
    expect(await storedIds()).toContain('ntf-1003-1:READ');
  });

  it("hides a deletion on the device at once and answers with the server's answer", async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    expect((await repository.deleteNotifications(['ntf-1003-1', 'ntf-1003-2'])).unsafeCoerce()).toBe(true);
    expect(ids((await repository.getAllNotifications(false)).unsafeCoerce())).toEqual(
      SEEDED_NEWEST_FIRST.slice(2),
    );
    // No polling is needed here, because deleteNotifications answers only once the server has.
    expect(
      notificationsOf(stack.sim.ctx, KARIM)
        .filter((n) => n.deleted)
        .map((n) => n.id)
        .sort(),
    ).toEqual(['ntf-1003-1', 'ntf-1003-2']);
    // The server no longer lists the two, and the merge drops their stored records with DELETE, so
    // they stay away.
    expect(ids((await repository.getAllNotifications(true)).unsafeCoerce())).toEqual(
      SEEDED_NEWEST_FIRST.slice(2),
    );
  });

  it('keeps a refused deletion hidden until the next fetch brings it back', async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    // The server refuses the deletion, but the device has already set DELETE and does not take it
    // back on the failure.
    notificationSwitches(stack.sim.ctx).refuseDeletes = 1;
    expect((await repository.deleteNotifications(['ntf-1003-1'])).swap().unsafeCoerce().kind).toBe(
      'ServerFailure',
    );
    expect(ids((await repository.getAllNotifications(false)).unsafeCoerce())).not.toContain('ntf-1003-1');
    // This fetch is sent after the refusal arrived, so the device's mark no longer overrides the
    // answer and the server's copy replaces the hidden record.
    expect(ids((await repository.getAllNotifications(true)).unsafeCoerce())).toContain('ntf-1003-1');
  });

  it('without a session token deletes on the device, then fails; marks read without asking the server', async () => {
    const repository = await start();
    await repository.getAllNotifications(true);
    // With the token gone, markDelete raises before anything is sent, whereas markRead returns
    // true without a request. The device is changed first in both cases.
    await stack.preferences.remove(PreferenceKeys.authToken);
    const failure = (await repository.deleteNotifications(['ntf-1003-1'])).swap().unsafeCoerce();
    expect(failure).toMatchObject({ kind: 'UnhandledFailure', message: 'Something went wrong' });
    expect(await storedIds()).toContain('ntf-1003-1:DELETE');
    expect((await repository.markNotificationAsRead(['ntf-1003-2'])).unsafeCoerce()).toBe(true);
    expect(
      stack.requestsTo('/notification/notifications/customer').filter((r) => r.method === 'PUT'),
    ).toHaveLength(0);
  });
});

/** Lets a test hold what the server has answered before the app gets it. */
function heldAnswers() {
  // One entry for each answer that has arrived and is being held, oldest first.
  const waiting: Array<() => void> = [];
  return {
    /** The answer, success or failure, once the test lets it go. */
    hold<T>(answer: Promise<T>): Promise<T> {
      // The entry is added when the answer arrives, not when the call is made. A `waiting` of 1
      // therefore proves that the server has already computed its answer.
      const arrived = () => new Promise<void>((resolve) => waiting.push(resolve));
      return answer.then(
        async (value) => {
          await arrived();
          return value;
        },
        async (error: unknown) => {
          // Failures are held back too, so a refused deletion can be delayed like a successful
          // one.
          await arrived();
          throw error;
        },
      );
    },
    get waiting(): number {
      return waiting.length;
    },
    // Lets the oldest held answer go and does nothing when none is waiting. The count drops at
    // once, so the next poll for 1 means a new answer.
    releaseNext() {
      waiting.shift()?.();
    },
  };
}

/**
 * The repository over the sim whose list answers (or mark answers) are computed by the server at
 * once and reach the app only when the test lets them go, as over a slow link.
 */
async function startWithSlowAnswers(slow: 'list' | 'marks') {
  await start();
  const base = stack.sl.get(NotificationsListRepository) as NotificationsZantoRepositoryImpl;
  const fields = base as unknown as { local: never; toEntities: never; toRecords: never };
  const remote = stack.sl.get(NotificationZantoRemoteDataSource);
  const held = heldAnswers();
  // The real call starts immediately and only its result is delayed. The side that was not chosen
  // as slow passes straight through, so a test can mark while a list answer is held, or fetch
  // while a mark is.
  const slowRemote: NotificationZantoRemoteDataSource = {
    getNotifications: () =>
      slow === 'list' ? held.hold(remote.getNotifications()) : remote.getNotifications(),
    markRead: (ids) => (slow === 'marks' ? held.hold(remote.markRead(ids)) : remote.markRead(ids)),
    markDelete: (ids) => (slow === 'marks' ? held.hold(remote.markDelete(ids)) : remote.markDelete(ids)),
  };
  const repository = new NotificationsZantoRepositoryImpl(
    fields.local,
    fields.toEntities,
    slowRemote,
    stack.network,
    fields.toRecords,
  );
  return { repository, held };
}

describe('a fetch on its way while notifications are marked', () => {
  it('does not bring back a deletion made after it was sent, nor undo a read mark', async () => {
    const { repository, held } = await startWithSlowAnswers('list');
    // This first fetch only fills the box; its answer has to be released too, because every list
    // answer is held.
    const first = repository.getAllNotifications(true);
    await expect.poll(() => held.waiting).toBe(1);
    held.releaseNext();
    await first;
    // The server answers this fetch at once, before the marks below; the answer arrives after them.
    const fetching = repository.getAllNotifications(true);
    await expect.poll(() => held.waiting).toBe(1);
    expect((await repository.deleteNotifications(['ntf-1003-1', 'ntf-1003-2'])).unsafeCoerce()).toBe(true);
    expect((await repository.markNotificationAsRead(['ntf-1003-4'])).unsafeCoerce()).toBe(true);
    // Waits until the server has the read mark, so the held answer is certainly older than both
    // changes.
    await expect
      .poll(() => notificationsOf(stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-4')?.status)
      .toBe('READ');
    // This is fetch 2, and the deletion was answered while 2 was the last fetch sent. Since 2 < 2
    // is false, the device's marks still apply: the old copies of the deleted ones get DELETE and
    // are dropped by the merge.
    held.releaseNext();
    const list = (await fetching).unsafeCoerce();
    expect(ids(list)).toEqual(SEEDED_NEWEST_FIRST.slice(2));
    expect(list.find((n) => n.notificationPayload.id === 'ntf-1003-4')?.isRead).toBe(true);
    // The server no longer lists the deleted ones; the next fetch must not find them on the device.
    const next = repository.getAllNotifications(true);
    await expect.poll(() => held.waiting).toBe(1);
    held.releaseNext();
    expect(ids((await next).unsafeCoerce())).toEqual(SEEDED_NEWEST_FIRST.slice(2));
    // A stored record that the answer lacks is kept by the merge, so a copy brought back as SENT
    // would have stayed on the device for good.
    expect(await storedIds()).not.toContain('ntf-1003-1:SENT');
  });

  it("takes the server's word from a fetch sent after it answered, also when it refused the deletion", async () => {
    const { repository, held } = await startWithSlowAnswers('marks');
    await repository.getAllNotifications(true);
    notificationSwitches(stack.sim.ctx).refuseDeletes = 1;
    const deleting = repository.deleteNotifications(['ntf-1003-1']);
    // From here the server has refused, but the device does not know it yet, so the mark still
    // counts one open call.
    await expect.poll(() => held.waiting).toBe(1);
    // Sent while the server's answer to the deletion is on its way: the deletion stands.
    expect(ids((await repository.getAllNotifications(true)).unsafeCoerce())).not.toContain('ntf-1003-1');
    held.releaseNext();
    // Awaited before the next fetch so that the refusal is noted first. The mark then has no open
    // call and was answered after fetch 2; the next fetch is number 3, and 2 < 3 lets the server's
    // copy in.
    expect((await deleting).isLeft()).toBe(true);
    // Sent after the refusal: the notification comes back.
    expect(ids((await repository.getAllNotifications(true)).unsafeCoerce())).toContain('ntf-1003-1');
  });
});

