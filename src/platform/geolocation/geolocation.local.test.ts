import type { PermissionState } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOCATION_TIMEOUT_MS, LocationTimeoutError, locationTimeoutMs } from './geolocation';
import { LocalGeolocation, webPermission, type WebGeolocationPlugin } from './geolocation.local';

afterEach(() => {
  vi.useRealTimers();
});

/** The browser side of the plugin as a test sets it: a permission state, and a position read it answers. */
function browser(
  state: PermissionState | Error,
  read: () => Promise<{ coords: { latitude: number; longitude: number } }>,
) {
  const reads: PositionOptions[] = [];
  const plugin: WebGeolocationPlugin = {
    checkPermissions: async () => {
      if (state instanceof Error) throw state;
      return { location: state };
    },
    getCurrentPosition: (options) => {
      reads.push(options);
      return read();
    },
  };
  return { plugin, reads };
}

describe('the browser geolocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('takes the browser state "%s" as %s', (state, permission) => {
    expect(webPermission(state)).toBe(permission);
  });

  it('may still ask where the browser has no Permissions API', async () => {
    const { plugin } = browser(new Error('Permissions API not available'), async () => ({
      coords: { latitude: 1, longitude: 2 },
    }));
    expect(await new LocalGeolocation(plugin).checkPermission()).toBe('unableToDetermine');
  });

  it('asks by reading the position, which raises the browser prompt, then answers the permission as it stands', async () => {
    let state: PermissionState = 'prompt';
    const reads: PositionOptions[] = [];
    const plugin: WebGeolocationPlugin = {
      checkPermissions: async () => ({ location: state }),
      getCurrentPosition: async (options) => {
        reads.push(options);
        state = 'denied';
        throw Object.assign(new Error('User denied Geolocation'), { code: 1 });
      },
    };
    const geolocation = new LocalGeolocation(plugin);
    expect(await geolocation.requestPermission()).toBe('deniedForever');
    expect(reads).toHaveLength(1);
  });

  it('counts the service as on and opens no settings page', async () => {
    const geolocation = new LocalGeolocation(
      browser('granted', async () => ({ coords: { latitude: 0, longitude: 0 } })).plugin,
    );
    expect([
      await geolocation.isLocationServiceEnabled(),
      await geolocation.openLocationSettings(),
      await geolocation.openAppSettings(),
    ]).toEqual([true, false, false]);
  });

  it('reads the position at the best accuracy, fresh, within the time limit', async () => {
    const { plugin, reads } = browser('granted', async () => ({
      coords: { latitude: 23.75, longitude: 90.4 },
    }));
    expect(await new LocalGeolocation(plugin, 5000).getCurrentPosition()).toEqual({
      latitude: 23.75,
      longitude: 90.4,
    });
    expect(reads).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
  });

  it('gives up on a read the browser never answers when its time limit is up', async () => {
    vi.useFakeTimers();
    const { plugin } = browser('granted', () => new Promise(() => {}));
    const read = new LocalGeolocation(plugin).getCurrentPosition();
    const outcome = read.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(DEFAULT_LOCATION_TIMEOUT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(LocationTimeoutError);
  });

  it.each([
    [undefined, 30_000],
    ['12', 12_000],
    ['0', 30_000],
    ['soon', 30_000],
  ])('takes the time limit setting %s as %i ms', (setting, ms) => {
    expect(locationTimeoutMs({ VITE_LOCATION_TIMEOUT_SECONDS: setting })).toBe(ms);
  });
});
