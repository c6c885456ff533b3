import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, serve, withAccount, withOwnCustomer } from '../http';
import { delay, internalServerError } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { seedCalendar } from '../seed/calendar';
import {
  CASHLESS_SUBSCRIPTION_ID,
  type CashlessLimits,
  partnerRequests,
  usageLimits,
} from '../seed/cashless_care';
import { endpoints } from '../../src/api/endpoints';
import { bannerLine } from '../seed/subscription_details';
import { customerSubscriptions } from './subscription_state';

/**
 * Cashless care of the simulated back end, for one subscription ("sId") of
 * the caller's own (others are refused with body status 403):
 * - GET /service-partner/partner/list: the partner requests; only the
 *   wellness subscription of the seed has any;
 * - GET /service-partner/usage/details: what remains of its limits;
 * - GET /customers/:customerId/claimable-policies: the caller's active
 *   subscriptions in the summary's shape, marked "ACTIVE_WELLNESS_SUB" when
 *   one is the wellness plan;
 * - GET /sim/claims: the development claims portal, a page listing its query.
 * Tests switch faults and the limits' form through `cashlessCareSwitches`.
 */

export type CashlessFault = 'http500' | 'status400' | 'medicationWithoutRecord';

/** Where the development claims address points (the build's `CLAIMS_URL_DEV`). */
export const CLAIMS_PAGE_PATH = '/sim/claims';

const WELLNESS_PRODUCT = 'TARVO_WELLNESS_PLAN';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export interface CashlessCareSwitches {
  /** Applies to both reads ("medicationWithoutRecord" to the list only). */
  fault: CashlessFault | null;
  limits: CashlessLimits;
  /** Both reads answer after this many milliseconds. */
  delayMs: number;
  /** The claimable policies: "status400" answers HTTP 200 with body status 400. */
  claimableFault: 'status400' | null;
}

const SWITCHES = new ModuleState<CashlessCareSwitches>('cashless_care', () => ({
  fault: null,
  limits: 'amounts',
  delayMs: 0,
  claimableFault: null,
}));

export function cashlessCareSwitches(ctx: StateHost): CashlessCareSwitches {
  return ctx.state(SWITCHES);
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
    await delay(switches.delayMs);
    if (switches.fault === 'http500') return internalServerError(ctx);
    if (switches.fault === 'status400') {
      return losslessJson(envelope(ctx, 400, 'The request could not be served'));
    }
    const sId = c.req.query('sId') ?? '';
    if (!ownsSubscription(ctx, account, sId)) {
      return losslessJson(envelope(ctx, 403, 'The subscription is not the signed-in customer’s'));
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
        return losslessJson({
          message: 'Success',
          status: 200,
          result: {
            partnerList: seeded
              ? partnerRequests(seedCalendar(ctx), {
                  withoutMedication: switches.fault === 'medicationWithoutRecord',
                })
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
        losslessJson({ message: 'Success', status: 200, result: usageLimits(switches.limits) }),
      ),
    );
    serve(
      app,
      endpoints.getClaimablePolicies,
      withOwnCustomer(ctx, async (_c, account) => {
        const switches = cashlessCareSwitches(ctx);
        if (switches.claimableFault === 'status400') {
          return losslessJson(envelope(ctx, 400, 'The claimable policies could not be read'));
        }
        const claimable = customerSubscriptions(ctx, account.userId).filter((s) => s.answer['status'] === 3);
        const wellness = claimable.some(
          (s) =>
            (s.answer['product'] as Record<string, unknown> | undefined)?.['productCode'] ===
            WELLNESS_PRODUCT,
        );
        return losslessJson(
          envelope(
            ctx,
            200,
            'Success',
            {
              customer: {
                msisdn: account.msisdn,
                firstName: account.firstName,
                lastName: account.lastName,
                customerGender: account.gender,
                customerIdStr: account.userId,
              },
              saving: 0,
              subscriptions: claimable.map((s) => bannerLine(s.answer)),
              customerLinkedPartnerWallets: [],
            },
            wellness ? { code: 'ACTIVE_WELLNESS_SUB' } : {},
          ),
        );
      }),
    );

    // The claims portal of development: a page that shows the query it was opened with.
    app.get(CLAIMS_PAGE_PATH, (c) => {
      const rows = [...new URL(c.req.url).searchParams.entries()]
        .map(
          ([key, value]) =>
            `<dt>${escapeHtml(key)}</dt><dd data-key="${escapeHtml(key)}">${escapeHtml(value)}</dd>`,
        )
        .join('');
      return c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Claims</title></head>` +
          `<body><main><h1>Claims portal</h1><dl>${rows}</dl></main></body></html>`,
      );
    });
  },
};
