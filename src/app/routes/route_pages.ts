import type { ComponentType } from 'react';
import { page as chunkPage } from '../../core/router/app_router';
import { yieldToMain } from '../../core/util/main_thread';
import { loadLaterFeatures } from '../di/feature_loader';

type PageLoader<T> = () => Promise<{ default: T }>;

/**
 * A page of the route table: its own code, fetched when first shown, together
 * with the registrations of the later features that its screen takes from the
 * locator (fetched once, usually long before, after the first screen has
 * painted). Either failing to arrive shows the page's load failure with "Try
 * again", which fetches what is missing anew. Asking for the page's code
 * announces all its files to the browser at once (the home's are some fifty),
 * so it is asked for in a task of its own, not in the one that asked for the
 * page (the splash's effects, a tap's handling) nor with the later features.
 */
export function page<T extends ComponentType<any>>(load: PageLoader<T>): T {
  return chunkPage(async () => {
    const features = loadLaterFeatures();
    features.catch(() => undefined); // reported by Promise.all below
    await yieldToMain();
    const [module] = await Promise.all([load(), features]);
    return module;
  });
}

/**
 * A page of start-up or of the first screens (splash, language selection,
 * tutorial, sign-in, profile creation): everything it takes from the locator is
 * registered at start, so it waits only for its own code. Only these rows of
 * the route table use it.
 */
export function startupPage<T extends ComponentType<any>>(load: PageLoader<T>): T {
  const screen = chunkPage(load);
  startupScreens.add(screen);
  return screen;
}

const startupScreens = new WeakSet<object>();

/** Whether a screen of the route table was made by `startupPage`. */
export function isStartupPage(screen: unknown): boolean {
  return typeof screen === 'function' && startupScreens.has(screen);
}
