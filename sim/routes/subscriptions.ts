import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { appOrigin, envelope, losslessCopy, losslessJson, serve, withOwnCustomer } from '../http';
import { type CommonFault, commonFaultAnswer, type EndpointSwitch, holdAnswer, spendFault } from '../switches';
import type { SimAccount } from '../seed/accounts';
import { customerFamily } from './family_state';
import { endpoints } from '../../src/api/endpoints';
import {
  customerRecord,
  profileOf,
  seedAllowNew,
  seedConsultations,
  seedTotalSaving,
} from '../seed/subscriptions';
import { seedCalendar } from '../seed/calendar';
import { real } from '../seed/records/basics';
import { withGatewayConfirmationLinks } from './gateway';
import { customerSubscriptions } from './subscription_state';

/**
 * The customer's subscriptions:
 * - GET /customers/:customerId/subscription-preview: the subscriptions with
 *   their variants, family members, covers and consultations;
 * - GET /customers/:customerId/preview: the customer with the family members;
 * - GET /customers/:customerId/subscription-capacity: the permitted actions of
 *   each subscription and the variants the customer may newly subscribe to.
 *
 * Every route needs a live "auth-token" (HTTP 401 otherwise) and answers only
 * for the session's own customer (HTTP 403 for any other id in the path).
 * The subscriptions live in the sim's state (sim/routes/subscription_state.ts),
 * which other areas change too. Tests turn on the faulty answers per endpoint
 * through `subscriptionsSwitches`.
 */

export type SubscriptionPreviewFault =
  | CommonFault
  /** The first subscription's variant "premium" sent as the integer 199: a strict reader refuses it. */
  | 'integerForReal';

export type PreviewFault =
  | CommonFault
  /** HTTP 404: the back end has no preview of the customer. */
  | 'http404'
  /** The customer's "age" sent as the real 35.0 where a whole number belongs. */
  | 'realForInteger'
  /** HTTP 200 whose body is JSON but not an object (a list). */
  | 'notObject'
  /** HTTP 200 without "result". */
  | 'withoutResult'
  /** A "result" without "customer". */
  | 'withoutCustomer'
  /** A customer without "customerDependents". */
  | 'withoutDependents'
  /** A customer with an empty "customerDependents" list. */
  | 'emptyDependents'
  /** A family entry without "dependentCustomer" (after the others). */
  | 'entryWithoutMember'
  /** "subscriptions" of the result holds entries, which the app ignores. */
  | 'subscriptionsWithEntries'
  /** HTTP 200, body "status" 400 with a message, the customer still in the result. */
  | 'status400WithResult'
  /** HTTP 200, body "status" 400 without a message, the customer still in the result. */
  | 'status400WithoutMessage';

export type CapacityFault =
  | CommonFault
  /** The result's "customerId" sent as a real where a whole number belongs. */
  | 'realForInteger';

export interface SubscriptionsSwitches {
  readonly subscriptionPreview: EndpointSwitch<SubscriptionPreviewFault>;
  readonly preview: EndpointSwitch<PreviewFault>;
  readonly capacity: EndpointSwitch<CapacityFault>;
}

const SWITCHES = new ModuleState<SubscriptionsSwitches>('subscriptions_switches', () => ({
  subscriptionPreview: { fault: null, delayMs: 0 },
  preview: { fault: null, delayMs: 0 },
  capacity: { fault: null, delayMs: 0 },
}));

export function subscriptionsSwitches(ctx: StateHost): SubscriptionsSwitches {
  return ctx.state(SWITCHES);
}

/**
 * A route of the customer's own data behind its endpoint's switch: after the
 * switch's delay and gate a common fault answers in its place; the handler gets the
 * fault this answer spent, to bend the answer by.
 */
function switchedRoute<F extends string>(
  ctx: SimContext,
  switchOf: (switches: SubscriptionsSwitches) => EndpointSwitch<F>,
  handler: (c: Context, account: SimAccount, fault: F | null) => Response,
) {
  return withOwnCustomer(ctx, async (c, account) => {
    const switches = switchOf(subscriptionsSwitches(ctx));
    await holdAnswer(switches);
    const spent = spendFault(switches);
    const fault = commonFaultAnswer(ctx, c, spent, 'The subscriptions are being updated');
    if (fault) return fault;
    return handler(c, account, spent);
  });
}

/**
 * The customer record with the family the sim holds now (created members
 * included), and without "status" for an account that has none.
 */
function withFamily(ctx: SimContext, account: SimAccount, customer: Record<string, unknown>) {
  customer['customerDependents'] = losslessCopy(customerFamily(ctx, account.userId));
  if (account.status === '') delete customer['status'];
  return customer;
}

/** The customer preview's answer, bent by the preview's fault switch. */
function previewAnswer(
  ctx: SimContext,
  fault: PreviewFault | null,
  result: Record<string, unknown>,
): Response {
  const customer = result['customer'] as Record<string, unknown>;
  switch (fault) {
    case 'notObject':
      return losslessJson([envelope(ctx, 200, 'Success', result)]);
    case 'withoutResult':
      return losslessJson(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
    case 'withoutCustomer':
      delete result['customer'];
      break;
    case 'withoutDependents':
      delete customer['customerDependents'];
      break;
    case 'emptyDependents':
      customer['customerDependents'] = [];
      break;
    case 'entryWithoutMember': {
      const links = customer['customerDependents'] as Array<Record<string, unknown>>;
      links.push({ dependantCustomerId: 1199, parentCustomerId: customer['id'], relation: 'SON', id: 999 });
      break;
    }
    case 'subscriptionsWithEntries':
      result['subscriptions'] = [{ subscriptionId: '1301', status: 3 }, 'not a record'];
      break;
    case 'status400WithResult':
      return losslessJson(envelope(ctx, 400, 'The preview is not available now', result));
    case 'status400WithoutMessage': {
      const answer = envelope(ctx, 400, '', result);
      delete answer['message'];
      return losslessJson(answer);
    }
    default:
      break;
  }
  return losslessJson(envelope(ctx, 200, 'Success', result));
}

export const subscriptions: SimModule = {
  name: 'subscriptions',
  register(app, ctx) {
    serve(
      app,
      endpoints.getSubscriptionZantoPreview,
      switchedRoute(
        ctx,
        (s) => s.subscriptionPreview,
        (c, account, spent) => {
          const profile = profileOf(account);
          const list = losslessCopy(customerSubscriptions(ctx, account.userId).map((s) => s.answer));
          if (spent === 'integerForReal' && list.length > 0) {
            (list[0]['productVariant'] as Record<string, unknown>)['premium'] = 199;
          }
          withGatewayConfirmationLinks(ctx, appOrigin(c), account.userId, list);
          const result = {
            id: Number(account.userId) + 10000,
            countryPartner: 'BANGLADESH_VORA',
            createdDate: '2024-01-02T10:00:00',
            createdBy: 1,
            updatedDate: null,
            updatedBy: null,
            status: 'ACTIVE',
            totalSaving: seedTotalSaving(account.userId),
            policyHolderName: `${profile.firstName} ${profile.lastName}`.trim(),
            customer: withFamily(ctx, account, customerRecord(profile, seedCalendar(ctx))),
            subscriptions: list,
            consultations: seedConsultations(account.userId, seedCalendar(ctx)),
          };
          return losslessJson(envelope(ctx, 200, 'Success', result));
        },
      ),
    );

    serve(
      app,
      endpoints.getZantoPreview,
      switchedRoute(
        ctx,
        (s) => s.preview,
        (_c, account, spent) => {
          if (spent === 'http404') {
            return losslessJson(envelope(ctx, 404, 'Customer preview not found'), 404);
          }
          const customer = withFamily(ctx, account, customerRecord(profileOf(account), seedCalendar(ctx)));
          if (spent === 'realForInteger') customer['age'] = real(String(customer['age'] ?? 0));
          const result: Record<string, unknown> = {
            id: Number(account.userId) + 20000,
            countryPartner: 'BANGLADESH_VORA',
            createdDate: '2023-11-20T09:15:00',
            createdBy: 1,
            updatedDate: null,
            updatedBy: null,
            status: 1,
            customer,
            subscriptions: [],
          };
          return previewAnswer(ctx, spent, result);
        },
      ),
    );

    serve(
      app,
      endpoints.getSubscriptionCapacity,
      switchedRoute(
        ctx,
        (s) => s.capacity,
        (_c, account, spent) => {
          const allowEdit = customerSubscriptions(ctx, account.userId)
            .map((s) => s.capacity)
            .filter((entry) => entry !== null);
          const result = {
            customerId: spent === 'realForInteger' ? real(account.userId) : Number(account.userId),
            clientType: 'CustomerMobileApp',
            allowNew: seedAllowNew(account.userId),
            allowEdit,
            allowPayment: null,
          };
          return losslessJson(envelope(ctx, 200, 'Success', result));
        },
      ),
    );
  },
};
