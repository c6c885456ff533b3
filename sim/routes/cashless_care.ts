import { stringify } from 'lossless-json';
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, jsonText, serve, withAccount } from '../http';
import type { SimAccount } from '../seed/customers';
import {
  CASHLESS_SUBSCRIPTION_ID,
  type CashlessLimits,
  partnerRequests,
  usageLimits,
} from '../seed/cashless_care';
import { endpoints } from '../../src/api/endpoints';
import { customerSubscriptions } from './subscriptions';

/**
 * Cashless care of the simulated back end, for one subscription ("sId") of
 * the caller's own (others are refused with body status 403):
 * - GET /service-partner/partner/list: the partner requests; only the
 *   wellness subscription of the seed has any;
 * - GET /service-partner/usage/details: what remains of its limits.
 * Tests switch faults and the limits' form through `cashlessCareSwitches`.
 */

export type CashlessFault = 'http500' | 'status400' | 'medicationWithoutRecord';

export interface CashlessCareSwitches {
  /** Applies to both reads ("medicationWithoutRecord" to the list only). */
  fault: CashlessFault | null;
  limits: CashlessLimits;
  /** Both reads answer after this many milliseconds. */
  delayMs: number;
}

const SWITCHES = new ModuleState<CashlessCareSwitches>('cashless_care', () => ({
  fault: null,
  limits: 'amounts',
  delayMs: 0,
}));

export function cashlessCareSwitches(ctx: StateHost): CashlessCareSwitches {
  return ctx.state(SWITCHES);
}

function answer(body: unknown, status = 200): Response {
  return jsonText(stringify(body) ?? 'null', status);
}

function ownsSubscription(ctx: SimContext, account: SimAccount, sId: string): boolean {
  return customerSubscriptions(ctx, account.userId).some((s) => String(s.answer['subscriptionId']) === sId);
}

function guarded(
  ctx: SimContext,
  read: (c: Context, sId: string, switches: CashlessCareSwitches) => Response,
) {
  return withAccount(ctx, async (c, account) => {
    const switches = cashlessCareSwitches(ctx);
    if (switches.delayMs > 0) await new Promise((done) => setTimeout(done, switches.delayMs));
    if (switches.fault === 'http500') return answer(envelope(ctx, 500, 'Internal Server Error'), 500);
    if (switches.fault === 'status400') return answer(envelope(ctx, 400, 'The request could not be served'));
    const sId = c.req.query('sId') ?? '';
    if (!ownsSubscription(ctx, account, sId)) {
      return answer(envelope(ctx, 403, 'The subscription is not the signed-in customer’s'));
    }
    return read(c, sId, switches);
  });
}

export const cashlessCare: SimModule = {
  name: 'cashless_care',
  register(app, ctx) {
    serve(
      app,
      endpoints.getCashlessCareBenefits,
      guarded(ctx, (_c, sId, switches) => {
        const seeded = sId === CASHLESS_SUBSCRIPTION_ID;
        return answer({
          message: 'Success',
          status: 200,
          result: {
            partnerList: seeded
              ? partnerRequests({ withoutMedication: switches.fault === 'medicationWithoutRecord' })
              : [],
            approvedRequestIpd: seeded ? 4 : null,
            approvedRequestOpd: seeded ? 3 : null,
          },
        });
      }),
    );
    serve(
      app,
      endpoints.getCashlessCarePoints,
      guarded(ctx, (_c, _sId, switches) =>
        answer({ message: 'Success', status: 200, result: usageLimits(switches.limits) }),
      ),
    );
  },
};
