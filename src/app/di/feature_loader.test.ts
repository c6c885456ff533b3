import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { loadLaterFeatures } from './feature_loader';
import type { FeatureModule } from './later_features';

class Catalogue {}
class Policy {}

interface HeldFeature {
  readonly load: ReturnType<typeof vi.fn<() => Promise<FeatureModule>>>;
  /** Lets the feature's pending fetch arrive, or fail as a fetch without network does. */
  arrive(): void;
  fail(): void;
}

/**
 * A feature whose every fetch waits until the test lets it arrive or fail; an
 * outcome given before the fetch is asked for settles the next fetch.
 */
function heldFeature(token: new () => object): HeldFeature {
  type Outcome = (settle: { resolve: (module: FeatureModule) => void; reject: (error: Error) => void }) => void;
  const waiting: Array<Parameters<Outcome>[0]> = [];
  const outcomes: Outcome[] = [];
  const module: FeatureModule = {
    register: (sl) => sl.registerLazySingleton(token, () => new token()),
  };
  const give = (outcome: Outcome) => {
    const fetch = waiting.shift();
    if (fetch) outcome(fetch);
    else outcomes.push(outcome);
  };
  const load = vi.fn(
    () =>
      new Promise<FeatureModule>((resolve, reject) => {
        const outcome = outcomes.shift();
        if (outcome) outcome({ resolve, reject });
        else waiting.push({ resolve, reject });
      }),
  );
  return {
    load,
    arrive: () => give(({ resolve }) => resolve(module)),
    fail: () => give(({ reject }) => reject(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

function twoFeatures() {
  const catalogue = heldFeature(Catalogue);
  const policy = heldFeature(Policy);
  return { catalogue, policy, table: { catalogue: catalogue.load, policy: policy.load } };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('loading the later features', () => {
  it('asks for each feature in a task of its own, all before any has arrived, and registers them once the last one has', async () => {
    const { catalogue, policy, table } = twoFeatures();
    const sl = new ServiceLocator();
    const loaded = loadLaterFeatures(sl, table);
    // Only the first fetch is asked for in the caller's task: asking for all of them there made one long task.
    expect(catalogue.load).toHaveBeenCalledTimes(1);
    expect(policy.load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(policy.load).toHaveBeenCalledTimes(1));
    policy.arrive();
    await settle();
    expect(sl.isRegistered(Policy)).toBe(false);
    catalogue.arrive();
    await loaded;
    expect(sl.get(Catalogue)).toBeInstanceOf(Catalogue);
    expect(sl.get(Policy)).toBeInstanceOf(Policy);
  });

  it('shares one fetch among the calls made while it runs, and registers nothing twice afterwards', async () => {
    const { catalogue, policy, table } = twoFeatures();
    const sl = new ServiceLocator();
    const first = loadLaterFeatures(sl, table);
    const second = loadLaterFeatures(sl, table);
    catalogue.arrive();
    policy.arrive();
    await Promise.all([first, second]);
    // Registering again would throw "already registered".
    await expect(loadLaterFeatures(sl, table)).resolves.toBeUndefined();
    expect(catalogue.load).toHaveBeenCalledTimes(1);
    expect(policy.load).toHaveBeenCalledTimes(1);
  });

  it('registers them in each locator, and again in one that was emptied', async () => {
    const { catalogue, policy, table } = twoFeatures();
    const app = new ServiceLocator();
    const other = new ServiceLocator();
    const inApp = loadLaterFeatures(app, table);
    const inOther = loadLaterFeatures(other, table);
    for (let i = 0; i < 2; i++) {
      catalogue.arrive();
      policy.arrive();
    }
    await Promise.all([inApp, inOther]);
    expect(other.isRegistered(Catalogue) && app.isRegistered(Catalogue)).toBe(true);

    app.reset();
    const again = loadLaterFeatures(app, table);
    catalogue.arrive();
    policy.arrive();
    await again;
    expect(app.isRegistered(Policy)).toBe(true);
  });

  it('registers nothing when one fetch fails, and fetches again on the next call', async () => {
    const { catalogue, policy, table } = twoFeatures();
    const sl = new ServiceLocator();
    const failed = loadLaterFeatures(sl, table);
    await vi.waitFor(() => expect(policy.load).toHaveBeenCalledTimes(1));
    catalogue.arrive();
    policy.fail();
    await expect(failed).rejects.toThrow('Failed to fetch');
    expect(sl.registeredTokens()).toEqual([]);

    const retried = loadLaterFeatures(sl, table);
    await vi.waitFor(() => expect(policy.load).toHaveBeenCalledTimes(2));
    catalogue.arrive();
    policy.arrive();
    await retried;
    expect(sl.isRegistered(Catalogue) && sl.isRegistered(Policy)).toBe(true);
  });

  it('rejects once when the first fetch fails before the others are asked for, and registers nothing', async () => {
    const { catalogue, policy, table } = twoFeatures();
    const sl = new ServiceLocator();
    const failed = expect(loadLaterFeatures(sl, table)).rejects.toThrow('Failed to fetch');
    catalogue.fail();
    await vi.waitFor(() => expect(policy.load).toHaveBeenCalledTimes(1));
    policy.arrive();
    await failed;
    expect(sl.registeredTokens()).toEqual([]);
  });
});
