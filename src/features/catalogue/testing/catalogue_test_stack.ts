/*
 * Starts a simulated back end and wires the real catalogue and editorial content registrations to
 * it through a locator of its own. The network, storage, home context and identity are created
 * here and returned next to the locator, so a test changes conditions on the same objects the
 * wired code uses. A test starts the stack, resolves what it needs from sl, and must call close,
 * which also ends the silencing of debug output.
 */
import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  TEST_SIGNING_KEY,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ObjectStore } from '../../../cache/object_store';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../../cache/test_support';
import { ServiceLocator } from '../../../core/di/service_locator';
import { setEnvValues } from '../../../core/env/testing/env_values';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { LocalCloudIdentity } from '../../../platform/identity/cloud_identity.local';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { LoggedRequest } from '../../../../sim/context';
import { catalogueSwitches, type CatalogueSwitches } from '../../../../sim/routes/catalogue';
import { register as registerEditorialContent } from '../../editorial_content/register';
import { CloudIdentity } from '../../../platform/identity/cloud_identity';
import { register } from '../register';

// Not a React hook, whatever its name says.

/** In-memory box files whose writes can be made to fail, as a full disk would. */
export class FailingByteStorage extends MemoryByteStorage {
  /**
   * Off at first; a test may flip it at any moment, and it affects the next write. Reads are not
   * overridden and keep working.
   */
  failWrites = false;

  /**
   * Throws before the call to super, so a failed append leaves the stored bytes as they were. As
   * the method is async, the caller sees a rejected promise.
   */
  override async append(file: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('No space left on device');
    return super.append(file, bytes);
  }

  /**
   * Shortening a file counts as a write too, so code that cuts a file back after a failed append
   * meets the same error.
   */
  override async truncate(file: string, length: number): Promise<void> {
    if (this.failWrites) throw new Error('No space left on device');
    return super.truncate(file, length);
  }
}

export interface CatalogueTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client, preferences and store. */
  readonly sl: ServiceLocator;
  /**
   * The same instance the locator hands out, so switching it reaches the repositories.
   */
  readonly network: SwitchableNetworkInfo;
  readonly storage: FailingByteStorage;
  /**
   * Runs over storage, so failWrites there makes this store's writes fail.
   */
  readonly store: ObjectStore;
  readonly home: HomeScreenContext;
  readonly identity: LocalCloudIdentity;
  /** The sim's switches for GET /product/all. */
  readonly switches: CatalogueSwitches;
  /** The catalogue requests the sim answered. */
  catalogueRequests(): LoggedRequest[];
}

/** The catalogue and the banners wired as the app wires them, against a simulated back end. */
export async function startCatalogueTestStack(
  options: ApiTestStackOptions = {},
): Promise<CatalogueTestStack> {
  const stack = await startApiTestStack(options);
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  const storage = new FailingByteStorage();
  const store = createTestObjectStore(storage);
  const home = new HomeScreenContext();
  const identity = new LocalCloudIdentity(stack.sim.url, null);
  // Both database settings below get this address, so the production and the stage choice alike
  // end at the simulator.
  const database = `${stack.sim.url}/rtdb/`;
  // Wraps the stack's own function: its values are set first, then the ones the catalogue needs. A
  // test that registers the run values again gets both sets.
  const registerRunValues = () => {
    stack.registerRunValues();
    setEnvValues({
      SECRET_KEY: TEST_SIGNING_KEY,
      FIREBASE_DB_LOCATION_PROD: database,
      FIREBASE_DB_LOCATION_STAGE: database,
    });
  };
  registerRunValues();
  // These builders return objects that already exist, so the locator and the returned stack share
  // them.
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  locator.registerLazySingleton(HomeScreenContext, () => home);
  locator.registerLazySingleton(CloudIdentity, () => identity);
  // Supplies the EditorialContentReader that the banner source looks up.
  registerEditorialContent(locator);
  register(locator);
  // The catalogue's debug lines would drown the test output.
  setDebugPrinter(() => undefined);
  // The base stack is spread first so that registerRunValues and close below replace its versions.
  return {
    ...stack,
    registerRunValues,
    sl: locator,
    network,
    storage,
    store,
    home,
    identity,
    switches: catalogueSwitches(stack.sim.ctx),
    // Filters the simulator's log anew on each call, so later requests are included.
    catalogueRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/product/all'),
    // Closes the store before the stack beneath it, and gives up the silent debug printer last, so
    // lines printed while closing stay hidden as well.
    async close() {
      await store.closeAll();
      await stack.close();
      setDebugPrinter(null);
    },
  };
}
