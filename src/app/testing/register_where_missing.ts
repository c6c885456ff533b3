import { type ServiceLocator, sl } from '../../core/di/service_locator';

/**
 * Runs feature registrations against the locator, adding only what is not
 * registered yet: a screen stack wires some features in part (the session
 * refresh chain, the purchase holders), and a test that needs the rest keeps
 * the stack's own registrations.
 */
export function registerWhereMissing(
  ...registrations: ReadonlyArray<(locator: ServiceLocator) => void>
): void {
  const missingOnly = Object.create(sl) as ServiceLocator;
  missingOnly.registerLazySingleton = (token, create) => {
    if (!sl.isRegistered(token)) sl.registerLazySingleton(token, create);
  };
  missingOnly.registerFactory = (token, create) => {
    if (!sl.isRegistered(token)) sl.registerFactory(token, create);
  };
  for (const register of registrations) register(missingOnly);
}
