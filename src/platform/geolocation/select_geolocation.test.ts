import { describe, expect, it } from 'vitest';
import { LocalGeolocation } from './geolocation.local';
import { DeferredGeolocation } from './select_geolocation';

describe('the geolocation fetched at its first use', () => {
  it('fetches the adapter once, and again after a fetch that failed', async () => {
    let loads = 0;
    const plugin = {
      checkPermissions: async () => ({ location: 'granted' as const }),
      getCurrentPosition: async () => ({ coords: { latitude: 1.5, longitude: 2 } }),
    };
    const deferred = new DeferredGeolocation(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new LocalGeolocation(plugin);
    });
    await expect(deferred.checkPermission()).rejects.toThrow('Failed to fetch');
    expect(await deferred.checkPermission()).toBe('whileInUse');
    expect(await deferred.getCurrentPosition()).toEqual({ latitude: 1.5, longitude: 2 });
    expect(loads).toBe(2);
  });
});
