import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { SimModule } from '../../../../sim/context';
import { subscriptionDetailsSwitches, type DetailsSwitch } from '../../../../sim/routes/subscription_details';
import { register } from '../register';

export interface PaymentHistoryTestStack extends FeatureTestStack {
  /** The sim's switches of the payment-history endpoint. */
  readonly switches: DetailsSwitch;
  /** The payment-history requests the sim answered. */
  historyRequests(): ReturnType<FeatureTestStack['requestsTo']>;
}

/**
 * Holds the sim's answers about one subscription until `release`: a late
 * answer without a timed delay.
 */
export function holdAnswersOf(subscriptionId: string): { module: SimModule; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    module: {
      name: 'held payment history',
      register(app) {
        app.use(`/api/subscription/policy-payment-info/${subscriptionId}`, async (_c, next) => {
          await gate;
          await next();
        });
      },
    },
  };
}

/** The payment history wired as the app wires it, against the simulated back end. */
export async function startPaymentHistoryTestStack(
  options: ApiTestStackOptions = {},
): Promise<PaymentHistoryTestStack> {
  const stack = await startFeatureTestStack([register], options);
  return {
    ...stack,
    switches: subscriptionDetailsSwitches(stack.sim.ctx).paymentHistory,
    historyRequests: () => stack.requestsTo('/subscription/policy-payment-info/'),
  };
}
