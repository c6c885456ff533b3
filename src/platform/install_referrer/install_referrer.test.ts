import { describe, expect, it } from 'vitest';
import { CapacitorInstallReferrer, type InstallReferrerPlugin } from './install_referrer.capacitor';
import { InstallReferrerPlatformException } from './install_referrer';
import { LocalInstallReferrer } from './install_referrer.local';

describe('install referrer adapters', () => {
  it.each([
    ['?utm_source=newsletter&lang=bn&utm_campaign=eid', 'utm_source=newsletter&utm_campaign=eid'],
    ['?lang=bn', null],
    ['', null],
  ])('in the browser, the page address %j stands in as referrer %j', async (search, expected) => {
    expect(await new LocalInstallReferrer(() => search).getReferrer()).toBe(expected);
  });

  it('on Android, gives the referrer text of the native plugin', async () => {
    const plugin: InstallReferrerPlugin = {
      getReferrerDetails: async () => ({ installReferrer: 'utm_source=google-play&utm_medium=organic' }),
    };
    expect(await new CapacitorInstallReferrer(plugin).getReferrer()).toBe(
      'utm_source=google-play&utm_medium=organic',
    );
  });

  it('on Android, turns a failure of the plugin into a platform error', async () => {
    const plugin: InstallReferrerPlugin = {
      getReferrerDetails: () =>
        Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
    };
    const read = new CapacitorInstallReferrer(plugin).getReferrer();
    await expect(read).rejects.toBeInstanceOf(InstallReferrerPlatformException);
    await expect(read).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
