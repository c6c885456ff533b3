import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, jsonText, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { delay, internalServerError, notJsonAnswer } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { seedHealthPrograms } from '../seed/health_programs';
import { findSubscription } from './subscription_state';

/**
 * - GET /product/health-topics/1?language=<ENGLISH|BANGLA>: the health
 *   programs in the language;
 * - POST /subscription/health/subscribe-health-program: enrols one of the
 *   session customer's subscriptions in programs ("subscription_id",
 *   "program_ids", "country_partner", "customer_id"); the programs join the
 *   subscription's "healthTopics".
 *
 * Both need a live "auth-token" (HTTP 401 otherwise). An enrolment naming
 * another customer or another customer's subscription is HTTP 403; an
 * unreadable body HTTP 400; readable fields that are wrong HTTP 200 with body
 * status 400 and a message. Tests turn on the faulty answers through
 * `healthProgramSwitches` and `enrolmentSwitches`.
 */

export type HealthProgramFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 200 whose body "status" is 500. */
  | 'status500'
  /** HTTP 200, status 200, without "result". */
  | 'withoutResult'
  /** The first program's "id" sent as a real (a strict reader refuses it). */
  | 'realForInteger'
  /** A body that is not JSON. */
  | 'notJson';

export interface HealthProgramSwitches {
  /** The fault of every answer until set back to null. */
  fault: HealthProgramFault | null;
  /** Answers wait this many milliseconds. */
  delayMs: number;
  /** When set, the programs of every answer instead of the seed's (for example an empty list). */
  programs: ((seed: Record<string, unknown>[]) => unknown[]) | null;
}

const SWITCHES = new ModuleState<HealthProgramSwitches>('health_programs', () => ({
  fault: null,
  delayMs: 0,
  programs: null,
}));

export function healthProgramSwitches(ctx: StateHost): HealthProgramSwitches {
  return ctx.state(SWITCHES);
}

export type EnrolmentFault =
  /** HTTP 500 with an error body; nobody is enrolled. */
  | 'http500'
  /** HTTP 200 with body status 400 and a message; nobody is enrolled. */
  | 'status400'
  /** HTTP 200 whose body is not JSON; nobody is enrolled. */
  | 'notJson';

export interface EnrolmentSwitches {
  /** The fault of every enrolment until set back to null. */
  fault: EnrolmentFault | null;
  /** Answers wait this many milliseconds. */
  delayMs: number;
}

interface EnrolmentState {
  readonly switches: EnrolmentSwitches;
  /** The enrolments made, in order. */
  readonly made: Array<{
    readonly customerId: string;
    readonly subscriptionId: string;
    readonly programIds: number[];
  }>;
}

const ENROLMENTS = new ModuleState<EnrolmentState>('health_program_enrolments', () => ({
  switches: { fault: null, delayMs: 0 },
  made: [],
}));

export function enrolmentSwitches(ctx: StateHost): EnrolmentSwitches {
  return ctx.state(ENROLMENTS).switches;
}

/** The enrolments the sim accepted, in order. */
export function enrolmentsMade(ctx: StateHost): EnrolmentState['made'] {
  return ctx.state(ENROLMENTS).made;
}

/** A program id as sent: a whole number, or its digits as text. */
function programId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return null;
}

export const healthPrograms: SimModule = {
  name: 'health_programs',
  register(app, ctx) {
    serve(
      app,
      endpoints.getHealthPrograms,
      withAccount(ctx, async (c) => {
        const switches = healthProgramSwitches(ctx);
        await delay(switches.delayMs);
        switch (switches.fault) {
          case 'http500':
            return internalServerError(ctx);
          case 'status500':
            return c.json(envelope(ctx, 500, 'The programs are being updated'));
          case 'withoutResult':
            return c.json(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
          case 'notJson':
            return notJsonAnswer();
        }
        const seed = seedHealthPrograms(c.req.query('language') ?? 'ENGLISH');
        const programs = switches.programs ? switches.programs(seed) : seed;
        const body = JSON.stringify(envelope(ctx, 200, 'Success', programs));
        // A real written as such: "5.0" where the program id belongs.
        return jsonText(switches.fault === 'realForInteger' ? body.replace(/"id":(\d+)/, '"id":$1.0') : body);
      }),
    );

    serve(
      app,
      endpoints.subscribeHealthProgram,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        if (String(body['customer_id']) !== account.userId) {
          return c.json(envelope(ctx, 403, 'Programs can only be chosen for the signed-in customer'), 403);
        }
        const subscriptionId = body['subscription_id'];
        const subscription =
          typeof subscriptionId === 'string'
            ? findSubscription(ctx, account.userId, subscriptionId)
            : undefined;
        if (!subscription) {
          return c.json(envelope(ctx, 403, 'The subscription is not one of the signed-in customer'), 403);
        }
        const state = ctx.state(ENROLMENTS);
        await delay(state.switches.delayMs);
        switch (state.switches.fault) {
          case 'http500':
            return internalServerError(ctx);
          case 'status400':
            return c.json(envelope(ctx, 400, 'The programs could not be chosen'));
          case 'notJson':
            return notJsonAnswer();
        }
        const refuse = (message: string) => c.json(envelope(ctx, 400, message));
        if (body['country_partner'] !== ctx.options.configDoc['countryPartner']) {
          return refuse('"country_partner" is not the partner of this app');
        }
        const product = (subscription.answer['product'] ?? {}) as Record<string, unknown>;
        if (body['product_id'] !== String(product['id'])) {
          return refuse('"product_id" is not the product of the subscription');
        }
        const sent = body['program_ids'];
        const known = new Map(seedHealthPrograms('ENGLISH').map((p) => [p['id'] as number, p]));
        const ids = Array.isArray(sent) ? sent.map(programId) : [];
        if (ids.length === 0 || ids.some((id) => id === null || !known.has(id))) {
          return refuse('"program_ids" must list known program ids');
        }
        const topics = (subscription.answer['healthTopics'] ?? []) as Record<string, unknown>[];
        for (const id of ids as number[]) {
          if (topics.some((topic) => topic['id'] === id)) continue;
          const program = known.get(id)!;
          topics.push({
            enabled: true,
            id,
            name: program['name'],
            frequency: program['frequency'],
            healthPlanType: 'PROGRAM',
          });
        }
        subscription.answer['healthTopics'] = topics;
        state.made.push({
          customerId: account.userId,
          subscriptionId: subscriptionId as string,
          programIds: ids as number[],
        });
        ctx.print(`subscription ${subscriptionId as string} enrolled in programs ${ids.join(', ')}`);
        return c.json(envelope(ctx, 200, 'Success', true));
      }),
    );
  },
};
