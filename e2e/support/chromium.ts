import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Debian package that brings a Chromium the journeys can drive. */
export const CHROMIUM_PACKAGE = 'chromium';

export const NO_CHROMIUM =
  `No Chromium found for the end-to-end tests: install the Debian package "${CHROMIUM_PACKAGE}" ` +
  `(apt-get install ${CHROMIUM_PACKAGE}) or set CHROMIUM_PATH to a Chromium or Chrome binary.`;

/** Where a Chromium is: CHROMIUM_PATH (which must exist), else the first of the usual names on PATH. */
export function locateChromium(
  env: NodeJS.ProcessEnv = process.env,
  exists: (path: string) => boolean = existsSync,
): { readonly path: string } | { readonly problem: string } {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    return exists(configured)
      ? { path: configured }
      : { problem: `CHROMIUM_PATH is set to ${configured}, which does not exist.` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (exists(candidate)) return { path: candidate };
    }
  }
  return { problem: NO_CHROMIUM };
}

/** The system Chromium, or an error that says how to get one. */
export function findChromium(): string {
  const found = locateChromium();
  if ('problem' in found) throw new Error(found.problem);
  return found.path;
}
