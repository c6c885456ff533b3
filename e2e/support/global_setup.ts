import { existsSync, rmSync } from 'node:fs';
import { findChromium } from './chromium';
import { savedSignInsRoot } from './saved_sign_ins';

export default function setup(): () => void {
  findChromium();
  if (!existsSync('dist/index.html')) {
    throw new Error(
      'The end-to-end tests run against the built app: run "npm run build" (or "npm run e2e") first.',
    );
  }
  // Every run signs its seed accounts in afresh, against this build and the sim's seed as they are now.
  const signIns = savedSignInsRoot();
  rmSync(signIns, { recursive: true, force: true });
  return () => rmSync(signIns, { recursive: true, force: true });
}
