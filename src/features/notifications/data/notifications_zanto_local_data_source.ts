import type { Box } from '../../../cache/box';
import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { Notifications, NotificationsAdapter } from '../../../cache/records/notification_records';
import { parseDateTimeText } from '../../../core/util/date_time_text';
import type { NotificationModel } from './notification_model';
import type { NotificationsDbToModelObjectMapper } from './notification_mappers';

/** The status a notification deleted on this device keeps until the next merge drops it. */
export const DELETED_STATUS = 'DELETE';
export const READ_STATUS = 'READ';

/**
 * The customer's notifications on the device: the box "notifications", its
 * records in automatic keys, newest first after every merge.
 */
export abstract class NotificationsZantoLocalDataSource {
  /**
   * Notes that a fetch of the list is being sent; its answer is saved with the number this gives,
   * so that it does not undo a read mark or deletion the server may not have had when it was sent.
   */
  abstract fetchSent(): number;
  /**
   * Merges the answer's records with the stored ones and replaces the box with the result. An
   * answer of the fetch numbered `sent` keeps the device's status of every notification marked
   * while that fetch was on its way (or marked before and not yet answered by the server).
   */
  abstract saveNotification(records: ReadonlyArray<Notifications>, sent?: number): Promise<void>;
  /** Every stored notification not deleted on the device, in box order. */
  abstract getAllNotifications(): Promise<NotificationModel[]>;
  abstract markRead(ids: ReadonlyArray<string>): Promise<boolean>;
  abstract deleteNotifications(ids: ReadonlyArray<string>): Promise<boolean>;
  /** The server has answered (or failed) the call that told it of these marks. */
  abstract serverAnswered(ids: ReadonlyArray<string>): void;
  /** The stored notifications neither read nor deleted. */
  abstract unreadNotificationsCount(): Promise<number>;
}

/**
 * The merge: the new records first, then the stored ones whose id the new
 * records do not hold (a stored record without id is dropped), without those
 * deleted on the device, newest first. Raises when a created date does not
 * parse while two or more records are sorted.
 */
export function mergeNotifications(
  fresh: ReadonlyArray<Notifications>,
  stored: ReadonlyArray<Notifications>,
): Notifications[] {
  const freshIds = new Set(fresh.map((record) => record.id ?? ''));
  const merged = [...fresh];
  for (const record of stored) {
    if (record.id === null) continue;
    if (!freshIds.has(record.id)) merged.push(record);
  }
  const kept = merged.filter((record) => record.appOutboundNotificationStatus !== DELETED_STATUS);
  if (kept.length < 2) return kept;
  const times = new Map(kept.map((record) => [record, createdTime(record)]));
  return kept.sort((a, b) => times.get(b)! - times.get(a)!);
}

function createdTime(record: Notifications): number {
  return parseDateTimeText(record.createdDate ?? '').date.getTime();
}

export class NotificationsZantoLocalDataSourceImpl extends NotificationsZantoLocalDataSource {
  /**
   * Changes of the box run one after another: a merge reads the box and then
   * replaces it, so a second merge (two fetches answered together) or a mark
   * made meanwhile must wait until it is written, or records would be doubled
   * or marks lost.
   */
  private changes: Promise<unknown> = Promise.resolve();
  /** How many fetches of the list have been sent. */
  private fetches = 0;
  /**
   * The statuses this device set that an answer may not know yet: per unique id, the status, how
   * many of its server calls are still out, and the number of the last fetch sent before the last
   * of them ended. An answer of a fetch sent later is the server's last word on it.
   */
  private readonly deviceMarks = new Map<string, { status: string; calls: number; answeredAfter: number }>();

  constructor(
    private readonly store: ObjectStore,
    private readonly toModel: NotificationsDbToModelObjectMapper,
  ) {
    super();
  }

  fetchSent(): number {
    return ++this.fetches;
  }

  saveNotification(records: ReadonlyArray<Notifications>, sent = this.fetches + 1): Promise<void> {
    return this.inTurn(async () => {
      const box = await this.box();
      // Sorted before the box is cleared: a date that cannot be read leaves the stored list as it was.
      const merged = mergeNotifications(this.withDeviceMarks(records, sent), storedRecords(box));
      await box.clear();
      await box.addAll(merged);
    });
  }

  serverAnswered(ids: ReadonlyArray<string>): void {
    for (const id of ids) {
      const mark = this.deviceMarks.get(id);
      if (mark === undefined || mark.calls === 0) continue;
      mark.calls -= 1;
      mark.answeredAfter = this.fetches;
    }
  }

  /**
   * The answer's records with the status this device set where the answer may predate it: a
   * fetch sent before the server had answered a mark lists the notification as it was, and
   * taking its copy would bring back a deleted notification (for good, once the server stops
   * listing it) or make a read one unread again.
   */
  private withDeviceMarks(records: ReadonlyArray<Notifications>, sent: number): ReadonlyArray<Notifications> {
    for (const [id, mark] of this.deviceMarks) {
      if (mark.calls === 0 && mark.answeredAfter < sent) this.deviceMarks.delete(id);
    }
    if (this.deviceMarks.size === 0) return records;
    return records.map((record) => {
      const mark = record.id === null ? undefined : this.deviceMarks.get(record.id);
      if (mark === undefined || record.appOutboundNotificationStatus === mark.status) return record;
      return new Notifications({ ...recordValues(record), appOutboundNotificationStatus: mark.status });
    });
  }

  async getAllNotifications(): Promise<NotificationModel[]> {
    const box = await this.box();
    return storedRecords(box)
      .filter((record) => record.appOutboundNotificationStatus !== DELETED_STATUS)
      .map((record) => this.toModel.call(record));
  }

  async markRead(ids: ReadonlyArray<string>): Promise<boolean> {
    await this.inTurn(() => this.setStatus(ids, READ_STATUS));
    return true;
  }

  async deleteNotifications(ids: ReadonlyArray<string>): Promise<boolean> {
    await this.inTurn(() => this.setStatus(ids, DELETED_STATUS));
    return true;
  }

  async unreadNotificationsCount(): Promise<number> {
    const box = await this.box();
    return storedRecords(box).filter((record) => {
      const status = record.appOutboundNotificationStatus;
      return status !== READ_STATUS && status !== DELETED_STATUS;
    }).length;
  }

  /** Runs `change` after every change asked for before it, whether that one succeeded or not. */
  private inTurn<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(change, change);
    this.changes = run.catch(() => undefined); // each change reports its failure to its own caller
    return run;
  }

  private async setStatus(ids: ReadonlyArray<string>, status: string): Promise<void> {
    const box = await this.box();
    const wanted = new Set(ids);
    const changes = new Map<string | number, Notifications>();
    for (const key of box.keys) {
      const record = box.get(key);
      if (!(record instanceof Notifications) || record.id === null || !wanted.has(record.id)) continue;
      if (record.appOutboundNotificationStatus === status) continue;
      changes.set(key, new Notifications({ ...recordValues(record), appOutboundNotificationStatus: status }));
    }
    if (changes.size > 0) await box.putAll(changes);
    for (const id of wanted) {
      const mark = this.deviceMarks.get(id);
      this.deviceMarks.set(id, {
        status,
        calls: (mark?.calls ?? 0) + 1,
        answeredAfter: mark?.answeredAfter ?? this.fetches,
      });
    }
  }

  private async box(): Promise<Box<unknown>> {
    const adapter = new NotificationsAdapter();
    if (!this.store.isAdapterRegistered(adapter.typeId)) this.store.registerAdapter(adapter);
    return this.store.openBox<unknown>(BoxNames.notifications);
  }
}

/** The box's notification records in box order (anything else a damaged file left is passed over). */
function storedRecords(box: Box<unknown>): Notifications[] {
  return box.values.filter((value): value is Notifications => value instanceof Notifications);
}

function recordValues(record: Notifications): ConstructorParameters<typeof Notifications>[0] {
  return Object.fromEntries(
    Notifications.schema.fields.map((field) => [field.name, (record as never)[field.name]]),
  ) as ConstructorParameters<typeof Notifications>[0];
}
