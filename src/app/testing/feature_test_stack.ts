import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import { MemoryByteStorage } from '../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../cache/test_support';
import { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../core/network/testing/switchable_network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import type { LoggedRequest } from '../../../sim/context';
import { startApiTestStack, type ApiTestStack, type ApiTestStackOptions } from './api_test_stack';

/**
 * In-memory box files whose writes can be held back, as a slow disk would, or
 * fail, as a full one would; and whose next read of a file can fail, as a
 * file the device cannot read would.
 */
export class HoldableByteStorage extends MemoryByteStorage {
  failWrites = false;
  /** The next read of this file fails once. */
  failNextReadOf: string | null = null;
  private held: Promise<void> | null = null;
  private releaseHeld: (() => void) | null = null;

  /** Writes wait from now until `release`. */
  hold(): void {
    if (this.held) return;
    this.held = new Promise((resolve) => (this.releaseHeld = resolve));
  }

  release(): void {
    this.releaseHeld?.();
    this.held = null;
    this.releaseHeld = null;
  }

  override async read(file: string): Promise<Uint8Array | null> {
    if (file === this.failNextReadOf) {
      this.failNextReadOf = null;
      throw new Error(`I/O error reading ${file}`);
    }
    return super.read(file);
  }

  override async append(file: string, bytes: Uint8Array): Promise<void> {
    await this.beforeWrite();
    return super.append(file, bytes);
  }

  override async truncate(file: string, length: number): Promise<void> {
    await this.beforeWrite();
    return super.truncate(file, length);
  }

  private async beforeWrite(): Promise<void> {
    await this.held;
    if (this.failWrites) throw new Error('No space left on device');
  }
}

export interface FeatureTestStack extends ApiTestStack {
  /** A locator filled by the given registrations over the stack's client, preferences, store and network. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetworkInfo;
  readonly storage: HoldableByteStorage;
  readonly store: ObjectStore;
  /** The requests the sim answered whose path starts with "/api" + `path`, oldest first. */
  requestsTo(path: string): LoggedRequest[];
}

/**
 * Features wired as the app wires them, against a simulated back end: a real
 * `ApiService`, preferences in memory, an object store over in-memory files
 * and a network switch (online unless set otherwise).
 */
export async function startFeatureTestStack(
  registrations: ReadonlyArray<(sl: ServiceLocator) => void>,
  options: ApiTestStackOptions = {},
): Promise<FeatureTestStack> {
  const stack = await startApiTestStack(options);
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  const storage = new HoldableByteStorage();
  const store = createTestObjectStore(storage);
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(ObjectStore, () => store);
  for (const register of registrations) register(locator);
  return {
    ...stack,
    sl: locator,
    network,
    storage,
    store,
    requestsTo: (path) => stack.sim.ctx.requests.filter((r) => r.path.startsWith(`/api${path}`)),
    async close() {
      storage.release();
      await store.closeAll();
      await stack.close();
    },
  };
}
