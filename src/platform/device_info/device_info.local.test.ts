// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LOCAL_SDK_LEVEL_SETTING, LocalDeviceInfo } from './device_info.local';

afterEach(() => localStorage.clear());

describe('the SDK level a browser reports', () => {
  it.each([
    [null, null],
    ['32', 32],
    ['33', 33],
    ['', null],
    ['32.5', null],
    ['-1', null],
    ['abc', null],
    ['1000', null],
  ])('with the setting %j is %j', async (setting, level) => {
    if (setting !== null) localStorage.setItem(LOCAL_SDK_LEVEL_SETTING, setting);
    expect(await new LocalDeviceInfo('3.0.1', 'Web').androidSdkLevel()).toBe(level);
  });
});
