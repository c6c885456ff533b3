import type { Context } from 'hono';
import { LosslessNumber } from 'lossless-json';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import {
  appOrigin,
  envelope,
  losslessJson,
  readJsonObject,
  serve,
  UnreadableBody,
  withAccount,
  withOwnCustomer,
} from '../http';
import { commonFaultAnswer, delay, type EndpointSwitch } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { seedCalendar } from '../seed/calendar';
import {
  bannerLine,
  benefitInfo,
  cancel,
  isCancelled,
  linkedWallets,
  paymentHistory,
} from '../seed/subscription_details';
import { seedTotalSaving } from '../seed/subscriptions';
import { endpoints } from '../../src/api/endpoints';
import { withGatewayPayments } from './gateway';
import { customerSubscriptions, findSubscription, type SimSubscription } from './subscription_state';

/**
 * The routes of the subscription area that tell about the subscriptions the
 * sim holds (sim/routes/subscription_state.ts keeps them):
 * - GET /customers/:customerId/home-page/customer-banner: the summary;
 * - GET /subscription/benefit-info?iId=: the benefits and family members of one subscription;
 * - PUT /apigw/1.1/subscriptions/unsubscribe/:id (standalone edition) and
 *   POST /subscription/unsubscribe/:id (wallet edition): cancel one;
 * - GET /subscription/policy-payment-info/:id: its billing records.
 *
 * Each needs a live "auth-token" (HTTP 401) and answers only for the
 * session's own customer and subscriptions (HTTP 403). Tests turn on faulty
 * answers per endpoint through `subscriptionDetailsSwitches`.
 */

export type DetailsFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 401 even for a live session (the renewed one is refused too). */
  | 'http401'
  /** HTTP 200 whose body "status" is 500. */
  | 'status500'
  /** A body that is not JSON. */
  | 'notJson'
  /** Payment history: the first record's "premiumAmount" written 150, an integer where a real belongs. */
  | 'integerForReal'
  /** Banner: the "saving" written 2450.0, a real where a whole number belongs. */
  | 'realForInteger'
  /** Banner: the second wallet without a "priority". */
  | 'walletWithoutPriority'
  /** Banner: the answer's "code" marks an active wellness subscription. */
  | 'wellnessCode'
  /** Payment history: an empty list of records. */
  | 'emptyList'
  /** Benefit information: HTTP 500 for every coverage period but the subscription's first. */
  | 'laterPeriods';

export type DetailsSwitch = EndpointSwitch<DetailsFault>;

export interface SubscriptionDetailsSwitches {
  readonly banner: DetailsSwitch;
  readonly benefitInfo: DetailsSwitch;
  readonly unsubscribe: DetailsSwitch;
  readonly paymentHistory: DetailsSwitch;
}

const SWITCHES = new ModuleState<SubscriptionDetailsSwitches>('subscription_details_switches', () => ({
  banner: { fault: null, delayMs: 0 },
  benefitInfo: { fault: null, delayMs: 0 },
  unsubscribe: { fault: null, delayMs: 0 },
  paymentHistory: { fault: null, delayMs: 0 },
}));

export function subscriptionDetailsSwitches(ctx: StateHost): SubscriptionDetailsSwitches {
  return ctx.state(SWITCHES);
}

/** After the endpoint's delay, the answer of a fault every endpoint shares, or null. */
async function delayedFault(ctx: SimContext, c: Context, switches: DetailsSwitch): Promise<Response | null> {
  await delay(switches.delayMs);
  return commonFaultAnswer(ctx, c, switches.fault, 'The subscription service is busy');
}

function forbidden(ctx: SimContext, c: Context): Response {
  return c.json(envelope(ctx, 403, 'The subscription is not one of the signed-in customer'), 403);
}

type SubscriptionHandler = (
  c: Context,
  account: SimAccount,
  subscription: SimSubscription,
) => Promise<Response>;

/**
 * The subscription of a billing period's instance id: the instance ids of a
 * subscription's periods are its id times 100 plus the period's number from 1
 * (see the payment history seed). A subscription's own id is taken as well.
 */
function subscriptionOfInstance(instanceId: string | undefined): string | undefined {
  if (instanceId === undefined || !/^\d+$/.test(instanceId)) return instanceId;
  return instanceId.length > 4 ? String(Math.floor(Number(instanceId) / 100)) : instanceId;
}

/** The period of an instance id counted from 0; 0 for the subscription's own id. */
function periodOfInstance(instanceId: string | undefined, answer: Record<string, unknown>): number {
  if (instanceId === undefined || instanceId === String(answer['subscriptionId'])) return 0;
  return Math.max(0, (Number(instanceId) % 100) - 1);
}

/**
 * A route about one subscription named by `id` (a path segment or a query
 * parameter): a live session whose customer holds it, after the endpoint's
 * delay and common fault.
 */
function withOwnSubscription(
  ctx: SimContext,
  switchOf: (switches: SubscriptionDetailsSwitches) => DetailsSwitch,
  id: (c: Context) => string | undefined,
  handler: SubscriptionHandler,
) {
  return withAccount(ctx, async (c, account) => {
    const switches = switchOf(subscriptionDetailsSwitches(ctx));
    const fault = await delayedFault(ctx, c, switches);
    if (fault) return fault;
    const subscriptionId = id(c);
    if (!subscriptionId) return losslessJson(envelope(ctx, 400, 'The subscription id is missing'));
    // The details screen names a subscription by its policy number ("TH-2025-003802").
    const subscription =
      findSubscription(ctx, account.userId, subscriptionId) ??
      customerSubscriptions(ctx, account.userId).find((s) => s.answer['policyNumberStr'] === subscriptionId);
    if (!subscription) return forbidden(ctx, c);
    return handler(c, account, subscription);
  });
}

function banner(ctx: SimContext, account: SimAccount, fault: DetailsFault | null): Record<string, unknown> {
  const list = customerSubscriptions(ctx, account.userId);
  const wallets = linkedWallets(account.msisdn, list.length > 0);
  if (fault === 'walletWithoutPriority' && wallets.length > 1) delete wallets[1]['priority'];
  const saving = seedTotalSaving(account.userId);
  return {
    customer: {
      msisdn: account.msisdn,
      firstName: account.firstName,
      lastName: account.lastName,
      customerAge: account.age === '' ? null : Number(account.age),
      customerDob: account.dob,
      customerGender: account.gender,
      email: account.email === '' ? null : account.email,
      customerIdStr: account.userId,
      // The back end sends the status as a number; the app keeps its text.
      status: Number(account.status),
    },
    saving: fault === 'realForInteger' ? new LosslessNumber(`${saving}.0`) : saving,
    subscriptions: list.map((s) => bannerLine(s.answer)),
    customerLinkedPartnerWallets: wallets,
  };
}

/** One cancellation, either edition's endpoint: an already cancelled subscription is refused. */
async function unsubscribe(ctx: SimContext, c: Context, subscription: SimSubscription): Promise<Response> {
  if (isCancelled(subscription.answer)) {
    return losslessJson(envelope(ctx, 400, 'The subscription is already cancelled', null));
  }
  cancel(subscription.answer, subscription.capacity, ctx.now());
  ctx.print(`cancelled subscription ${String(subscription.answer['subscriptionId'])}`);
  return losslessJson({ status: 200, result: null });
}

export const subscriptionDetails: SimModule = {
  name: 'subscription_details',
  register(app, ctx) {
    serve(
      app,
      endpoints.getCustomerBannerDetails,
      withOwnCustomer(ctx, async (c, account) => {
        const switches = subscriptionDetailsSwitches(ctx).banner;
        const fault = await delayedFault(ctx, c, switches);
        if (fault) return fault;
        return losslessJson(
          envelope(ctx, 200, 'Success', banner(ctx, account, switches.fault), {
            ...(switches.fault === 'wellnessCode' ? { code: 'ACTIVE_WELLNESS_SUB' } : {}),
          }),
        );
      }),
    );

    serve(
      app,
      endpoints.getSubscriptionBenefitDetails,
      withOwnSubscription(
        ctx,
        (s) => s.benefitInfo,
        (c) => subscriptionOfInstance(c.req.query('iId')),
        async (c, _account, subscription) => {
          const period = periodOfInstance(c.req.query('iId'), subscription.answer);
          if (period > 0 && subscriptionDetailsSwitches(ctx).benefitInfo.fault === 'laterPeriods') {
            return losslessJson({ status: 500, message: 'Internal Server Error' }, 500);
          }
          return losslessJson(envelope(ctx, 200, 'Success', benefitInfo(subscription.answer, period)));
        },
      ),
    );

    serve(
      app,
      endpoints.unsubscribeSubscription,
      withOwnSubscription(
        ctx,
        (s) => s.unsubscribe,
        (c) => c.req.param('subscriptionId'),
        async (c, _account, subscription) => unsubscribe(ctx, c, subscription),
      ),
    );

    serve(
      app,
      endpoints.unsubscribeSubscriptionQuiro,
      withOwnSubscription(
        ctx,
        (s) => s.unsubscribe,
        (c) => c.req.param('subscriptionId'),
        async (c, _account, subscription) => {
          const body = await readJsonObject(ctx, c);
          if (body instanceof UnreadableBody) return body.response;
          return unsubscribe(ctx, c, subscription);
        },
      ),
    );

    serve(
      app,
      endpoints.getPolicyPaymentDetails,
      withOwnSubscription(
        ctx,
        (s) => s.paymentHistory,
        (c) => c.req.param('subscriptionId'),
        async (c, account, subscription) => {
          const records = withGatewayPayments(
            ctx,
            appOrigin(c),
            account.userId,
            paymentHistory(subscription.answer, seedCalendar(ctx)),
          );
          if (subscriptionDetailsSwitches(ctx).paymentHistory.fault === 'emptyList') {
            return losslessJson(envelope(ctx, 200, 'Success', []));
          }
          if (
            subscriptionDetailsSwitches(ctx).paymentHistory.fault === 'integerForReal' &&
            records.length > 0
          ) {
            records[0]['premiumAmount'] = 150;
          }
          return losslessJson(envelope(ctx, 200, 'Success', records));
        },
      ),
    );
  },
};
