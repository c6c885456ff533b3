import type { ServiceLocator } from './service_locator';

/**
 * Every feature's registrations. A feature adds its `register` function here:
 * one line outside its own folder.
 */
export const featureRegistrations: ReadonlyArray<(sl: ServiceLocator) => void> = [];
