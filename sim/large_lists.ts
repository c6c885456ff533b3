import type { LargeLists, SimContext } from './context';
import { seedFacilities, SIM_PARTNER_TYPES, type SimFacility } from './seed/health_facilities';
import { setPartnerFacilities } from './routes/health_facilities';
import { notificationsOf, type SimNotification } from './routes/notifications';
import { ticketsOf, type SimTicket } from './routes/service_tickets';
import { addSubscription, customerSubscriptions } from './routes/subscription_state';
import { TicketKinds } from './seed/service_tickets';
import { bangladeshDateTimeText, bangladeshIsoText, fromBangladeshIsoText } from './seed/calendar';

/**
 * A customer with long lists, for measuring how the app copes with them: the
 * seed customer 1711000003 (account 1003) gets older notifications and
 * tickets before the seeded ones and more subscriptions after them, and every
 * partner type more facilities, each a variant of a seeded one. Dates lie
 * before the seeded ones, on the sim's clock.
 */
export const LARGE_LIST_CUSTOMER = '1003';

/** The sizes of the list benchmark. */
export const BENCH_LARGE_LISTS: LargeLists = {
  notifications: 2000,
  tickets: 300,
  facilities: 500,
  subscriptions: 200,
};

const DAY_MS = 24 * 3600_000;
const TICKET_TYPES = ['QUERY', 'COMPLAINT', 'FEEDBACK', 'OTHERS'] as const;
const TICKET_STATUSES = ['CLOSED', 'OPEN', 'REJECTED_CLOSED', 'IN_PROGRESS'] as const;

/** Reads "notifications,tickets,facilities,subscriptions" (or "1" for the benchmark's sizes). */
export function parseLargeLists(text: string | undefined): LargeLists | undefined {
  if (!text) return undefined;
  if (text === '1') return BENCH_LARGE_LISTS;
  const [notifications, tickets, facilities, subscriptions] = text.split(',').map((n) => Number(n));
  const sizes = { notifications, tickets, facilities, subscriptions };
  if (Object.values(sizes).some((n) => !Number.isInteger(n) || n < 0)) {
    throw new Error(`SIM_LARGE_LISTS must be "1" or four counts, not ${JSON.stringify(text)}`);
  }
  return sizes;
}

/** Grows the lists to the given sizes (a list already as long stays as it is). */
export function fillLargeLists(ctx: SimContext, sizes: LargeLists): void {
  const now = ctx.now();
  growNotifications(notificationsOf(ctx, LARGE_LIST_CUSTOMER), sizes.notifications, now);
  growTickets(ticketsOf(ctx, LARGE_LIST_CUSTOMER), sizes.tickets, now);
  for (const partnerType of SIM_PARTNER_TYPES) {
    setPartnerFacilities(ctx, partnerType, facilitiesOf(partnerType, sizes.facilities));
  }
  const seeded = [...customerSubscriptions(ctx, LARGE_LIST_CUSTOMER)];
  for (let n = seeded.length; n < sizes.subscriptions; n++) {
    addSubscription(ctx, LARGE_LIST_CUSTOMER, seeded[n % seeded.length]);
  }
}

function growNotifications(list: SimNotification[], size: number, now: number): void {
  const older: SimNotification[] = [];
  const firstDay = list.length === 0 ? now : fromBangladeshIsoText(list[0].createdDate);
  for (let n = size - list.length; n > 0; n--) {
    // Oldest first: the n-th older one lies n hours before the earliest seeded one.
    older.push({
      id: `ntf-${LARGE_LIST_CUSTOMER}-old-${n}`,
      notificationId: String(20000 + n),
      createdDate: bangladeshIsoText(firstDay - n * 3600_000),
      redirection: 'OTHER',
      titleEn: `Health tip ${n}`,
      bodyEn: `Drink water, walk a little and sleep well: small habits keep you healthy (${n}).`,
      actionEn: null,
      titleBn: `স্বাস্থ্য পরামর্শ ${n}`,
      bodyBn: `পানি পান করুন, একটু হাঁটুন আর ভালো ঘুমান: ছোট অভ্যাস আপনাকে সুস্থ রাখে (${n})।`,
      actionBn: null,
      status: n % 3 === 0 ? 'SENT' : 'READ',
      language: 'ENGLISH',
      data: {},
      deleted: false,
    });
  }
  list.unshift(...older);
}

function growTickets(list: SimTicket[], size: number, now: number): void {
  const older: SimTicket[] = [];
  const earliest = list.length === 0 ? now : fromBangladeshIsoText(list[0].createdDate);
  for (let n = size - list.length; n > 0; n--) {
    older.push({
      serviceRequestNumber: `SR${String(230000 + n)}`,
      serviceType: TicketKinds.request,
      ticketType: TICKET_TYPES[n % TICKET_TYPES.length],
      status: TICKET_STATUSES[n % TICKET_STATUSES.length],
      statusDescription: n % 2 === 0 ? 'Your request has been reviewed.' : null,
      createdDate: bangladeshDateTimeText(earliest - n * DAY_MS),
      updatedDate: null,
      redemption: null,
      consultation: null,
    });
  }
  list.unshift(...older);
}

/** The seeded facilities, then variants of them in the same places (numbered on, named with a branch). */
function facilitiesOf(partnerType: SimFacility['partnerType'], size: number): SimFacility[] {
  const seeded = seedFacilities(partnerType);
  const base = seeded[0].facilityId;
  const all = [...seeded];
  for (let index = seeded.length; index < size; index++) {
    const from = seeded[index % seeded.length];
    const branch = Math.floor(index / seeded.length) + 1;
    all.push({
      ...from,
      facilityId: base + index,
      name: `${from.name} ${branch}`,
      latitude: Number((from.latitude + branch * 0.0013).toFixed(4)),
      longitude: Number((from.longitude - branch * 0.0011).toFixed(4)),
      detailsKey: (base + index) % 2 === 0 ? 'healthFacilityDetails' : 'partnerFacilityDetails',
    });
  }
  return all;
}
