import { writeFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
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
  /** When the splash's three-second wait was set and when it ran out; null when there was none. */
  readonly waitStart: number | null;
  readonly waitEnd: number | null;
  /**
   * The first frame, once the wait has run out, in which a route other than the splash is the
   * page shown (its own page, not the placeholder of a page whose code is still loading): the
   * language choice, or the home with its loading indicator while its summary is asked for.
   */
  readonly screenAfter: number | null;
  /** The first frame in which the loaded home (its app bar and body) is shown; null on other launches. */
  readonly loadedHome: number | null;
  readonly timeline: ReadonlyArray<TimelineEntry>;
}

declare global {
  interface Window {
    __benchFirstScreen?: number;
    __benchScreenAfter?: number;
    __benchLoadedHome?: number;
    __benchWait?: { start: number | null; end: number | null };
  }
}

/** The splash, whose route the screen after the wait replaces. */
const SPLASH = '[data-testid="splash-zanto-page"], [data-testid="splash-page"]';
/** The home once its summary has answered (its app bar and body shown). */
export const LOADED_HOME = '[data-testid="home-zanto-page"]';
/** The splash's wait before it reads the sign-in state. */
export const SPLASH_WAIT_MS = 3000;

/**
 * Runs in the page before its own scripts: keeps every resource entry and notes
 * the frame after the first route's page entered the document. The page is the
 * route's element once it is no longer the placeholder that stands in while the
 * page's code loads. (Plain text, so that no helper of the TypeScript runner
 * ends up in the page.)
 */
const WATCH_FIRST_SCREEN = `
  performance.setResourceTimingBufferSize(2000);
  // The frame that holds an element is painted once its animation callbacks have run: a task
  // asked for there at the highest priority runs right after that paint, ahead of the tasks the
  // page has queued meanwhile (a plain message or timer waits behind them: behind the next
  // screen's code a launch fetches and evaluates as soon as its first screen is in, for one).
  const afterFrame = (note) => requestAnimationFrame(() => {
    const noted = () => note(performance.now());
    if (globalThis.scheduler?.postTask) {
      void globalThis.scheduler.postTask(noted, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = noted;
    channel.port2.postMessage(null);
  });
  const pageSelector = '[data-route-kind="page"] > :not([aria-busy="true"])';
  const shown = () => document.querySelector(pageSelector);
  // Shown, not only in the document: the app builds the screen after the wait ahead, hidden.
  // Hidden by an inline style (the navigator's, React's for a hidden part), read without
  // asking for the page's style, so that noting the screen adds no work to its frame.
  const open = (element) => {
    for (let at = element; at; at = at.parentElement) if (at.style && at.style.display === 'none') return false;
    return true;
  };
  const after = () =>
    [...document.querySelectorAll(pageSelector)].some(
      (element) => !element.parentElement.querySelector('${SPLASH}') && open(element),
    );
  const loadedHome = () => [...document.querySelectorAll('${LOADED_HOME}')].some(open);
  let firstSeen = false;
  let afterSeen = false;
  const observer = new MutationObserver(() => {
    if (!firstSeen && shown()) {
      firstSeen = true;
      afterFrame((at) => { window.__benchFirstScreen = at; });
    }
    if (window.__benchWait.end === null) return;
    if (!afterSeen && after()) {
      afterSeen = true;
      afterFrame((at) => { window.__benchScreenAfter = at; });
    }
    if (loadedHome()) {
      observer.disconnect();
      afterFrame((at) => { window.__benchLoadedHome = at; });
    }
  });
  // Attributes too: a screen built ahead is shown by a change of its style and its route's kind
  // (and may be named then).
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'data-testid', 'data-route-kind'],
  });
  // The splash's wait is the page's first ${SPLASH_WAIT_MS} ms timer: noted from outside the app, so
  // that any build can be measured.
  window.__benchWait = { start: null, end: null };
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = function (handler, delay, ...rest) {
    const wait = window.__benchWait;
    if (delay !== ${SPLASH_WAIT_MS} || wait.start !== null || typeof handler !== 'function') {
      return setTimer(handler, delay, ...rest);
    }
    wait.start = performance.now();
    return setTimer((...args) => {
      wait.end = performance.now();
      return handler(...args);
    }, delay, ...rest);
  };
`;

/** A browser profile at phone size; its pages run with the CPU slowed down. */
export async function newProfile(browser: { newContext: (o: typeof PHONE) => Promise<BrowserContext> }) {
  const context = await browser.newContext(PHONE);
  await watchLaunches(context);
  return context;
}

/** Has every page of `context` note its first screen, the splash's wait and the screen after it. */
export async function watchLaunches(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCH_FIRST_SCREEN });
}

/** Opens `url` in a new page of `context` and reads its figures once it has shown what it shows first. */
export async function launch(
  context: BrowserContext,
  url: string,
  {
    waitForScreen,
    waitForScreenAfter = false,
    waitForLoadedHome = false,
    settleMs,
    latencyMs = 0,
    tracePath,
  }: {
    waitForScreen: boolean;
    waitForScreenAfter?: boolean;
    waitForLoadedHome?: boolean;
    settleMs: number;
    latencyMs?: number;
    /** Where to write a Chromium trace of the launch (until its figures are read), if anywhere. */
    tracePath?: string;
  },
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
    if (tracePath !== undefined) await startTrace(cdp);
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
    if (waitForScreenAfter) {
      await page.waitForFunction(() => window.__benchScreenAfter !== undefined, undefined, {
        timeout: 60_000,
        polling: 50,
      });
    }
    if (waitForLoadedHome) {
      await page.waitForFunction(() => window.__benchLoadedHome !== undefined, undefined, {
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
    const figures = await readFigures(page);
    if (tracePath !== undefined) writeFileSync(tracePath, await endTrace(cdp));
    return figures;
  } finally {
    await page.close();
  }
}

/**
 * What a trace records: the main thread's tasks and V8's compiling, with whether each script's
 * compile read a code cache (and how much) and when one was written.
 */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.resource',
  'loading',
  'ServiceWorker',
];

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordContinuously' },
  });
}

/** Ends the trace and returns it as Chromium's JSON trace format. */
async function endTrace(cdp: CDPSession): Promise<string> {
  const complete = new Promise<string>((resolve) => {
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? ''));
  });
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return text;
}

async function readFigures(page: Page): Promise<LaunchFigures> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      firstContentfulPaint: paint.startTime,
      firstScreen: window.__benchFirstScreen ?? null,
      waitStart: window.__benchWait?.start ?? null,
      waitEnd: window.__benchWait?.end ?? null,
      screenAfter: window.__benchScreenAfter ?? null,
      loadedHome: window.__benchLoadedHome ?? null,
      timeline: resources.map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
      })),
    };
  });
}
