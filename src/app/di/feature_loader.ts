import { sl, type ServiceLocator } from '../../core/di/service_locator';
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
 * all at once, and registers each in the locator, exactly once. Calls made
 * while a fetch runs share it; once the features are in, the call resolves
 * at once. A failed fetch (no network, a file gone from the server) registers
 * nothing and rejects, and the next call fetches again.
 */
export function loadLaterFeatures(
  locator: ServiceLocator = sl,
  features: Readonly<Record<string, () => Promise<FeatureModule>>> = { ...laterFeatures, flows: laterFlows },
): Promise<void> {
  if (locator.isRegistered(LaterFeaturesRegistered)) return Promise.resolve();
  let loading = inFlight.get(locator);
  if (!loading) {
    loading = Promise.all(Object.values(features).map((load) => load()))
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
