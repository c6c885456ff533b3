/*
 * Answers the eligibility check for redeeming points and takes in receipts, either for a new
 * ticket or for one that waits for documents. POST and PUT share one handler, which reads the
 * form, records a report, passes the gate and the fault, checks the parts and only then splits by
 * method. Tickets are held by the service ticket module; this code keeps just its switches and
 * reports in the host's state. Most refusals are HTTP 200 with the error in the body's "status".
 */
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, serve, withAccount } from '../http';
import { type AnswerGate, internalServerError } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { TicketKinds } from '../seed/service_tickets';
import { openTicket, ticketDetailsJson, ticketsOf } from './service_tickets';

/**
 * - GET /customers/{id}/eligibility?for=HP_ELIGIBILITY: whether the customer
 *   may redeem points (a refusal words its reason in "result", its code in "code");
 * - POST /service-ticket/health-point/redemption/: a new redemption ticket
 *   from the receipts ("file", then "file1" or the empty "field") with the
 *   payout channel and wallet in the query;
 * - PUT on the same path: new receipts for the caller's ticket
 *   ("service_request_number") while it waits for documents.
 * The report of each request keeps part names and sizes, never bytes, and
 * the wallet number masked.
 */

/** Refusals of the eligibility check by customer id: the reason code and its wording. */
export const SEED_ELIGIBILITY_REFUSALS: ReadonlyMap<string, readonly [string, string]> = new Map([
  [
    '1021',
    ['NO_ACTIVE_SUBSCRIPTION', 'Your subscription is not active. Reactivate it to redeem HealthPoints.'],
  ],
  ['1028', ['NO_COVER', 'Your cover has lapsed because a payment is due.']],
  ['1006', ['NO_SUBSCRIPTION', 'You have no subscription that earns HealthPoints.']],
  ['1032', ['NO_HEALTH_POINTS', 'You have no HealthPoints.']],
  ['1009', ['ON_HOLD', 'Redemptions are on hold for your account. Please call us.']],
]);

/**
 * 'http500' fails the HTTP request itself, while 'status400' is an HTTP 200 whose body carries
 * status 400.
 */
export type RedemptionFault = 'http500' | 'status400';

export interface RedemptionSwitches {
  eligibilityFault: RedemptionFault | null;
  requestFault: RedemptionFault | null;
  /** A refusal for everyone until set back to null: [code, wording]. */
  eligibilityRefusal: readonly [string, string] | null;
  /** While set, answers wait at this gate (a slow back end). */
  gate: AnswerGate | null;
}

export interface RedemptionReport {
  readonly method: string;
  /** The query in its order, the wallet number masked. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /**
   * A text part has an empty filename and its length in characters as size; a file has its size in
   * bytes.
   */
  readonly parts: ReadonlyArray<{ readonly name: string; readonly filename: string; readonly size: number }>;
}

interface RedemptionState {
  readonly switches: RedemptionSwitches;
  readonly reports: RedemptionReport[];
}

const STATE = new ModuleState<RedemptionState>('hp_redemption', () => ({
  switches: { eligibilityFault: null, requestFault: null, eligibilityRefusal: null, gate: null },
  reports: [],
}));

export function redemptionSwitches(ctx: StateHost): RedemptionSwitches {
  return ctx.state(STATE).switches;
}

/**
 * Returns the list itself, not a copy, so a caller that holds it sees later requests appear.
 */
export function redemptionReports(ctx: StateHost): ReadonlyArray<RedemptionReport> {
  return ctx.state(STATE).reports;
}

/**
 * Keeps the last four characters: "01234567890" becomes "*******7890". Four or fewer are hidden
 * entirely, and always as four stars, so that a short number does not show its length.
 */
function masked(number: string): string {
  return number.length <= 4 ? '****' : `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
}

function faultAnswer(ctx: SimContext, fault: RedemptionFault | null): Response | null {
  if (fault === 'http500') return internalServerError(ctx);
  if (fault === 'status400') return Response.json(envelope(ctx, 400, 'The request could not be processed'));
  return null;
}

/** The form's parts in their order; raw multipart is read with the platform's own parser. */
async function readParts(c: Context): Promise<Array<readonly [string, File | string]> | null> {
  try {
    const form = await c.req.raw.formData();
    return [...form.entries()];
  } catch {
    // Null stands for a body that cannot be read as a form; a form without parts gives an empty
    // list instead.
    return null;
  }
}

export const hpRedemption: SimModule = {
  name: 'hp_redemption',
  register(app, ctx) {
    serve(
      app,
      endpoints.checkCustomerEligibilityForRedemption,
      withAccount(ctx, async (c, account) => {
        const switches = redemptionSwitches(ctx);
        await switches.gate?.wait();
        const fault = faultAnswer(ctx, switches.eligibilityFault);
        if (fault) return fault;
        // This refusal comes before the look at "for", so a foreign customer id gets status 403
        // whatever else the query says.
        if (c.req.param('customerId') !== account.userId) {
          return c.json(envelope(ctx, 403, 'The customer does not match the session'));
        }
        if (c.req.query('for') !== 'HP_ELIGIBILITY')
          return c.json(envelope(ctx, 400, 'Unknown eligibility kind'));
        // The switch wins over the seed, so a test can refuse a customer who is otherwise
        // eligible. Being refused is still status 200: customer 1032 gets the code
        // "NO_HEALTH_POINTS" with its wording as "result".
        const refusal = switches.eligibilityRefusal ?? SEED_ELIGIBILITY_REFUSALS.get(account.userId);
        if (refusal) return c.json({ ...envelope(ctx, 200, 'Not eligible', refusal[1]), code: refusal[0] });
        return c.json({ ...envelope(ctx, 200, 'Eligible', ''), code: 'ELIGIBLE' });
      }),
    );

    // Builds the handler for one method; the two differ only in the report's method and in what
    // follows the check of the parts.
    const receive = (method: 'POST' | 'PUT') =>
      withAccount(ctx, async (c, account) => {
        const parts = await readParts(c);
        if (parts === null)
          return c.json(envelope(ctx, 400, 'The request body is not multipart form data'), 400);
        const url = new URL(c.req.url);
        // Masking happens before anything is stored, so the report never holds the full number.
        // Repeated keys stay separate entries.
        const query = [...url.searchParams.entries()].map(
          ([key, value]) => [key, key === 'wallet_number' ? masked(value) : value] as const,
        );
        // Recorded before the gate and the checks, so requests that are held, faulted or refused
        // later are reported too. A body that is not a form has already been answered and leaves
        // no report.
        ctx.state(STATE).reports.push({
          method,
          query,
          parts: parts.map(([name, value]) =>
            typeof value === 'string'
              ? { name, filename: '', size: value.length }
              : { name, filename: value.name, size: value.size },
          ),
        });
        const switches = redemptionSwitches(ctx);
        await switches.gate?.wait();
        const fault = faultAnswer(ctx, switches.requestFault);
        if (fault) return fault;
        // Position matters as well as name. The first part must be a file with content; the second
        // is checked by name alone, so an empty "field" passes. A third part is refused.
        const [first, second] = parts;
        const firstOk = first?.[0] === 'file' && typeof first[1] !== 'string' && first[1].size > 0;
        const secondOk = second?.[0] === 'file1' || second?.[0] === 'field';
        if (!firstOk || !secondOk || parts.length !== 2) {
          return c.json(envelope(ctx, 400, 'Expected the parts "file" and "file1" or "field"'));
        }
        if (method === 'PUT') {
          const number = url.searchParams.get('service_request_number') ?? '';
          // Searches the caller's own tickets only, so another customer's number gets the same
          // answer as an unknown one.
          const ticket = ticketsOf(ctx, account.userId).find((t) => t.serviceRequestNumber === number);
          if (!ticket || ticket.status !== 'DOCUMENTATION_PENDING') {
            return c.json(envelope(ctx, 400, 'The ticket does not wait for documents'));
          }
          // Leaving the waiting state means that a second PUT for this ticket is refused while it
          // stays open.
          ticket.status = 'OPEN';
          ticket.updatedDate = ticket.createdDate;
          return c.json(
            envelope(ctx, 200, 'Your receipts were sent again.', ticketDetailsJson(c, account, ticket)),
          );
        }
        const channel = url.searchParams.get('disbursment_channel') ?? '';
        const wallet = url.searchParams.get('wallet_number') ?? '';
        // Checks the unmasked number from the query, exactly eleven digits, before a ticket is
        // opened; a refused request creates none.
        if (channel === '' || !/^\d{11}$/.test(wallet)) {
          return c.json(envelope(ctx, 400, 'A payout channel and an 11-digit wallet number are required'));
        }
        // The ticket gets the masked number as well, so the full one is not kept once the request
        // has been answered.
        const ticket = openTicket(
          ctx,
          account.userId,
          {
            serviceType: TicketKinds.redemption,
            ticketType: 'HEALTH_POINTS_REDEMPTION',
            redemption: {
              productCategory: 'MEDICINE',
              prescribedBy: '',
              recieptDate: '',
              preferredDisbursmentChannel: channel,
              walletNumber: masked(wallet),
              files: [],
            },
          },
          'HP',
        );
        return c.json(
          envelope(
            ctx,
            200,
            'Your redemption request has been received.',
            ticketDetailsJson(c, account, ticket),
          ),
        );
      });

    serve(app, endpoints.createRedemptionRequest, receive('POST'));
    serve(app, endpoints.updateRedemptionRequest, receive('PUT'));
  },
};
