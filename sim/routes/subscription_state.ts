import { ModuleState, type StateHost } from '../context';
import { losslessCopy } from '../http';
import { seedCalendar } from '../seed/calendar';
import { seedSubscriptions } from '../seed/subscriptions';

/**
 * The subscriptions the sim holds, one list per customer, seeded on first use
 * from sim/seed/subscriptions.ts. The subscription routes answer from it, the
 * gateway and the sign-up change it, and tests add or remove one
 * (`addSubscription`, `removeSubscription`).
 */

/** One subscription the sim holds: its record of the subscription answer and its capacity entry. */
export interface SimSubscription {
  /** The subscription as the subscription answer carries it (reals as `LosslessNumber`s). */
  answer: Record<string, unknown>;
  /** Its entry of the capacity answer's "allowEdit"; null when the capacity answer leaves it out. */
  capacity: Record<string, unknown> | null;
}

interface SubscriptionsState {
  readonly byCustomer: Map<string, SimSubscription[]>;
  nextId: number;
}

const SUBSCRIPTIONS = new ModuleState<SubscriptionsState>('subscriptions', () => ({
  byCustomer: new Map(),
  nextId: 1901,
}));

/** The customer's subscriptions in answer order, seeded on first use; change the list to change the answers. */
export function customerSubscriptions(ctx: StateHost, customerId: string): SimSubscription[] {
  const state = ctx.state(SUBSCRIPTIONS);
  let list = state.byCustomer.get(customerId);
  if (!list) {
    list = seedSubscriptions(customerId, seedCalendar(ctx));
    state.byCustomer.set(customerId, list);
  }
  return list;
}

/** One of the customer's subscriptions by its id, or undefined. */
export function findSubscription(
  ctx: StateHost,
  customerId: string,
  subscriptionId: string,
): SimSubscription | undefined {
  return customerSubscriptions(ctx, customerId).find((s) => s.answer['subscriptionId'] === subscriptionId);
}

/**
 * Adds a subscription to the customer's list: a copy of `template` (a
 * subscription of the list, the first one by default, or else the seed
 * customer's first) under a new id, permitted as its template is.
 */
export function addSubscription(
  ctx: StateHost,
  customerId: string,
  template?: SimSubscription,
): SimSubscription {
  const state = ctx.state(SUBSCRIPTIONS);
  const list = customerSubscriptions(ctx, customerId);
  const from = template ?? list[0] ?? seedSubscriptions('1003', seedCalendar(ctx))[0];
  const id = String(state.nextId++);
  const copy = structuredCopy(from);
  copy.answer['subscriptionId'] = id;
  copy.answer['customerId'] = customerId;
  if (copy.capacity) copy.capacity['subscriptionId'] = id;
  list.push(copy);
  return copy;
}

/** Removes a subscription from the customer's list; false when there was none of that id. */
export function removeSubscription(ctx: StateHost, customerId: string, subscriptionId: string): boolean {
  const list = customerSubscriptions(ctx, customerId);
  const index = list.findIndex((s) => s.answer['subscriptionId'] === subscriptionId);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

function structuredCopy(subscription: SimSubscription): SimSubscription {
  return { answer: losslessCopy(subscription.answer), capacity: losslessCopy(subscription.capacity) };
}
