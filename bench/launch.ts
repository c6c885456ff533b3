import type { BrowserContext, Page } from 'playwright-core';
import type { TimelineEntry } from './timeline';

export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;
export const CPU_SLOWDOWN = 4;

/** What one launch of a page shows, in milliseconds since its navigation began. */
export interface LaunchFigures {
  readonly firstContentfulPaint: number;
  /** The first frame after a route's page (not its loading placeholder) is in the document; null for the blank page. */
  readonly firstScreen: number | null;
  readonly timeline: ReadonlyArray<TimelineEntry>;
}

declare global {
  interface Window {
    __benchFirstScreen?: number;
  }
}

/**
 * Runs in the page before its own scripts: keeps every resource entry and notes
 * the frame after the first route's page entered the document. The page is the
 * route's element once it is no longer the placeholder that stands in while the
 * page's code loads. (Plain text, so that no helper of the TypeScript runner
 * ends up in the page.)
 */
const WATCH_FIRST_SCREEN = `
  performance.setResourceTimingBufferSize(2000);
  const shown = () => document.querySelector('[data-route-kind="page"] > :not([aria-busy="true"])');
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    // The frame that holds the page is painted before a message posted from its animation
    // callback is handled (a timer could wait behind other tasks).
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__benchFirstScreen = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** A browser profile at phone size; its pages run with the CPU slowed down. */
export async function newProfile(browser: { newContext: (o: typeof PHONE) => Promise<BrowserContext> }) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: WATCH_FIRST_SCREEN });
  return context;
}

/** Opens `url` in a new page of `context` and reads its figures once it has shown what it shows first. */
export async function launch(
  context: BrowserContext,
  url: string,
  {
    waitForScreen,
    settleMs,
    latencyMs = 0,
  }: { waitForScreen: boolean; settleMs: number; latencyMs?: number },
): Promise<LaunchFigures> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (latencyMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    if (waitForScreen) {
      await page.waitForFunction(() => window.__benchFirstScreen !== undefined, undefined, {
        timeout: 60_000,
        polling: 50,
      });
    }
    // Lets the launch finish what it stores for the next one (identity, configuration copy, cache
    // files, and the offline copy of the app where the page registers a service worker).
    await page.waitForTimeout(settleMs);
    if (settleMs > 0) {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker?.getRegistration();
        if (registration) await navigator.serviceWorker.ready;
      });
    }
    return await readFigures(page);
  } finally {
    await page.close();
  }
}

async function readFigures(page: Page): Promise<LaunchFigures> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstContentfulPaint: paint.startTime,
      firstScreen: window.__benchFirstScreen ?? null,
      timeline: resources.map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
      })),
    };
  });
}
