import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

export default function setup(): void {
  findChromium();
  if (!existsSync('dist/index.html')) {
    throw new Error(
      'The end-to-end tests run against the built app: run "npm run build" (or "npm run e2e") first.',
    );
  }
}
