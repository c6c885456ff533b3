import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { appOrigin, envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { type AnswerGate, holdAnswer, internalServerError, spendCount } from '../switches';
import { NOTIFICATION_CUSTOMER, SEED_NOTIFICATIONS, type SeedNotification } from '../seed/notifications';
import { bangladeshIsoText, bangladeshMidnight } from '../seed/calendar';
import { endpoints } from '../../src/api/endpoints';

/**
 * The notification centre's back end, one list per customer:
 * - GET /notification/notifications/customer/{id}: the caller's own
 *   notifications (another customer's id is refused), oldest first, without
 *   those deleted;
 * - PUT /notification/notifications/customer {"READ": "a,b"} or
 *   {"DELETED": "a,b"}: marks the caller's notifications of those ids (ids it
 *   does not hold are passed over).
 * `addNotification` adds one later, as a push message would; tests switch
 * faults on through `notificationSwitches`.
 */

/** One notification as the back end holds it. */
export interface SimNotification {
  readonly id: string;
  readonly notificationId: string;
  readonly createdDate: string;
  readonly redirection: string;
  readonly titleEn: string;
  readonly bodyEn: string;
  readonly actionEn: string | null;
  readonly titleBn: string;
  readonly bodyBn: string;
  readonly actionBn: string | null;
  status: string | null;
  readonly language: string;
  readonly data: Readonly<Record<string, string>>;
  deleted: boolean;
}

interface NotificationState {
  /** By customer id, oldest first; a customer's list is made on first use. */
  readonly lists: Map<string, SimNotification[]>;
  nextNumber: number;
}

const STATE = new ModuleState<NotificationState>('notifications', () => ({
  lists: new Map(),
  nextNumber: 1,
}));

export interface NotificationSwitches {
  /** Each list answer waits this long. */
  delayMs: number;
  /** Each list answer waits at this gate. */
  gate: AnswerGate | null;
  /** The next n list answers are HTTP 500. */
  http500: number;
  /** The next n list answers carry one item without "notificationData". */
  withoutData: number;
  /** The next n list answers carry one item whose "createdDate" is not a date. */
  badDate: number;
  /** The next n deletions are refused (HTTP 500). */
  refuseDeletes: number;
  /** Deletions wait at this gate before they are answered. */
  deleteGate: AnswerGate | null;
}

const quiet = (): NotificationSwitches => ({
  delayMs: 0,
  gate: null,
  http500: 0,
  withoutData: 0,
  badDate: 0,
  refuseDeletes: 0,
  deleteGate: null,
});

const SWITCHES = new ModuleState<NotificationSwitches>('notification_switches', quiet);

export function notificationSwitches(ctx: StateHost): NotificationSwitches {
  return ctx.state(SWITCHES);
}

/** Every switch off again. */
export function resetNotificationSwitches(ctx: StateHost): void {
  const switches = notificationSwitches(ctx);
  switches.gate?.releaseAll();
  switches.deleteGate?.releaseAll();
  Object.assign(switches, quiet());
}

/** Every customer's list back to its seed (made anew on next use), and every switch off. */
export function resetNotifications(ctx: StateHost): void {
  ctx.state(STATE).lists.clear();
  resetNotificationSwitches(ctx);
}

function seededCreatedMs(now: number, seed: SeedNotification): number {
  // The seed's days are Bangladesh days, as the back end and the customers count them.
  const midnight = bangladeshMidnight(now);
  if ('minutesAgo' in seed.created) {
    // Kept on today, in the seed's order, however early the clock is.
    return Math.max(now - seed.created.minutesAgo * 60_000, midnight + (100 - seed.created.minutesAgo) * 10);
  }
  return midnight - seed.created.daysAgo * 86_400_000 + seed.created.minutesAfterMidnight * 60_000;
}

/** A customer's notifications, oldest first (the store's own list: changes stay). */
export function notificationsOf(ctx: SimContext, customerId: string): SimNotification[] {
  const lists = ctx.state(STATE).lists;
  let list = lists.get(customerId);
  if (!list) {
    const now = ctx.now();
    list =
      customerId === NOTIFICATION_CUSTOMER
        ? SEED_NOTIFICATIONS.map((seed) => ({
            id: seed.id,
            notificationId: seed.notificationId,
            createdDate: bangladeshIsoText(seededCreatedMs(now, seed)),
            redirection: seed.redirection,
            titleEn: seed.titleEn,
            bodyEn: seed.bodyEn,
            actionEn: seed.actionEn,
            titleBn: seed.titleBn,
            bodyBn: seed.bodyBn,
            actionBn: seed.actionBn,
            status: seed.status,
            language: seed.language,
            data: seed.data,
            deleted: false,
          })).sort((a, b) => a.createdDate.localeCompare(b.createdDate))
        : [];
    lists.set(customerId, list);
  }
  return list;
}

export type NewNotification = Partial<
  Omit<SimNotification, 'id' | 'notificationId' | 'createdDate' | 'deleted'>
>;

/** Adds a notification for a customer, created now by the sim clock, as a push message would bring it. */
export function addNotification(
  ctx: SimContext,
  customerId: string,
  fields: NewNotification = {},
): SimNotification {
  const state = ctx.state(STATE);
  const number = state.nextNumber++;
  const notification: SimNotification = {
    id: `ntf-${customerId}-new-${number}`,
    notificationId: String(7100 + number),
    createdDate: bangladeshIsoText(ctx.now()),
    redirection: 'OTHER',
    titleEn: `News ${number}`,
    bodyEn: `Something new for you (${number}).`,
    actionEn: null,
    titleBn: `খবর ${number}`,
    bodyBn: `আপনার জন্য নতুন কিছু (${number})।`,
    actionBn: null,
    status: 'SENT',
    language: 'ENGLISH',
    data: {},
    deleted: false,
    ...fields,
  };
  notificationsOf(ctx, customerId).push(notification);
  return notification;
}

/** The notification's data, a page of the sim's own (a path) written on the app's origin. */
function dataOn(origin: string, data: Readonly<Record<string, string>>): Record<string, string> {
  const pageUrl = data['page_url'];
  return pageUrl?.startsWith('/') ? { ...data, page_url: `${origin}${pageUrl}` } : { ...data };
}

/** The notification as the list answer carries it. */
function itemJson(
  countryPartner: string,
  customerId: string,
  n: SimNotification,
  origin: string,
): Record<string, unknown> {
  return {
    notificationId: n.notificationId,
    id: n.id,
    createdDate: n.createdDate,
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    countryPartner,
    notificationTitleEn: n.titleEn,
    notificationBodyEn: n.bodyEn,
    notificationActionEn: n.actionEn,
    notificationTitleLocal: n.titleBn,
    notificationBodyLocal: n.bodyBn,
    notificationActionLocal: n.actionBn,
    redirection: n.redirection,
    category: 'GENERAL',
    subCategory: null,
    customerId,
    deviceToken: null,
    notificationTime: n.createdDate,
    language: n.language,
    notificationData: {
      redirection: n.redirection,
      notification_id: n.notificationId,
      id: n.id,
      action_label: n.language === 'BANGLA' ? n.actionBn : n.actionEn,
      client_type: 'zanto',
      language: n.language,
      ...dataOn(origin, n.data),
    },
    error: null,
    appOutboundNotificationStatus: n.status,
  };
}

function refused(ctx: SimContext, c: Context, message: string): Response {
  return c.json(envelope(ctx, 400, message));
}

/** The ids of a status change: a text of ids separated by ",". */
function idsOf(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export const notifications: SimModule = {
  name: 'notifications',
  register(app, ctx) {
    serve(
      app,
      endpoints.getNotifications,
      withAccount(ctx, async (c, account) => {
        const switches = notificationSwitches(ctx);
        await holdAnswer(switches);
        if (spendCount(switches, 'http500')) {
          return internalServerError(ctx);
        }
        if (c.req.param('customerId') !== account.userId) {
          return refused(ctx, c, 'The customer id is not the signed-in customer');
        }
        const items = notificationsOf(ctx, account.userId)
          .filter((n) => !n.deleted)
          .map((n) =>
            itemJson(String(ctx.options.configDoc['countryPartner'] ?? ''), account.userId, n, appOrigin(c)),
          );
        if (items.length > 0 && spendCount(switches, 'withoutData')) {
          delete items[0]['notificationData'];
        }
        if (items.length > 0 && spendCount(switches, 'badDate')) {
          items[0]['createdDate'] = 'yesterday afternoon';
        }
        return c.json(envelope(ctx, 200, 'Notifications fetched successfully', items));
      }),
    );

    serve(
      app,
      endpoints.changeNotificationStatus,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const read = Object.hasOwn(body, 'READ') ? idsOf(body['READ']) : undefined;
        const deleted = Object.hasOwn(body, 'DELETED') ? idsOf(body['DELETED']) : undefined;
        if (read === null || deleted === null || (read === undefined && deleted === undefined)) {
          return refused(ctx, c, 'Give "READ" or "DELETED" as a text of ids');
        }
        const switches = notificationSwitches(ctx);
        if (deleted !== undefined) await switches.deleteGate?.wait();
        if (deleted !== undefined && spendCount(switches, 'refuseDeletes')) {
          return internalServerError(ctx);
        }
        const own = notificationsOf(ctx, account.userId);
        for (const n of own) {
          if (read?.includes(n.id)) n.status = 'READ';
          if (deleted?.includes(n.id)) n.deleted = true;
        }
        return c.json(envelope(ctx, 200, 'Notification status updated', true));
      }),
    );
  },
};
