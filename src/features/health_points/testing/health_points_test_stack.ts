/*
 * Builds a signed-in health points stack for tests. It starts the API test stack, fills a new
 * locator with that stack's preferences and client, a switchable network and a test store, then
 * lets `register` bind the feature on top. Tests look objects up through `sl`, steer the simulated
 * back end through `switches` and inspect traffic through `requests`. A started stack must be
 * closed, because closing also takes back the debug printer set here.
 */
import { ApiService } from '../../../api/api_service';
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
import { healthPointsSwitches, type HealthPointsSwitches } from '../../../../sim/routes/health_points';
import { register } from '../register';

export interface HealthPointsTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client, preferences and store. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetworkInfo;
  readonly store: ObjectStore;
  readonly switches: HealthPointsSwitches;
  /** The requests the sim answered on one path ("/reward/balance/" or "/reward/transaction/"). */
  requests(path: string): LoggedRequest[];
}

/** Health points wired as the app wires them, against a simulated back end, signed in as `customerId`. */
export async function startHealthPointsTestStack(
  customerId = '1003',
  options: ApiTestStackOptions = {},
): Promise<HealthPointsTestStack> {
  const stack = await startApiTestStack(options);
  await stack.signIn(customerId);
  const locator = new ServiceLocator();
  // Held in a variable so that the returned `network` is the same object the repositories consult;
  // switching it in a test takes effect on them.
  const network = new SwitchableNetworkInfo();
  const store = createTestObjectStore();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  // EditorialContentReader is not bound above, so a test of the rewards or FAQ chain has to
  // register it first.
  register(locator);
  setDebugPrinter(() => undefined);
  return {
    ...stack,
    sl: locator,
    network,
    store,
    switches: healthPointsSwitches(stack.sim.ctx),
    // The path must match exactly, trailing slash included: "/reward/balance/" finds
    // "/api/reward/balance/". The filter runs at each call, so later requests are counted too.
    requests: (path) => stack.sim.ctx.requests.filter((r) => r.path === `/api${path}`),
    // Placed after the spread so that it replaces the API stack's own `close`, which it therefore
    // has to call itself.
    async close() {
      await store.closeAll();
      await stack.close();
      setDebugPrinter(null);
    },
  };
}
