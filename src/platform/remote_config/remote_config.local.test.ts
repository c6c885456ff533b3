import { describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/server';
import { LocalInAppUpdate } from '../app_update/app_update.local';
import { RemoteConfigTimeoutError } from './remote_config';
import { LocalRemoteConfig, localServicesSource } from './remote_config.local';

/** The local services of a sim in this process, reached as the browser reaches them. */
function localServices() {
  const { app } = createSim();
  // Hands each request straight to the sim's app, so no port is opened. The adapters are given an
  // empty base URL, which leaves just the path to request.
  const fetchFn = ((url: string, init?: RequestInit) => app.request(url, init)) as typeof fetch;
  const put = (path: string, body: unknown) =>
    app.request(path, {
      method: 'PUT',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  return { app, fetchFn, put };
}

/**
 * Fetch must come first: activate returns false when no fetched values are waiting.
 */
async function fetchAndActivate(config: LocalRemoteConfig) {
  await config.fetch();
  return config.activate();
}

describe('the local remote config', () => {
  it('takes the values switched on in the local services at its next fetch, and drops them once cleared', async () => {
    const { app, fetchFn, put } = localServices();
    const config = new LocalRemoteConfig(
      { UPDATE_REQUIRED: false, CURRENT_VERSION: '0' },
      undefined,
      localServicesSource('', fetchFn),
    );
    // False although the fetch succeeded, because the merged values equal the built-in ones.
    expect(await fetchAndActivate(config)).toBe(false);
    expect(config.getBool('UPDATE_REQUIRED')).toBe(false);

    expect(
      (await put('/__local/remote-config', { UPDATE_REQUIRED: true, CURRENT_VERSION: '999' })).status,
    ).toBe(200);
    // Nothing changes before the fetch and the activation.
    expect(config.getBool('UPDATE_REQUIRED')).toBe(false);
    // Activation lays the fetched keys over the built-in ones; both differ now, so it reports a
    // change.
    expect(await fetchAndActivate(config)).toBe(true);
    expect([config.getBool('UPDATE_REQUIRED'), config.getString('CURRENT_VERSION')]).toEqual([true, '999']);

    await app.request('/__local/remote-config', { method: 'DELETE' });
    await fetchAndActivate(config);
    // Back to false and '0' because each activation merges onto the built-in values, not onto the
    // previously active ones, so a key missing from the latest fetch falls back.
    expect([config.getBool('UPDATE_REQUIRED'), config.getString('CURRENT_VERSION')]).toEqual([false, '0']);
  });

  it('refuses a switch that is not an object of values', async () => {
    const { put } = localServices();
    expect((await put('/__local/remote-config', [1, 2])).status).toBe(400);
  });

  it('keeps the active values when a fetch fails, and reports a time-out as such', async () => {
    // Stands for an unreachable service: the error is no time-out, so the source rethrows it as it
    // is.
    const failing = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const config = new LocalRemoteConfig(
      { UPDATE_REQUIRED: true },
      undefined,
      localServicesSource('', failing),
    );
    await expect(config.fetch()).rejects.toThrow('Failed to fetch');
    expect(config.lastFetchStatus).toBe('failure');
    // The failed fetch stored nothing, so the value given to the constructor is still active.
    expect(config.getBool('UPDATE_REQUIRED')).toBe(true);

    // Throws at once what an expired AbortSignal.timeout causes, so the test need not wait. The
    // source recognises it by the name 'TimeoutError'.
    const slow = (async () => {
      throw new DOMException('The operation timed out.', 'TimeoutError');
    }) as unknown as typeof fetch;
    await expect(
      new LocalRemoteConfig({}, undefined, localServicesSource('', slow)).fetch(),
    ).rejects.toBeInstanceOf(RemoteConfigTimeoutError);
  });
});

describe('the local in-app update service', () => {
  it('answers what the local store is switched to', async () => {
    const { fetchFn, put } = localServices();
    const service = new LocalInAppUpdate('', fetchFn);
    expect(await service.getUpdateAvailability()).toBe('updateNotAvailable');
    expect((await put('/__local/app-update', { updateAvailability: 'updateAvailable' })).status).toBe(200);
    expect(await service.getUpdateAvailability()).toBe('updateAvailable');
    // An availability outside the known names is refused with 400, not stored for the adapter to
    // stumble on.
    expect((await put('/__local/app-update', { updateAvailability: 'soon' })).status).toBe(400);
  });
});
