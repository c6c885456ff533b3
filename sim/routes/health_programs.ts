import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, jsonText, serve, withAccount } from '../http';
import { endpoints } from '../../src/api/endpoints';
import { seedHealthPrograms } from '../seed/health_programs';

/**
 * GET /product/health-topics/1?language=<ENGLISH|BANGLA>: the health
 * programs in the language, for a live "auth-token" (HTTP 401 otherwise).
 * Tests turn on the faulty answers through `healthProgramSwitches`.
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

export const healthPrograms: SimModule = {
  name: 'health_programs',
  register(app, ctx) {
    serve(
      app,
      endpoints.getHealthPrograms,
      withAccount(ctx, async (c) => {
        const switches = healthProgramSwitches(ctx);
        if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
        switch (switches.fault) {
          case 'http500':
            return c.json(envelope(ctx, 500, 'Internal Server Error'), 500);
          case 'status500':
            return c.json(envelope(ctx, 500, 'The programs are being updated'));
          case 'withoutResult':
            return c.json(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
          case 'notJson':
            return new Response('<html>gateway error</html>', {
              status: 200,
              headers: { 'content-type': 'text/html' },
            });
        }
        const seed = seedHealthPrograms(c.req.query('language') ?? 'ENGLISH');
        const programs = switches.programs ? switches.programs(seed) : seed;
        const body = JSON.stringify(envelope(ctx, 200, 'Success', programs));
        // A real written as such: "5.0" where the program id belongs.
        return jsonText(switches.fault === 'realForInteger' ? body.replace(/"id":(\d+)/, '"id":$1.0') : body);
      }),
    );
  },
};
