import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, serve, withOwnCustomer } from '../http';
import { internalServerError } from '../switches';
import { endpoints } from '../../src/api/endpoints';
import { customerSubscriptions } from './subscription_state';

/**
 * The health-card details: GET /customers/health-card-details/:customerId,
 * one entry per subscription the sim holds for the customer, always in
 * English (the texts printed on the card). A live "auth-token" (HTTP 401) of
 * the customer of the path (HTTP 403). Tests turn on the fault through
 * `healthCardSwitches`.
 */

export interface HealthCardSwitches {
  /** "http500": HTTP 500 with an error body; "status500": HTTP 200 whose body "status" is 500. */
  fault: 'http500' | 'status500' | null;
}

const SWITCHES = new ModuleState<HealthCardSwitches>('health_cards', () => ({ fault: null }));

export function healthCardSwitches(ctx: StateHost): HealthCardSwitches {
  return ctx.state(SWITCHES);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card line of one subscription as the subscription answer holds it. */
function cardEntry(answer: Record<string, unknown>, msisdn: string): Record<string, string> {
  const status = answer['subscriptionStatus'] as { value?: unknown } | null | undefined;
  return {
    subscription_id: text(answer['subscriptionId']),
    end_date: text(answer['policyEndDate']),
    variant_name: text(answer['productVariantName']),
    customer_name: text(answer['policyHolderName']),
    msisdn,
    status: text(status?.value),
  };
}

export const healthCards: SimModule = {
  name: 'health_cards',
  register(app, ctx) {
    serve(
      app,
      endpoints.getHealthCardDetailsList,
      withOwnCustomer(ctx, (c, account) => {
        const { fault } = healthCardSwitches(ctx);
        if (fault === 'http500') return internalServerError(ctx);
        if (fault === 'status500') {
          return c.json(envelope(ctx, 500, 'Health cards are not available', null, { withoutResult: true }));
        }
        const entries = customerSubscriptions(ctx, account.userId).map((s) =>
          cardEntry(s.answer, account.msisdn),
        );
        return c.json(envelope(ctx, 200, 'Success', entries));
      }),
    );
  },
};
