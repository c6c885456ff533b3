import { ApiService } from '../../../api/api_service';
import { TEST_NOW } from '../../../../sim/testing/route_requests';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ObjectStore } from '../../../cache/object_store';
import { createTestObjectStore } from '../../../cache/test_support';
import { ServiceLocator } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { LoggedRequest } from '../../../../sim/context';
import { savingsSwitches, type SavingsSwitches } from '../../../../sim/routes/my_savings';
import { register } from '../register';

export interface MySavingsTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client, preferences and store. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetworkInfo;
  readonly store: ObjectStore;
  readonly switches: SavingsSwitches;
  /** The savings requests the sim answered. */
  savingsRequests(): LoggedRequest[];
  /** Debug lines written since the stack started. */
  readonly log: string[];
}

/** The savings wired as the app wires them, against a simulated back end, signed in as the customer. */
export async function startMySavingsTestStack(
  customerId = '1048',
  options: ApiTestStackOptions = {},
): Promise<MySavingsTestStack> {
  // A mode other than "prod", so that the debug lines reach `log`; the sim's clock at
  // 29 December 2025, from which the seed dates its figures.
  const stack = await startApiTestStack({
    ...options,
    config: { mode: 'dev', ...options.config },
    sim: { now: () => TEST_NOW, ...options.sim },
  });
  await stack.signIn(customerId);
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  const store = createTestObjectStore();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  register(locator);
  const log: string[] = [];
  setDebugPrinter((line) => log.push(String(line)));
  return {
    ...stack,
    sl: locator,
    network,
    store,
    log,
    switches: savingsSwitches(stack.sim.ctx),
    savingsRequests: () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/my-saving')),
    async close() {
      await store.closeAll();
      await stack.close();
      setDebugPrinter(null);
    },
  };
}
