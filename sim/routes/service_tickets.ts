import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { appOrigin, envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { type AnswerGate, holdAnswer, internalServerError, spendCount } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { bangladeshDateTimeText } from '../seed/calendar';
import {
  seedTickets,
  TICKET_FILES,
  TICKET_FILES_PATH,
  TicketKinds,
  type SeedConsultation,
  type SeedRedemption,
} from '../seed/service_tickets';
import { endpoints } from '../../src/api/endpoints';

/**
 * The service tickets of the simulated back end, one store per customer,
 * shared with every flow that opens a ticket (service requests, and later the
 * redemptions) and with the history:
 * - POST /service-ticket/create/ {"service_ticket_type"}: opens a ticket;
 * - POST /service-ticket/tickets {"page", "page_size", "service_ticket_type"}:
 *   one page of the caller's tickets, newest first ("" is every type);
 * - GET /service-ticket/get/{number}: one of the caller's own tickets. The
 *   country partner and customer id are read from the JSON body when one
 *   arrives, else from the query (browsers drop the body of a GET); another
 *   customer's id, or a number the caller does not hold, is refused.
 * And the tickets' seeded files below `TICKET_FILES_PATH`.
 *
 * Tests switch faulty answers on through `serviceTicketSwitches`.
 */

/** One ticket of the store. */
export interface SimTicket {
  readonly serviceRequestNumber: string;
  readonly serviceType: string;
  readonly ticketType: string;
  status: string;
  statusDescription: string | null;
  /** Dhaka wall-clock time "yyyy-MM-dd HH:mm:ss", as the back end writes it. */
  readonly createdDate: string;
  updatedDate: string | null;
  readonly redemption: SeedRedemption | null;
  readonly consultation: SeedConsultation | null;
}

interface ServiceTicketState {
  /** By customer id, oldest first. */
  readonly tickets: Map<string, SimTicket[]>;
  nextNumber: number;
}

const STATE = new ModuleState<ServiceTicketState>('service_tickets', () => ({
  tickets: new Map(
    [...seedTickets()].map(([customerId, seeded]) => [
      customerId,
      seeded.map((seed) => ({
        serviceRequestNumber: seed.serviceRequestNumber,
        serviceType: seed.serviceType,
        ticketType: seed.ticketType,
        status: seed.status,
        statusDescription: seed.statusDescription ?? null,
        createdDate: seed.createdDate,
        updatedDate: seed.updatedDate ?? null,
        redemption: seed.redemption ?? null,
        consultation: seed.consultation ?? null,
      })),
    ]),
  ),
  nextNumber: 1,
}));

/** The faults of one operation. */
export interface TicketOperationSwitch {
  delayMs: number;
  /** Each answer waits at this gate before it is given. */
  gate: AnswerGate | null;
  /** The next n answers are HTTP 500. */
  http500: number;
  /** The next n answers are HTTP 200 with body status 500. */
  status500: number;
}

export interface ServiceTicketSwitches {
  readonly create: TicketOperationSwitch & {
    /** Refuse with HTTP 200, body status 400 and this message (an empty one too). */
    refuseMessage: string | null;
    /** Refuse with HTTP 200 and body status 400 without a "message" key. */
    refuseWithoutMessage: boolean;
    /** Accept with a null "message". */
    withoutMessage: boolean;
  };
  readonly list: TicketOperationSwitch & {
    /** The tickets of a page come without "ticketStatus". */
    withoutTicketStatus: boolean;
    /** Every request for this page (1-based) is answered HTTP 500. */
    failPage: number | null;
  };
  readonly details: TicketOperationSwitch;
}

const quiet = (): TicketOperationSwitch => ({ delayMs: 0, gate: null, http500: 0, status500: 0 });

const SWITCHES = new ModuleState<ServiceTicketSwitches>('service_ticket_switches', () => ({
  create: { ...quiet(), refuseMessage: null, refuseWithoutMessage: false, withoutMessage: false },
  list: { ...quiet(), withoutTicketStatus: false, failPage: null },
  details: quiet(),
}));

export function serviceTicketSwitches(ctx: StateHost): ServiceTicketSwitches {
  return ctx.state(SWITCHES);
}

/** Every switch off again. */
export function resetServiceTicketSwitches(ctx: StateHost): void {
  const switches = serviceTicketSwitches(ctx);
  for (const operation of [switches.create, switches.list, switches.details]) {
    operation.gate?.releaseAll();
    Object.assign(operation, quiet());
  }
  Object.assign(switches.create, { refuseMessage: null, refuseWithoutMessage: false, withoutMessage: false });
  switches.list.withoutTicketStatus = false;
  switches.list.failPage = null;
}

/** A customer's tickets, oldest first (the store's own list: changes stay). */
export function ticketsOf(ctx: StateHost, customerId: string): SimTicket[] {
  const all = ctx.state(STATE).tickets;
  let own = all.get(customerId);
  if (!own) {
    own = [];
    all.set(customerId, own);
  }
  return own;
}

/**
 * Opens a ticket for a customer, numbered with `prefix` ("SR" for service
 * requests; "HP" and "DC" for the other flows), dated by the sim clock.
 */
export function openTicket(
  ctx: SimContext,
  customerId: string,
  fields: Pick<SimTicket, 'serviceType' | 'ticketType'> &
    Partial<Pick<SimTicket, 'redemption' | 'consultation' | 'status' | 'statusDescription'>>,
  prefix = 'SR',
): SimTicket {
  const state = ctx.state(STATE);
  const ticket: SimTicket = {
    serviceRequestNumber: `${prefix}${String(260000 + state.nextNumber++)}`,
    serviceType: fields.serviceType,
    ticketType: fields.ticketType,
    status: fields.status ?? 'OPEN',
    statusDescription: fields.statusDescription ?? null,
    createdDate: bangladeshDateTimeText(ctx.now()),
    updatedDate: null,
    redemption: fields.redemption ?? null,
    consultation: fields.consultation ?? null,
  };
  ticketsOf(ctx, customerId).push(ticket);
  return ticket;
}

/**
 * The address of a seeded file, on the app's origin (the dev server passes
 * "/sim" on to the sim), so that the app's PDF viewer may fetch it.
 */
function fileAddress(c: Context, name: string): string {
  return `${appOrigin(c)}${TICKET_FILES_PATH}/${name}`;
}

/** The ticket as the details answer (and the redemption answers) carry it. */
export function ticketDetailsJson(
  c: Context,
  account: SimAccount,
  ticket: SimTicket,
): Record<string, unknown> {
  const referenceData: Record<string, unknown> = {};
  if (ticket.redemption) {
    const { files, ...redemption } = ticket.redemption;
    referenceData['healthPointRedemptionData'] = {
      ...redemption,
      fileNames: files.map((name) => fileAddress(c, name)),
      s3Bucket: 'sim-redemptions',
    };
  }
  if (ticket.consultation) {
    const { files, ...consultation } = ticket.consultation;
    referenceData['doctorConsultationData'] = {
      ...consultation,
      fileNames: files.map((name) => fileAddress(c, name)),
      s3Bucket: 'sim-consultations',
      policyHolderId: Number(account.userId),
    };
  }
  return {
    serviceRequestNumber: ticket.serviceRequestNumber,
    // The back end sends the customer's id as a number.
    customerId: Number(account.userId),
    customerType: account.userType,
    msisdn: account.msisdn,
    ibTicketId: null,
    ticketType: ticket.ticketType,
    ticketStatus: ticket.status,
    serviceType: ticket.serviceType,
    serviceStatus: ticket.status,
    name: `${account.firstName} ${account.lastName}`.trim(),
    createdDate: ticket.createdDate,
    updatedDate: ticket.updatedDate,
    statusDescription: ticket.statusDescription,
    createdBy: Number(account.userId),
    updatedBy: null,
    sla: 24,
    sla_unit: 'HOURS',
    ...(Object.keys(referenceData).length > 0 ? { referenceData } : {}),
  };
}

const REQUEST_TYPES = new Set(['QUERY', 'FEEDBACK', 'COMPLAINT', 'OTHERS']);
const CREATED_MESSAGE = 'Your request has been received. Our team will call you within 24 hours.';
const MAX_PAGE_SIZE = 50;

/** Waits as the switch says; an answer for a counted fault, or null to go on. */
async function fault(
  ctx: SimContext,
  c: Context,
  operation: TicketOperationSwitch,
): Promise<Response | null> {
  await holdAnswer(operation);
  if (spendCount(operation, 'http500')) {
    return internalServerError(ctx);
  }
  if (spendCount(operation, 'status500')) {
    return c.json(envelope(ctx, 500, 'Internal Server Error'));
  }
  return null;
}

function refused(ctx: SimContext, c: Context, message: string, status = 400): Response {
  return c.json(envelope(ctx, status, message));
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The ticket request's JSON body when one arrived, else null (browsers send none). */
async function optionalBody(c: Context): Promise<Record<string, unknown> | null | 'unreadable'> {
  let raw = '';
  try {
    raw = await c.req.text();
  } catch {
    return null;
  }
  if (raw.trim() === '') return null;
  try {
    const body: unknown = JSON.parse(raw);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'unreadable';
    return body as Record<string, unknown>;
  } catch {
    return 'unreadable';
  }
}

function details(ctx: SimContext) {
  return async (c: Context, account: SimAccount) => {
    const early = await fault(ctx, c, serviceTicketSwitches(ctx).details);
    if (early) return early;
    const body = await optionalBody(c);
    if (body === 'unreadable')
      return c.json(envelope(ctx, 400, 'The request body is not a JSON object'), 400);
    const number = c.req.param('requestNumber') ?? '';
    const queried = c.req.query('service_request_number');
    if (queried !== undefined && queried !== number) {
      return refused(ctx, c, 'service_request_number does not match the address');
    }
    const partner = body !== null ? text(body['country_partner']) : (c.req.query('country_partner') ?? '');
    const customer = body !== null ? text(body['customer_id']) : (c.req.query('customer_id') ?? '');
    if (partner !== String(ctx.options.configDoc['countryPartner'] ?? ''))
      return refused(ctx, c, 'Unknown country_partner');
    if (customer !== account.userId) return refused(ctx, c, 'The customer id is not the signed-in customer');
    const ticket = ticketsOf(ctx, account.userId).find((t) => t.serviceRequestNumber === number);
    if (!ticket) return refused(ctx, c, 'No such ticket of this customer', 404);
    return c.json(envelope(ctx, 200, 'Ticket details', ticketDetailsJson(c, account, ticket)));
  };
}

export const serviceTickets: SimModule = {
  name: 'service_tickets',
  register(app, ctx) {
    const files = new Map<string, Uint8Array<ArrayBuffer>>();
    app.get(`${TICKET_FILES_PATH}/:name`, (c) => {
      let name = c.req.param('name');
      try {
        name = decodeURIComponent(name);
      } catch {
        return c.notFound();
      }
      // Only the names of the table: nothing else of the disk is reachable.
      const stored = Object.hasOwn(TICKET_FILES, name) ? TICKET_FILES[name] : undefined;
      if (stored === undefined) return c.notFound();
      let bytes = files.get(stored);
      if (!bytes) {
        bytes = new Uint8Array(readFileSync(new URL(`../media/tickets/${stored}`, import.meta.url)));
        files.set(stored, bytes);
      }
      const type = stored.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';
      return new Response(bytes, { status: 200, headers: { 'content-type': type } });
    });

    serve(
      app,
      endpoints.createServiceRequest,
      withAccount(ctx, async (c, account) => {
        const switches = serviceTicketSwitches(ctx).create;
        const early = await fault(ctx, c, switches);
        if (early) return early;
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        if (switches.refuseMessage !== null) return refused(ctx, c, switches.refuseMessage);
        if (switches.refuseWithoutMessage) {
          const { message: _left, ...answer } = envelope(ctx, 400, '');
          return c.json(answer);
        }
        const type = text(body['service_ticket_type']);
        if (!REQUEST_TYPES.has(type)) {
          return refused(ctx, c, 'service_ticket_type is QUERY, FEEDBACK, COMPLAINT or OTHERS');
        }
        const ticket = openTicket(ctx, account.userId, {
          serviceType: TicketKinds.request,
          ticketType: type,
        });
        const answer = envelope(ctx, 200, CREATED_MESSAGE, {
          id: `ticket-${ticket.serviceRequestNumber}`,
          serviceRequestNumber: ticket.serviceRequestNumber,
          customerId: Number(account.userId),
          customerType: account.userType,
          serviceType: ticket.serviceType,
          serviceStatus: ticket.status,
          createdDate: ticket.createdDate,
          updatedDate: ticket.createdDate,
          createdBy: Number(account.userId),
          updatedBy: Number(account.userId),
          sla: 24,
        });
        if (switches.withoutMessage) answer['message'] = null;
        return c.json(answer);
      }),
    );

    serve(
      app,
      endpoints.getServiceRequestList,
      withAccount(ctx, async (c, account) => {
        const switches = serviceTicketSwitches(ctx).list;
        const early = await fault(ctx, c, switches);
        if (early) return early;
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const page = body['page'];
        const pageSize = body['page_size'];
        if (switches.failPage !== null && page === switches.failPage) {
          return internalServerError(ctx);
        }
        if (!isWhole(page) || page < 1) return refused(ctx, c, 'page is a whole number from 1');
        if (!isWhole(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
          return refused(ctx, c, `page_size is a whole number from 1 to ${MAX_PAGE_SIZE}`);
        }
        const type = text(body['service_ticket_type']);
        const tickets = [...ticketsOf(ctx, account.userId)]
          .reverse()
          .filter((ticket) => type === '' || ticket.ticketType === type);
        const result = tickets.slice((page - 1) * pageSize, page * pageSize).map((ticket) => ({
          serviceRequestNumber: ticket.serviceRequestNumber,
          createdDate: ticket.createdDate,
          serviceStatus: ticket.status,
          serviceType: ticket.serviceType,
          ticketType: ticket.ticketType,
          ...(switches.withoutTicketStatus ? {} : { ticketStatus: ticket.status }),
          updatedDate: ticket.updatedDate,
          consultationId:
            ticket.serviceType === TicketKinds.consultation ? ticket.serviceRequestNumber : null,
          statusDescription: ticket.statusDescription,
        }));
        return c.json(
          envelope(ctx, 200, 'Service tickets', {
            result,
            all: tickets.length,
            pageCount: Math.ceil(tickets.length / pageSize),
            pageSize,
            page,
          }),
        );
      }),
    );

    serve(app, endpoints.getServiceTicketDetails, withAccount(ctx, details(ctx)));
  },
};
