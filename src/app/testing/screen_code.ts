import { AppRouter } from '../../core/router/app_router';
import { laterFeatures } from '../di/later_features';
import { routeTable } from '../routes/route_table';

/** Long enough for a busy machine to compile the app's screens the first time a test file imports them. */
export const SCREEN_CODE_TIMEOUT_MS = 120_000;

/**
 * Compiles the code a screen stack runs: the given modules, the later features
 * and the pages of `routes`. A first import compiles a module, which a busy
 * machine makes slow; a test file has this done once before its tests (with
 * `SCREEN_CODE_TIMEOUT_MS`), so that each test takes only the time its own
 * steps take. Later calls find the code loaded.
 */
export async function loadScreenCode(
  modules: ReadonlyArray<() => Promise<unknown>>,
  routes: ReadonlyArray<string> = [],
): Promise<void> {
  const router = new AppRouter(routeTable);
  await Promise.all([
    ...modules.map((load) => load()),
    ...Object.values(laterFeatures).map((load) => load()),
    ...routes.map((route) => router.preload(route)),
  ]);
}
