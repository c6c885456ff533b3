import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ServiceLocator } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { LoggedRequest } from '../../../../sim/context';
import { dependentsSwitches, type DependentsSwitches } from '../../../../sim/routes/dependents';
import { register } from '../register';

export interface FamilyTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client and preferences. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetworkInfo;
  /** The sim's switches of the two family-member requests. */
  readonly switches: DependentsSwitches;
  /** The creation requests the sim answered. */
  createRequests(): LoggedRequest[];
  /** The attach and detach requests the sim answered. */
  attachRequests(): LoggedRequest[];
}

/** The family-member requests wired as the app wires them, against a simulated back end. */
export async function startFamilyTestStack(options: ApiTestStackOptions = {}): Promise<FamilyTestStack> {
  const stack = await startApiTestStack(options);
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  register(locator);
  return {
    ...stack,
    sl: locator,
    network,
    switches: dependentsSwitches(stack.sim.ctx),
    createRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/customers/dependents'),
    attachRequests: () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/add-dependants')),
  };
}
