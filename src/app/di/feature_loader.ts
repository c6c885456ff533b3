import { sl, type ServiceLocator } from '../../core/di/service_locator';
import { yieldToMain } from '../../core/util/main_thread';
import { laterFeatures, laterFlows, type FeatureModule } from './later_features';

/**
 * Registered in a locator together with the later features, so that the
 * locator itself says whether they are in it (a test that empties the locator
 * empties this too, and the next load registers them again).
 */
export class LaterFeaturesRegistered {}

const inFlight = new WeakMap<ServiceLocator, Promise<void>>();

/**
 * Fetches the code of every later feature and of the flows that join them,
 * in one round, and registers each in the locator, exactly once. Each fetch
 * is asked for in a task of its own: asking for a chunk announces its files
 * to the browser, and asking for all of them in one go (with the home's own
 * code, as the splash does at the start of its wait) makes one task of about
 * 250 ms at a phone's speed, in which the splash can neither draw nor answer
 * a tap. Calls made while a fetch runs share it; once the features are in,
 * the call resolves at once. A failed fetch (no network, a file gone from the server) registers
 * nothing and rejects, and the next call fetches again.
 */
export function loadLaterFeatures(
  locator: ServiceLocator = sl,
  features: Readonly<Record<string, () => Promise<FeatureModule>>> = { ...laterFeatures, flows: laterFlows },
): Promise<void> {
  if (locator.isRegistered(LaterFeaturesRegistered)) return Promise.resolve();
  let loading = inFlight.get(locator);
  if (!loading) {
    loading = askForEach(Object.values(features))
      .then((modules) => {
        if (locator.isRegistered(LaterFeaturesRegistered)) return;
        for (const module of modules) module.register(locator);
        locator.registerLazySingleton(LaterFeaturesRegistered, () => new LaterFeaturesRegistered());
      })
      .finally(() => inFlight.delete(locator));
    inFlight.set(locator, loading);
  }
  return loading;
}

/** Starts every fetch, one task each; resolves with all of them once the last has arrived. */
async function askForEach(loads: ReadonlyArray<() => Promise<FeatureModule>>): Promise<FeatureModule[]> {
  const asked: Array<Promise<FeatureModule>> = [];
  for (const load of loads) {
    if (asked.length > 0) await yieldToMain();
    const fetched = load();
    fetched.catch(() => undefined); // reported by Promise.all below, once every fetch is out
    asked.push(fetched);
  }
  return Promise.all(asked);
}
