/*
 * Builds a ready test environment for the health programs: a signed-in API stack, a fresh locator,
 * a network double and a test object store. The outside dependencies are bound first, then the
 * feature's own register fills in the rest, so tests resolve the real classes. The caller owns the
 * result and must call close.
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
import { healthProgramSwitches, type HealthProgramSwitches } from '../../../../sim/routes/health_programs';
import { register } from '../register';

export interface HealthProgramTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client, preferences and store. */
  readonly sl: ServiceLocator;
  /**
   * The very instance bound under NetworkInfo, so a change made here reaches the feature.
   */
  readonly network: SwitchableNetworkInfo;
  readonly store: ObjectStore;
  readonly switches: HealthProgramSwitches;
  /** The program catalogue requests the sim answered. */
  programRequests(): LoggedRequest[];
}

/** The health programs wired as the app wires them, against a simulated back end, signed in. */
export async function startHealthProgramTestStack(
  options: ApiTestStackOptions = {},
): Promise<HealthProgramTestStack> {
  const stack = await startApiTestStack(options);
  await stack.signIn('1003');
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  const store = createTestObjectStore();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  register(locator);
  // Silences debug output for the whole process, not just this stack; close puts it back by
  // passing null.
  setDebugPrinter(() => undefined);
  // The spread comes first so that the close below replaces the stack's own, which it still calls.
  return {
    ...stack,
    sl: locator,
    network,
    store,
    switches: healthProgramSwitches(stack.sim.ctx),
    // Filters the request log afresh on each call, by exact path, so requests made after start-up
    // are counted too.
    programRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/product/health-topics/1'),
    async close() {
      await store.closeAll();
      await stack.close();
      setDebugPrinter(null);
    },
  };
}
