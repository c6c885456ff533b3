import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { SimModule } from '../../../../sim/context';
import {
  healthFacilitySwitches,
  type HealthFacilitySwitches,
} from '../../../../sim/routes/health_facilities';
import { register } from '../register';

export interface HealthFacilitiesTestStack extends FeatureTestStack {
  /** The sim's switches of the three facility endpoints. */
  readonly switches: HealthFacilitySwitches;
  /** The bodies the sim got on a path below "/api", parsed, oldest first. */
  bodiesTo(path: string): Array<Record<string, unknown>>;
}

/**
 * Holds the sim's answers on a path until `release`: a late answer without a
 * timed delay.
 */
export function holdAnswersOn(path: string): { module: SimModule; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    module: {
      name: `held ${path}`,
      register(app) {
        app.use(`/api${path}`, async (_c, next) => {
          await gate;
          await next();
        });
      },
    },
  };
}

/** The facility feature wired as the app wires it, against the simulated back end. */
export async function startHealthFacilitiesTestStack(
  options: ApiTestStackOptions = {},
): Promise<HealthFacilitiesTestStack> {
  const stack = await startFeatureTestStack([register], options);
  return {
    ...stack,
    switches: healthFacilitySwitches(stack.sim.ctx),
    bodiesTo: (path) =>
      stack.requestsTo(path).map((request) => JSON.parse(request.body) as Record<string, unknown>),
  };
}
