/*
 * Builds a test setup in which this feature's real registrations run over a simulated back end,
 * in-memory storage and a network that can be switched. The starter creates the replaceable parts
 * first, puts them in a new locator and then calls `register`. It returns the same instances it
 * registered, so a switch flipped by a test acts on the objects the feature is using. Call `close`
 * when the test is done.
 */
import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ObjectStore } from '../../../cache/object_store';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../../cache/test_support';
import { ServiceLocator } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../../platform/device_info/device_info.local';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { LoggedRequest } from '../../../../sim/context';
import { countryConfigSwitches, type CountryConfigSwitches } from '../../../../sim/routes/country_config';
import { register } from '../register';
import { SwitchableNetworkInfo as SwitchableNetwork } from '../../../core/network/testing/switchable_network_info';
export { SwitchableNetworkInfo as SwitchableNetwork } from '../../../core/network/testing/switchable_network_info';

/** In-memory box files whose writes can be made to fail, as a full disk would. */
export class FailingByteStorage extends MemoryByteStorage {
  /**
   * Read on every append, so a test can let some writes through and then turn failure on, or off
   * again.
   */
  failWrites = false;

  override async append(file: string, bytes: Uint8Array): Promise<void> {
    // Thrown before the parent is called, so a failed append leaves the stored bytes as they were.
    // As the method is async, the caller sees a rejected promise.
    if (this.failWrites) throw new Error('No space left on device');
    return super.append(file, bytes);
  }
}

export interface CountryConfigTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client and preferences. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetwork;
  readonly storage: FailingByteStorage;
  readonly store: ObjectStore;
  /** The sim's switches for GET /config. */
  readonly configSwitches: CountryConfigSwitches;
  /** The configuration requests the sim answered. */
  configRequests(): LoggedRequest[];
}

export const TEST_APP_VERSION = '3.4.5';
export const TEST_DEVICE_MODEL = 'Pixel 7';

/** The country configuration wired as the app wires it, against a simulated back end. */
export async function startCountryConfigTestStack(
  options: ApiTestStackOptions = {},
): Promise<CountryConfigTestStack> {
  const stack = await startApiTestStack(options);
  const locator = new ServiceLocator();
  const network = new SwitchableNetwork();
  const storage = new FailingByteStorage();
  const store = createTestObjectStore(storage);
  // These closures return objects that already exist, which keeps the locator and the returned
  // fields on the same instances.
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  // Must be registered before `register` runs: that function adds the platform's own device
  // information only when none is present.
  locator.registerLazySingleton(DeviceInfo, () => new LocalDeviceInfo(TEST_APP_VERSION, TEST_DEVICE_MODEL));
  register(locator);
  return {
    ...stack,
    sl: locator,
    network,
    storage,
    store,
    configSwitches: countryConfigSwitches(stack.sim.ctx),
    configRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/config'),
    // Placed after the spread so that it replaces the base stack's `close`, which it still calls
    // once the store's boxes are closed.
    async close() {
      await store.closeAll();
      await stack.close();
    },
  };
}
