import { describe, expect, it } from 'vitest';
import { locateChromium, NO_CHROMIUM } from '../e2e/support/chromium';

const onDisk =
  (...paths: string[]) =>
  (path: string) =>
    paths.includes(path);

describe('finding the Chromium the journeys drive', () => {
  it.each([
    [
      'the binary CHROMIUM_PATH names',
      { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' },
      onDisk('/opt/chrome/chrome', '/usr/bin/chromium'),
      { path: '/opt/chrome/chrome' },
    ],
    [
      'chromium on PATH',
      { PATH: '/usr/local/bin:/usr/bin' },
      onDisk('/usr/bin/chromium'),
      { path: '/usr/bin/chromium' },
    ],
    [
      'the first directory of PATH that has one',
      { PATH: '/snap/bin:/usr/bin' },
      onDisk('/snap/bin/chromium-browser', '/usr/bin/chromium'),
      { path: '/snap/bin/chromium-browser' },
    ],
    [
      'Google Chrome',
      { PATH: '/usr/bin' },
      onDisk('/usr/bin/google-chrome'),
      { path: '/usr/bin/google-chrome' },
    ],
    ['nothing, saying which package to install', { PATH: '/usr/bin' }, onDisk(), { problem: NO_CHROMIUM }],
    [
      'nothing when CHROMIUM_PATH names a missing file, even with one on PATH',
      { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' },
      onDisk('/usr/bin/chromium'),
      { problem: 'CHROMIUM_PATH is set to /nope, which does not exist.' },
    ],
  ])('finds %s', (_what, env, exists, found) => {
    expect(locateChromium(env, exists)).toEqual(found);
  });
});
