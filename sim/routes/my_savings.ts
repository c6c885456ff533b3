import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, serve, withOwnCustomer } from '../http';
import { delay, internalServerError } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { seedCalendar } from '../seed/calendar';
import { seedSavings } from '../seed/savings';

/**
 * GET /customers/{id}/my-saving: the savings summary of the session's own
 * customer (HTTP 401 without a live session, 403 for another customer's id).
 * Tests change a customer's figures through `savingsOf` and turn on the
 * faulty answers through `savingsSwitches`.
 */

export type SavingsFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 200 with body status 500. */
  | 'status500'
  /** The answer leaves the "DOCTOR_CONSULTATION" entry out. */
  | 'withoutDoctorConsultation';

export interface SavingsSwitches {
  fault: SavingsFault | null;
  /** Answers wait this many milliseconds (a slow back end). */
  delayMs: number;
}

interface SavingsState {
  readonly switches: SavingsSwitches;
  /** The figures of each customer asked so far, changeable by tests. */
  readonly byCustomer: Map<string, Record<string, unknown>[]>;
}

const SAVINGS = new ModuleState<SavingsState>('my_savings', () => ({
  switches: { fault: null, delayMs: 0 },
  byCustomer: new Map(),
}));

export function savingsSwitches(ctx: StateHost): SavingsSwitches {
  return ctx.state(SAVINGS).switches;
}

/** The customer's saving objects as the next answer sends them (the seed's until changed). */
export function savingsOf(ctx: StateHost, customerId: string): Record<string, unknown>[] {
  const state = ctx.state(SAVINGS);
  let list = state.byCustomer.get(customerId);
  if (list === undefined) {
    list = seedSavings(customerId, seedCalendar(ctx));
    state.byCustomer.set(customerId, list);
  }
  return list;
}

export const mySavings: SimModule = {
  name: 'my_savings',
  register(app, ctx) {
    serve(
      app,
      endpoints.getMySavings,
      withOwnCustomer(ctx, async (c, account) => {
        const switches = savingsSwitches(ctx);
        await delay(switches.delayMs);
        if (switches.fault === 'http500') return internalServerError(ctx);
        if (switches.fault === 'status500') return c.json(envelope(ctx, 500, 'Savings are being computed'));
        let savings = savingsOf(ctx, account.userId);
        if (switches.fault === 'withoutDoctorConsultation') {
          savings = savings.filter((s) => s['saving_type'] !== 'DOCTOR_CONSULTATION');
        }
        return losslessJson(envelope(ctx, 200, 'Success', savings));
      }),
    );
  },
};
