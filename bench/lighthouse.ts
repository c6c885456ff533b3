import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';

/** What Lighthouse says of one page load (its mobile preset: simulated slow 4G and a 4× slower CPU). */
export interface LighthouseFigures {
  /** The performance score, 0–100. */
  readonly performance: number;
  readonly totalBlockingTime: number;
  readonly cumulativeLayoutShift: number;
  readonly largestContentfulPaint: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * Runs Lighthouse's mobile audit of `url` in a browser profile of its own:
 * `prepare` may first use the profile (sign a customer in), whose storage the
 * audit then keeps. `settleMs` is how long after the load the audit goes on
 * watching, so that a screen shown after the splash's wait is inside it.
 */
export async function lighthouseRun(
  chromiumPath: string,
  url: string,
  { prepare, settleMs }: { prepare?: (context: BrowserContext) => Promise<void>; settleMs: number },
): Promise<LighthouseFigures> {
  const profileDir = mkdtempSync(join(tmpdir(), 'qeno-bench-lh-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-sync'],
  });
  try {
    if (prepare) await prepare(context);
    const result = await lighthouse(
      url,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The storage a prepared profile holds is what the audit is about.
        disableStorageReset: prepare !== undefined,
      },
      {
        extends: 'lighthouse:default',
        settings: {
          pauseAfterLoadMs: settleMs,
          networkQuietThresholdMs: settleMs,
          cpuQuietThresholdMs: settleMs,
          maxWaitForLoad: 60_000,
        },
      },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      totalBlockingTime: numeric('total-blocking-time'),
      cumulativeLayoutShift: numeric('cumulative-layout-shift'),
      largestContentfulPaint: numeric('largest-contentful-paint'),
    };
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
}
