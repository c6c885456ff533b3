import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { internalServerError } from '../switches';
import { seedFacilities } from '../seed/health_facilities';
import { endpoints } from '../../src/api/endpoints';
import { customerSubscriptions } from './subscription_state';

/**
 * The discount codes of the discount partners:
 * - POST /reward/coupon-code: a code for the signed-in customer at one
 *   discount partner ("facility_id"), decided from the customer's
 *   subscriptions (identity from the session, never the body's
 *   "customer_id"): none at all, "DISCOUNT_CODE.NO_PRODUCT_SUBSCRIBED"; one
 *   active (status 3), "DISCOUNT_CODE.ELIGIBLE" with the code in "result"
 *   (the same code again until it is reported as used, after which
 *   "DISCOUNT_CODE.ALREADY_AVAILED"); else one unpaid, reactivated unpaid or
 *   expired (1, 10, 4), "DISCOUNT_CODE.CONFIRM_OR_REACTIVATE"; else
 *   "DISCOUNT_CODE.NO_ACTIVE_COVER";
 * - POST /reward/coupon-code/update-status: {"discount_code", "status":
 *   "USED"} for a code issued to the caller; every report is kept.
 * Tests turn on other answers through `discountCodeSwitches`.
 */

export type CouponFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 200 whose body "status" is 400. */
  | 'status400'
  /** An eligible answer whose "validityTo" is no date. */
  | 'badValidityTo'
  /** A "code" outside the five the app knows, with a message. */
  | 'unknownCode'
  /** "result" as a text with the code "NO_COVER". */
  | 'textResult';

export interface DiscountCodeSwitches {
  /** The fault of every coupon request until set back to null. */
  coupon: CouponFault | null;
  /** The fault of every usage report: HTTP 500 or body status 400. */
  usage: 'http500' | 'status400' | null;
}

const SWITCHES = new ModuleState<DiscountCodeSwitches>('discount_code_switches', () => ({
  coupon: null,
  usage: null,
}));

export function discountCodeSwitches(ctx: StateHost): DiscountCodeSwitches {
  return ctx.state(SWITCHES);
}

interface IssuedCode {
  readonly userId: string;
  readonly facilityId: number;
  readonly code: string;
  used: boolean;
}

export interface UsageReport {
  readonly userId: string;
  readonly code: string;
  readonly status: string;
}

interface CouponState {
  readonly issued: IssuedCode[];
  readonly reports: UsageReport[];
  next: number;
}

const STATE = new ModuleState<CouponState>('discount_codes', () => ({ issued: [], reports: [], next: 1 }));

/** The usage reports the sim took, oldest first. */
export function discountCodeReports(ctx: StateHost): ReadonlyArray<UsageReport> {
  return ctx.state(STATE).reports;
}

const DISCOUNT_PARTNERS = new Set(seedFacilities('health-facility').map((f) => f.facilityId));

const DAY_MS = 24 * 60 * 60 * 1000;

const Messages = {
  eligible: 'Show this code at the facility before you pay. It is valid for 7 days.',
  noProduct: 'You have not subscribed to any TARVO product yet.',
  alreadyAvailed: 'You have already availed the discount at this facility.',
  confirmOrReactivate: 'Please confirm or reactivate your subscription to get the discount.',
  noActiveCover: 'You have no active cover at the moment. Please pay your premium to get the discount.',
  unknownCode: 'Discounts are not available for your plan.',
} as const;

function answer(ctx: SimContext, code: string, message: string, result: unknown = null): Response {
  return losslessJson(envelope(ctx, 200, message, result, { code }));
}

function refuse(ctx: SimContext, message: string): Response {
  return losslessJson(envelope(ctx, 400, message, null, { withoutResult: true }));
}

function subscriptionStatuses(ctx: SimContext, userId: string): number[] {
  return customerSubscriptions(ctx, userId).map((s) => Number(s.answer['status']));
}

function codeRecord(ctx: SimContext, issued: IssuedCode, badValidity: boolean): Record<string, unknown> {
  const now = ctx.now();
  return {
    id: 700 + ctx.state(STATE).issued.indexOf(issued) + 1,
    countryPartner: 'BANGLADESH_VORA',
    createdDate: new Date(now).toISOString(),
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    discountCode: issued.code,
    validityFrom: new Date(now).toISOString(),
    validityTo: badValidity ? 'next week' : new Date(now + 7 * DAY_MS).toISOString(),
    alreadyAvailed: false,
  };
}

function couponRoute(ctx: SimContext) {
  return withAccount(ctx, async (c: Context, account) => {
    const fault = discountCodeSwitches(ctx).coupon;
    if (fault === 'http500') return internalServerError(ctx);
    if (fault === 'status400') return refuse(ctx, 'The coupon could not be generated');
    const body = await readJsonObject(ctx, c);
    if (body instanceof UnreadableBody) return body.response;
    const id = body['facility_id'];
    if (typeof id !== 'string' || !/^\d{1,9}$/.test(id) || !DISCOUNT_PARTNERS.has(Number(id))) {
      return refuse(ctx, '"facility_id" must be the number of a discount partner');
    }
    if (fault === 'unknownCode') return answer(ctx, 'DISCOUNT_CODE.NOT_OFFERED', Messages.unknownCode);
    if (fault === 'textResult') {
      return answer(ctx, 'NO_COVER', Messages.noActiveCover, 'Your cover has ended');
    }
    const statuses = subscriptionStatuses(ctx, account.userId);
    if (statuses.length === 0) return answer(ctx, 'DISCOUNT_CODE.NO_PRODUCT_SUBSCRIBED', Messages.noProduct);
    if (statuses.includes(3)) {
      const state = ctx.state(STATE);
      const own = state.issued.filter((i) => i.userId === account.userId && i.facilityId === Number(id));
      if (own.some((i) => i.used))
        return answer(ctx, 'DISCOUNT_CODE.ALREADY_AVAILED', Messages.alreadyAvailed);
      let issued = own[0];
      if (!issued) {
        issued = {
          userId: account.userId,
          facilityId: Number(id),
          code: `TRV${String(4100 + state.next++).padStart(6, '0')}`,
          used: false,
        };
        state.issued.push(issued);
      }
      return answer(
        ctx,
        'DISCOUNT_CODE.ELIGIBLE',
        Messages.eligible,
        codeRecord(ctx, issued, fault === 'badValidityTo'),
      );
    }
    if (statuses.some((s) => s === 1 || s === 10 || s === 4)) {
      return answer(ctx, 'DISCOUNT_CODE.CONFIRM_OR_REACTIVATE', Messages.confirmOrReactivate);
    }
    return answer(ctx, 'DISCOUNT_CODE.NO_ACTIVE_COVER', Messages.noActiveCover);
  });
}

function usageRoute(ctx: SimContext) {
  return withAccount(ctx, async (c: Context, account) => {
    const fault = discountCodeSwitches(ctx).usage;
    if (fault === 'http500') return internalServerError(ctx);
    if (fault === 'status400') return refuse(ctx, 'The usage could not be recorded');
    const body = await readJsonObject(ctx, c);
    if (body instanceof UnreadableBody) return body.response;
    const code = body['discount_code'];
    const status = body['status'];
    if (typeof code !== 'string' || code === '') return refuse(ctx, '"discount_code" must be a text');
    if (status !== 'USED') return refuse(ctx, '"status" must be "USED"');
    const state = ctx.state(STATE);
    const issued = state.issued.filter((i) => i.userId === account.userId && i.code === code);
    if (issued.length === 0) return refuse(ctx, 'No such discount code');
    for (const i of issued) i.used = true;
    state.reports.push({ userId: account.userId, code, status });
    return losslessJson(envelope(ctx, 200, 'Discount code usage updated', null));
  });
}

export const discountCodes: SimModule = {
  name: 'discount_codes',
  register(app, ctx) {
    serve(app, endpoints.generateDiscountCode, couponRoute(ctx));
    serve(app, endpoints.updateDiscountCodeUsageStatus, usageRoute(ctx));
  },
};
