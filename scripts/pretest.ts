// Runs before `npm test`: the end-to-end journeys need a Chromium. Finds one
// (CHROMIUM_PATH or PATH); when there is none and this is root on a Debian-like
// system, installs the Debian package; otherwise stops with one line saying how.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { CHROMIUM_PACKAGE, locateChromium } from '../e2e/support/chromium';

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const found = locateChromium();
if ('path' in found) process.exit(0);
if (process.env.CHROMIUM_PATH) fail(found.problem);

const APT_GET = '/usr/bin/apt-get';
const isRoot = process.getuid?.() === 0;
const debianLike = existsSync('/etc/debian_version') && existsSync(APT_GET);
if (!isRoot || !debianLike) fail(found.problem);

console.log(
  `No Chromium found for the end-to-end tests: installing the Debian package "${CHROMIUM_PACKAGE}" with apt-get.`,
);
if (
  !run(APT_GET, ['update']) ||
  !run(APT_GET, ['install', '-y', '--no-install-recommends', CHROMIUM_PACKAGE])
) {
  fail(
    `Installing the Debian package "${CHROMIUM_PACKAGE}" failed: install it by hand (apt-get install ${CHROMIUM_PACKAGE}) or set CHROMIUM_PATH.`,
  );
}
const installed = locateChromium();
if ('problem' in installed) fail(installed.problem);
console.log(`Chromium installed: ${installed.path}`);
