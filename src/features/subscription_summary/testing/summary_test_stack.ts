import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import { subscriptionDetailsSwitches, type DetailsSwitch } from '../../../../sim/routes/subscription_details';
import { register } from '../register';

export interface SummaryTestStack extends FeatureTestStack {
  /** The sim's switches of the customer-banner endpoint. */
  readonly banner: DetailsSwitch;
  /** The customer-banner requests the sim answered. */
  bannerRequests(): ReturnType<FeatureTestStack['requestsTo']>;
}

/** The summary wired as the app wires it, against the simulated back end. */
export async function startSummaryTestStack(options: ApiTestStackOptions = {}): Promise<SummaryTestStack> {
  const stack = await startFeatureTestStack([register], options);
  return {
    ...stack,
    banner: subscriptionDetailsSwitches(stack.sim.ctx).banner,
    bannerRequests: () => stack.requestsTo('/customers/').filter((r) => r.path.endsWith('/customer-banner')),
  };
}
