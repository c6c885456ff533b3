// The long-list benchmark: the production build against a sim whose seed customer holds 2,000
// notifications, 300 tickets and 200 subscriptions, with 500 facilities of each partner type, in
// Chromium at phone size with the CPU slowed down. Measures, never judges.
//
//   npm run bench:lists                  builds, then measures dist/
//   npm run bench:lists -- --no-build    measures dist/ as it is
//   npm run bench:lists -- --dist DIR    measures another build (for example of an earlier commit)
//   npm run bench:lists -- --only notifications --centre-runs 7 --scroll-runs 5
//                                        the notification centre alone, opened seven times (medians), and
//                                        scrolled five times with the wheel and five by touch (the scroll of
//                                        median longest frame of each)
//   npm run bench:lists -- --reach 240   measures a build whose paged lists ask for a page that near their end
//   npm run bench:lists -- --trace DIR   also writes a CPU profile and a Chromium trace of the first select all,
//                                        of the wheel and the touch scrolls through the centre and through
//                                        each paged list, and of one page of each paged list (the page after
//                                        about half its rows) and of that page's scroll step alone
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { BENCH_LARGE_LISTS } from '../sim/large_lists';
import { homeShown, signedInAtHome, STANDALONE_BD, until } from '../e2e/support/first_run';
import { facilityList, partnerTile, PHONE_POSITION } from '../e2e/support/facilities';
import { PHONE_VIEWPORT, startStack, type Phone, type Stack } from '../e2e/support/stack';
import { CPU_SLOWDOWN } from './launch';

const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};
const outDir = option('--dist') ?? 'dist';
const LISTS = ['home', 'notifications', 'history', 'facilities'] as const;
type ListName = (typeof LISTS)[number];
const only = option('--only')?.split(',');
const unknownList = only?.find((name) => !LISTS.includes(name as ListName));
if (unknownList !== undefined) throw new Error(`--only takes ${LISTS.join(', ')}; not ${unknownList}`);
const measures = (name: ListName) => only === undefined || only.includes(name);
/** How many times the notification centre is opened and all its rows selected. */
const centreRuns = Math.max(1, Number(option('--centre-runs') ?? 1));
/** How many times the wheel scroll and the touch scroll through the open centre are measured (the run of median longest frame of each is given). */
const centreScrollRuns = Math.max(1, Number(option('--scroll-runs') ?? 1));
const traceDir = option('--trace');

/** How long the page must stay without a task before a step counts as done. */
const QUIET_MS = 300;
/** How long after its last stretch of scroll a page that has not come is given up (it came in about a second). */
const NO_PAGE_MS = 5000;

interface PageCost {
  readonly rowsBefore: number;
  /** From the last stretch of scroll until the page is quiet, less the quiet wait's own cost. */
  readonly mainThreadMs: number;
  readonly longestFrameMs: number;
  /**
   * The same stretch of scroll just before, with the end not yet in reach (so no page asked for),
   * until the page is quiet, less the same quiet wait: what the scroll step costs by itself.
   */
  readonly stepMs: number;
}

interface ListPaging {
  readonly pages: ReadonlyArray<PageCost>;
  /** What the wait for a quiet page costs with nothing happening. */
  readonly idleMs: number;
  /** Pages the list took on the way to the bench's last stretch of scroll, so not measured. */
  readonly unmeasured: number;
}

interface ListFigures extends ListPaging {
  readonly rows: number;
  readonly scrollFrames: FrameFigures;
  readonly touchFrames: TouchFigures;
}

interface FrameFigures {
  readonly longestMs: number;
  readonly over50: number;
  readonly frames: number;
}

declare global {
  interface Window {
    __benchFrames?: Array<{ start: number; duration: number }>;
    __benchLongTasks?: Array<{ start: number; duration: number }>;
  }
}

/**
 * Notes every long animation frame and long task of the page (plain text: it runs in the page).
 * The TypeScript runner names the inner functions of the code this script hands the page
 * through a helper of its own, which the page is given too.
 */
const WATCH_FRAMES = `
  globalThis.__name = globalThis.__name || ((f) => f);
  window.__benchFrames = [];
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchFrames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

function run(command: string, commandArgs: string[]): void {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
}

/** The renderer's main-thread time so far, in milliseconds. */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Resolves once the page has had `QUIET_MS` without a long task after two frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const tasks = window.__benchLongTasks ?? [];
          const last = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0;
          if (performance.now() - last >= quiet) resolve();
          else setTimeout(check, 50);
        };
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(check, quiet)));
      }),
    QUIET_MS,
  );
}

const framesSince = (page: Page, since: number) =>
  page.evaluate((from) => (window.__benchFrames ?? []).filter((f) => f.start >= from), since);

/** How many rows the list holds: the long list says so; a list that draws every row is counted. */
function rowsOf(box: Locator, rowSelector: string): Promise<number> {
  return box.evaluate((element, selector) => {
    const list = element.querySelector('[role="list"][data-rows]');
    return list ? Number(list.getAttribute('data-rows')) : element.querySelectorAll(selector).length;
  }, rowSelector);
}

/**
 * How near its end a paged list asks for its next page (the list's own reach, in CSS pixels), and
 * the last stretch of scroll that brings the end within it: each page is measured from a scroll
 * of that stretch, as a person's scroll comes within reach, not from a jump through the rows
 * before it (scrolling through the rows is what the wheel scroll measures).
 */
const LIST_REACH_PX = Number(option('--reach') ?? 720);
const LAST_SCROLL_PX = 30;
/** The longest scroll of the approach to the last stretch. */
const APPROACH_STEP_PX = 200;

/** How far the end lies below the box's visible end (negative once it is in view). */
function endDistance(box: Locator): Promise<number> {
  return box.evaluate((element) => {
    const end = element.querySelector('[data-testid="paged-list-next-page"]');
    if (!end) return Number.NaN;
    return end.getBoundingClientRect().top - element.getBoundingClientRect().bottom;
  });
}

/**
 * Pages a list to its end, noting each page's main-thread cost. Before each page the list is
 * scrolled (not measured) until its end lies the last stretch beyond the list's reach; the
 * page's cost is from the scroll of that stretch until the page's rows are in and the page has
 * gone quiet, less what the same wait costs with nothing happening. The home's banner carousel
 * underneath is let move on between pages, not inside one.
 */
async function pageThrough(
  page: Page,
  cdp: CDPSession,
  box: Locator,
  rowSelector: string,
  trace?: PageTrace,
): Promise<ListPaging> {
  const pages: PageCost[] = [];
  await box.locator(rowSelector).first().waitFor();
  await markBox(box);
  await watchBannerMoves(page);
  // The taps that opened the list leave the mouse over it, where each scroll would move rows under
  // it and send them hover events no phone sends: it is put above the list's box.
  const area = await box.boundingBox();
  if (area) await page.mouse.move(area.x + area.width / 2, Math.max(0, area.y - 8));
  await settle(page);
  const idle: number[] = [];
  for (let i = 0; i < 5; i++) {
    const before = await mainThreadMs(cdp);
    await settle(page);
    idle.push((await mainThreadMs(cdp)) - before);
  }
  const floor = median(idle);
  let unmeasured = 0;
  for (let step = 0; step < 200; step++) {
    const more = await box.locator('[data-testid="paged-list-next-page"]').count();
    if (more === 0) break;
    const rowsBefore = await rowsOf(box, rowSelector);
    // The rows scrolled into view are measured as they are drawn, which moves the end. A scroll
    // of a stretch the list draws ahead of its view draws every row before it comes into view,
    // as a person's scroll does; a longer jump would draw rows above the view, whose
    // measuring moves the view down before the list has grown, and brings its end near early.
    // The approach stops one stretch (and a margin) short of the last one, for the step alone.
    const approachTo = async (distance: number) => {
      for (let steps = 0; steps < 100; steps++) {
        const approach = (await endDistance(box)) - distance;
        if (!(approach > 1)) break;
        await box.evaluate(
          (element, by) => element.scrollBy({ top: by }),
          Math.min(approach, APPROACH_STEP_PX),
        );
        await settle(page);
      }
    };
    const lastStretchFrom = LIST_REACH_PX + LAST_SCROLL_PX - 10;
    await approachTo(lastStretchFrom + LAST_SCROLL_PX + 10);
    // The step alone: the same stretch of scroll where it leaves the end out of reach, and the same wait.
    await clearOfBannerMoves(page);
    // The traced page's step runs under the tracer too; the page after it is traced as well, not counted.
    const tracingStep = trace !== undefined && !trace.stepDone && rowsBefore >= trace.afterRows;
    if (tracingStep) await startTrace(page, trace);
    const stepBefore = await mainThreadMs(cdp);
    await page.evaluate(
      (by) => document.querySelector('[data-bench-box]')!.scrollBy({ top: by }),
      LAST_SCROLL_PX,
    );
    await settle(page);
    const stepMs = Math.max(0, (await mainThreadMs(cdp)) - stepBefore - floor);
    if (tracingStep) {
      await stopTrace(page, trace, 'step');
      trace.stepDone = true;
      console.log(`  traced the scroll step after ${rowsBefore} rows, written to ${trace.dir}`);
    }
    await approachTo(lastStretchFrom);
    if ((await rowsOf(box, rowSelector)) !== rowsBefore) {
      // The end came within reach as the rows on the way were measured: that page is not measured.
      unmeasured++;
      continue;
    }
    await clearOfBannerMoves(page);
    // The traced page runs slower under the tracer: it is written out, not counted.
    const tracing = trace !== undefined && !trace.done && rowsBefore >= trace.afterRows;
    if (tracing) await startTrace(page, trace);
    const startedAt = await page.evaluate(() => performance.now());
    const before = await mainThreadMs(cdp);
    // In the page: the last stretch of scroll, then wait (without polling) until the rows grew or the
    // list ended. A row the stretch draws may be measured taller than its class (a long name) and
    // push the end back out of reach before it is seen there: no page comes, and none is measured.
    const came = await untilPageAdded(page, rowSelector, rowsBefore, NO_PAGE_MS, LAST_SCROLL_PX);
    await settle(page);
    if (!came) {
      if (tracing) await stopTrace(page, trace, 'page');
      unmeasured++;
      continue;
    }
    const after = await mainThreadMs(cdp);
    const frames = await framesSince(page, startedAt);
    if (tracing) {
      await stopTrace(page, trace, 'page');
      trace.done = true;
      console.log(`  traced the page after ${rowsBefore} rows, written to ${trace.dir}`);
      continue;
    }
    pages.push({
      rowsBefore,
      mainThreadMs: Math.max(0, after - before - floor),
      longestFrameMs: Math.max(0, ...frames.map((f) => f.duration)),
      stepMs,
    });
    process.stdout.write(`  ${rowsBefore} rows\r`);
  }
  return { pages, idleMs: floor, unmeasured };
}

declare global {
  interface Window {
    __benchBanner?: { starts: number[]; lastChange: number };
  }
}

/** How often the home's banner carousel moves on by itself, and how long a move takes at most. */
const BANNER_PERIOD_MS = 6000;
const BANNER_MOVE_MS = 1500;
/** The longest a measured page takes, from its last scroll to quiet. */
const PAGE_WINDOW_MS = 1500;

/**
 * Notes when the home's banner carousel (beneath the list, when the home is the screen under it)
 * moves, and waits for one move or, when none comes, for a whole period, so that the next move
 * can be foreseen. A carousel that does not move under the list is never waited for again.
 */
async function watchBannerMoves(page: Page): Promise<void> {
  await page.evaluate(
    ([period, move]) =>
      new Promise<void>((resolve) => {
        const track = document.querySelector('[data-carousel-height] > *');
        if (!track) return resolve();
        const banner = (window.__benchBanner = { starts: [] as number[], lastChange: -Infinity });
        new MutationObserver(() => {
          const now = performance.now();
          if (now - banner.lastChange > move) banner.starts.push(now);
          banner.lastChange = now;
        }).observe(track, { attributes: true, attributeFilter: ['style'] });
        const check = () => {
          if (banner.starts.length > 0 && performance.now() - banner.lastChange > 500) resolve();
          else if (performance.now() - started > period + move) resolve();
          else setTimeout(check, 100);
        };
        const started = performance.now();
        check();
      }),
    [BANNER_PERIOD_MS, BANNER_MOVE_MS] as const,
  );
}

/** Waits while a banner move is under way or due within a page's measuring. */
async function clearOfBannerMoves(page: Page): Promise<void> {
  await page.evaluate(
    ([period, move, window_]) =>
      new Promise<void>((resolve) => {
        const banner = window.__benchBanner;
        if (!banner || banner.starts.length === 0) return resolve();
        const check = () => {
          const now = performance.now();
          const last = banner.starts[banner.starts.length - 1];
          const moving = now - banner.lastChange < 500 || now - last < move;
          const due = last + period - now < window_;
          // A move overdue by a whole period is not coming (the carousel was stopped).
          const stopped = now - last > 2 * period;
          if (stopped || (!moving && !due)) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    [BANNER_PERIOD_MS, BANNER_MOVE_MS, PAGE_WINDOW_MS] as const,
  );
}

/** A trace and CPU profile written to `dir`, in files named after the list and what they hold. */
interface Trace {
  readonly dir: string;
  readonly name: string;
  readonly cdp: CDPSession;
}

/**
 * Where and when a paged list's page is traced: the first page after `afterRows` rows, and the
 * scroll step alone before it.
 */
interface PageTrace extends Trace {
  readonly afterRows: number;
  stepDone?: boolean;
  done?: boolean;
}

async function startTrace(page: Page, trace: Trace): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('a phone with a browser of its own is not traced');
  await trace.cdp.send('Profiler.enable');
  await trace.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await trace.cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
}

async function stopTrace(page: Page, trace: Trace, what: string): Promise<void> {
  const events = await page.context().browser()!.stopTracing();
  const { profile } = (await trace.cdp.send('Profiler.stop')) as { profile: unknown };
  mkdirSync(trace.dir, { recursive: true });
  writeFileSync(join(trace.dir, `${trace.name}-${what}.trace.json`), events);
  writeFileSync(join(trace.dir, `${trace.name}-${what}.cpuprofile`), JSON.stringify(profile));
}

/**
 * Runs `work`, traced as `what` when a trace is given; `detach` ends the trace's session after it
 * (a paged list's trace keeps its session for the list's other steps).
 */
async function underTrace<T>(
  page: Page,
  trace: Trace | undefined,
  what: string,
  work: () => Promise<T>,
  detach = true,
): Promise<T> {
  if (trace === undefined) return work();
  await startTrace(page, trace);
  const result = await work();
  await stopTrace(page, trace, what);
  if (detach) await trace.cdp.detach();
  console.log(`  traced ${trace.name} ${what}, written to ${trace.dir}`);
  return result;
}

/** The longest of the long frames and how many were over 50 ms. */
function longFrames(frames: Array<{ duration: number }>): Pick<FrameFigures, 'longestMs' | 'over50'> {
  return {
    longestMs: Math.max(0, ...frames.map((f) => f.duration)),
    over50: frames.filter((f) => f.duration > 50).length,
  };
}

/** The wheel scroll through a paged list, traced when `--trace` is given. */
async function tracedScrollFrames(
  page: Page,
  box: Locator,
  trace: PageTrace | undefined,
): Promise<FrameFigures> {
  return underTrace(page, trace, 'scroll', () => scrollFrames(page, box), false);
}

/** The page of a paged list traced when `--trace` is given: the one after about half its rows. */
async function pageTrace(phone: Phone, name: string, afterRows: number): Promise<PageTrace | undefined> {
  const trace = await traceOf(phone, name);
  return trace && { ...trace, afterRows };
}

/** How far the wheel scroll through a list goes, in steps of 400 px. */
const SCROLL_PX = 24_000;

/** A continuous scroll from the top to the end with the mouse wheel: the frames it took. */
async function scrollFrames(page: Page, box: Locator, from = 0): Promise<FrameFigures> {
  await box.evaluate((element, top) => element.scrollTo({ top }), from);
  await settle(page);
  const area = await box.boundingBox();
  if (!area) throw new Error('the list has no box');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const startedAt = await page.evaluate(() => performance.now());
  const frameCount = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let count = 0;
        const started = performance.now();
        const tick = () => {
          count++;
          if (performance.now() - started < 6000) requestAnimationFrame(tick);
          else resolve(count);
        };
        requestAnimationFrame(tick);
      }),
  );
  for (let i = 0; i < SCROLL_PX / 400; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  return { ...longFrames(await framesSince(page, startedAt)), frames: await frameCount };
}

/**
 * A person's scroll on a phone: swipes of the thumb up over the list, each a drag of `SWIPE_PX` at
 * `SWIPE_PX_PER_S` (a thumb's speed) that the browser lets fling on when the thumb lifts, and the
 * next swipe once the fling has come to rest. A swipe during a fling adds to its speed (the
 * browser boosts it): by the seventh such swipe the centre ran at over 8,000 px/s, the jump the
 * wheel's steps make. Touch sends no hover events, and the list moves as the fling takes it.
 */
const SWIPE_PX = 600;
const SWIPE_PX_PER_S = 2400;
/** A touch screen reports the thumb about once a frame. */
const TOUCH_MOVE_MS = 16;
/** How long the scroll position stays put before a fling counts as over. */
const REST_MS = 150;
/** Swipes in a row that leave the list where it was, short of its end, before it counts as not scrolling. */
const DEAD_SWIPES = 3;

/**
 * One swipe: the thumb down at (x, y), dragged up by `drag` px at `SWIPE_PX_PER_S`, and lifted. The
 * browser's synthesized touch scroll gesture sends this Chromium's page a touch start and a touch
 * end with no move between them, so the list never moves: the drag is sent as touch events, each
 * when it is due and without waiting for the page to take the one before (a thumb does not wait).
 */
async function swipe(cdp: CDPSession, x: number, y: number, drag: number): Promise<void> {
  const moves = Math.ceil(((drag / SWIPE_PX_PER_S) * 1000) / TOUCH_MOVE_MS);
  const started = Date.now();
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })];
  for (let move = 1; move <= moves; move++) {
    const due = started + move * TOUCH_MOVE_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (drag * move) / moves }],
      }),
    );
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

interface TouchFigures extends FrameFigures {
  /** How far the list moved, by its scroll position. */
  readonly scrolledPx: number;
  readonly swipes: number;
  readonly seconds: number;
  readonly rowsBefore: number;
  readonly rowsAfter: number;
  /** How often a fling stopped at the end with more to come, and the longest wait there for the page. */
  readonly endWaits: number;
  readonly longestEndWaitMs: number;
  /** Why the swipes stopped short of the distance and of the list's end, when they did. */
  readonly fault?: string;
}

declare global {
  interface Window {
    __benchTicks?: { count: number; started: number; running: boolean };
  }
}

interface ListState {
  readonly top: number;
  /** The furthest the list scrolls as it stands. */
  readonly max: number;
  readonly rows: number;
  /** Whether more pages may come. */
  readonly more: boolean;
}

/** Resolves once the list's scroll position has stayed put for `REST_MS`: where it then stands. */
function atRest(box: Locator, rowSelector: string): Promise<ListState> {
  return box.evaluate(
    (element, [selector, rest]) =>
      new Promise<ListState>((resolve) => {
        let last = element.scrollTop;
        let still = performance.now();
        const check = () => {
          const now = performance.now();
          if (element.scrollTop !== last) {
            last = element.scrollTop;
            still = now;
          }
          if (now - still < rest) return requestAnimationFrame(check);
          const list = element.querySelector('[role="list"][data-rows]');
          resolve({
            top: element.scrollTop,
            max: element.scrollHeight - element.clientHeight,
            rows: list ? Number(list.getAttribute('data-rows')) : element.querySelectorAll(selector).length,
            more: element.querySelector('[data-testid="paged-list-next-page"]') !== null,
          });
        };
        requestAnimationFrame(check);
      }),
    [rowSelector, REST_MS] as const,
  );
}

/**
 * Resolves true once the marked list box (`markBox`) holds more than `count` rows or has ended,
 * false after `wait` ms; with `scrollByPx`, the box is scrolled by that much once the watch is on.
 * All of it runs in the page, so nothing polls while a page is measured.
 */
function untilPageAdded(
  page: Page,
  rowSelector: string,
  count: number,
  wait: number,
  scrollByPx = 0,
): Promise<boolean> {
  return page.evaluate(
    ([selector, rowsBefore, timeout, by]) =>
      new Promise<boolean>((resolve) => {
        const element = document.querySelector('[data-bench-box]')!;
        const rows = () => {
          const list = element.querySelector('[role="list"][data-rows]');
          return list ? Number(list.getAttribute('data-rows')) : element.querySelectorAll(selector).length;
        };
        const done = () =>
          rows() > rowsBefore || !element.querySelector('[data-testid="paged-list-next-page"]');
        if (by === 0 && done()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(true);
        });
        observer.observe(element, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-rows'],
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, timeout);
        if (by !== 0) element.scrollBy({ top: by });
      }),
    [rowSelector, count, wait, scrollByPx] as const,
  );
}

/** Marks the list's box as the one the in-page steps scroll and watch (`[data-bench-box]`). */
function markBox(box: Locator): Promise<void> {
  return box.evaluate((element) => {
    for (const marked of document.querySelectorAll('[data-bench-box]'))
      marked.removeAttribute('data-bench-box');
    element.setAttribute('data-bench-box', '');
  });
}

/**
 * Swipes through a list from `from` until it has moved `SCROLL_PX` or come to its end: the frames
 * it took, from the first touch until the last fling has come to rest. A paged list pages as it
 * goes: where a fling stops at its end with more to come, the next swipe waits for the page, as a
 * person waits for the spinner; a page that does not come, or swipes that leave the list where it
 * was, end the scroll with a fault.
 */
async function touchScroll(
  page: Page,
  cdp: CDPSession,
  box: Locator,
  rowSelector: string,
  from = 0,
): Promise<TouchFigures> {
  await markBox(box);
  await box.evaluate((element, top) => element.scrollTo({ top }), from);
  await settle(page);
  const area = await box.boundingBox();
  if (!area) throw new Error('the list has no box');
  // The thumb goes down near the list's bottom and drags up over it, staying on the screen.
  const x = Math.round(area.x + area.width / 2);
  const y = Math.round(Math.min(area.y + area.height, PHONE_VIEWPORT.height) - 20);
  const drag = Math.min(SWIPE_PX, y - 20);
  const onList = await box.evaluate(
    (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
    [x, y] as const,
  );
  if (!onList) throw new Error(`the swipes' start (${x}, ${y}) is not on the list`);
  // The taps that opened the list left the mouse over it; a phone has none, so it goes off the list.
  await page.mouse.move(x, Math.max(0, area.y - 8));
  const start = await atRest(box, rowSelector);
  const startedAt = await page.evaluate(() => {
    const ticks = (window.__benchTicks = { count: 0, started: performance.now(), running: true });
    const tick = () => {
      if (!ticks.running) return;
      ticks.count++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return ticks.started;
  });
  let state = start;
  let swipes = 0;
  let dead = 0;
  let endWaits = 0;
  let longestEndWaitMs = 0;
  let fault: string | undefined;
  while (state.top - start.top < SCROLL_PX) {
    await swipe(cdp, x, y, drag);
    swipes++;
    const before = state;
    state = await atRest(box, rowSelector);
    if (state.top >= state.max - 1) {
      if (!state.more) break;
      // At the end with the spinner showing: the thumb waits for the page.
      const waitFrom = Date.now();
      const came = await untilPageAdded(page, rowSelector, state.rows, NO_PAGE_MS);
      endWaits++;
      longestEndWaitMs = Math.max(longestEndWaitMs, Date.now() - waitFrom);
      if (!came) {
        fault = `no page came within ${NO_PAGE_MS / 1000} s at the end of ${state.rows} rows`;
        break;
      }
      dead = 0;
      continue;
    }
    dead = state.top - before.top >= 1 ? 0 : dead + 1;
    if (dead >= DEAD_SWIPES) {
      fault = `${DEAD_SWIPES} swipes in a row left the list at ${Math.round(state.top)} of ${Math.round(state.max)} px`;
      break;
    }
  }
  const { frames, seconds } = await page.evaluate(() => {
    const ticks = window.__benchTicks!;
    ticks.running = false;
    return { frames: ticks.count, seconds: (performance.now() - ticks.started) / 1000 };
  });
  const long = await framesSince(page, startedAt);
  return {
    ...longFrames(long),
    frames,
    scrolledPx: state.top - start.top,
    swipes,
    seconds,
    rowsBefore: start.rows,
    rowsAfter: (await atRest(box, rowSelector)).rows,
    endWaits,
    longestEndWaitMs,
    fault,
  };
}

async function throttled(phone: Phone): Promise<CDPSession> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * The kept sign-in's profile was made on the build in dist/, and its service worker serves that
 * build's files: without it (and its caches) the page loads the build measured, which is checked.
 * Once that build's own worker has its files, the page is opened again from it, as a phone does.
 */
async function onMeasuredBuild(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await homeShown(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
  await page.reload();
  await homeShown(page);
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );
  const elsewhere = scripts.filter((path) => !existsSync(join(outDir, path)));
  if (scripts.length === 0 || elsewhere.length > 0) {
    throw new Error(`the page runs scripts that are not of ${outDir}: ${elsewhere.join(', ')}`);
  }
}

async function signedIn(stack: Stack, prefix: string): Promise<Phone> {
  const watched: Stack = {
    ...stack,
    async newPhone(options) {
      const phone = await stack.newPhone(options);
      await phone.context.addInitScript({ content: WATCH_FRAMES });
      return phone;
    },
  };
  const phone = await signedInAtHome(watched, SeedNumbers.customer, prefix);
  await onMeasuredBuild(phone.page);
  await phone.context.grantPermissions(['geolocation'], { origin: new URL(stack.appUrl).origin });
  await phone.context.setGeolocation(PHONE_POSITION);
  return phone;
}

/** A repeat launch of the signed-in home: its long tasks until it has loaded its plans and gone quiet. */
async function homeLaunch(stack: Stack, phone: Phone): Promise<{ totalMs: number; longestMs: number }> {
  const { page } = phone;
  const plans = () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/subscription-capacity')).length;
  const asked = plans();
  await page.reload();
  await page.getByTestId('home-zanto-page').waitFor({ timeout: 60_000 });
  await until(() => plans() > asked, 60_000);
  await settle(page);
  const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
  return {
    totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
    longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

const HISTORY_ROW = '[data-testid="request-history-item"]';
const FACILITY_ROW = '[data-testid="facilities-list-tile"]';

/** The request history reached from the home's drawer: its scrolling box. */
async function openRequestHistory(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Customer Service Request' }).click();
  await page.getByRole('button', { name: 'View Request History' }).click();
  return page.getByTestId('request-history-list-area');
}

/** The laboratories of the discount partners, all of them, reached from the home: the tab's scrolling box. */
async function openFacilities(page: Page): Promise<Locator> {
  await partnerTile(page, 'Discount Partner').click();
  await page
    .getByTestId('health-facilities-options-page')
    .getByRole('button', { name: 'Laboratory' })
    .click();
  const list = facilityList(page);
  await list.waitFor();
  await list.getByRole('tab', { name: 'All' }).click();
  return list.getByRole('tabpanel');
}

/**
 * A paged list: paged through to its end and scrolled through with the wheel; then, in a page
 * loaded again and the list opened afresh, scrolled through by touch as it pages.
 */
async function pagedList(
  phone: Phone,
  cdp: CDPSession,
  name: string,
  open: (page: Page) => Promise<Locator>,
  rowSelector: string,
  traceAfterRows: number,
): Promise<ListFigures> {
  const { page } = phone;
  const box = await open(page);
  await box.locator(rowSelector).first().waitFor();
  const trace = await pageTrace(phone, name, traceAfterRows);
  const paging = await pageThrough(page, cdp, box, rowSelector, trace);
  const rows = await rowsOf(box, rowSelector);
  const frames = await tracedScrollFrames(page, box, trace);
  await trace?.cdp.detach();
  await backHome(page);
  const touchFrames = await tracedTouchScroll(phone, cdp, name, await open(page), rowSelector);
  return { ...paging, rows, scrollFrames: frames, touchFrames };
}

interface CentreFigures {
  readonly firstRowMs: number;
  readonly domNodes: number;
  readonly rows: number;
  readonly selectAllMs: number;
  readonly selectAllLongestFrameMs: number;
  /** How often the home's banner carousel, beneath the centre, changed its place while the centre was open. */
  readonly bannerChanges: number;
}

/** The categories of DevTools' performance panel: tasks, React's work in V8, style, layout and paint. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/**
 * Opens the centre with the bell and selects all its rows from the menu: the
 * time from the tap to the first row, the elements in the document, and the
 * main-thread time of the selection (less what the wait for a quiet page costs
 * with nothing happening). Traced, the selection is also profiled.
 */
async function notificationCentre(phone: Phone, cdp: CDPSession, trace?: Trace): Promise<CentreFigures> {
  const { page } = phone;
  await settle(page);
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { __benchTap: number }).__benchTap = performance.now()),
      { capture: true, once: true },
    );
  });
  await page.getByTestId('notification-bell').click();
  const firstRow = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notification-row"]')
        ? performance.now() - (window as unknown as { __benchTap: number }).__benchTap
        : null,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstRowMs = Number(await firstRow.jsonValue());
  // Counts the moves of the home's banner carousel while the centre covers it.
  await page.evaluate(() => {
    const watch = window as unknown as { __benchBannerChanges: number };
    watch.__benchBannerChanges = 0;
    const track = document.querySelector('[data-carousel-height] > *');
    if (!track) return;
    new MutationObserver((changes) => (watch.__benchBannerChanges += changes.length)).observe(track, {
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  const box = page.getByTestId('notification-centre-list');
  await settle(page);
  const rows = await rowsOf(box, '[data-testid="notification-row"]');
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

  await page.getByTestId('notification-centre-menu').click();
  const item = page.getByRole('menuitem', { name: 'Select all' });
  await item.waitFor();
  await settle(page);
  // Where the item is, found before the measured part: finding an element by its role (and
  // Playwright's checks before a click) run in the page, and are not the app's work.
  const area = await item.boundingBox();
  if (!area) throw new Error('"Select all" has no box');
  // What the wait for a quiet page costs with nothing happening, measured between the same two
  // banner moves as the selection.
  await betweenBannerMoves(page);
  const idle: number[] = [];
  for (let i = 0; i < 3; i++) {
    const quietFrom = await mainThreadMs(cdp);
    await settle(page);
    idle.push((await mainThreadMs(cdp)) - quietFrom);
  }
  if (trace) await startTrace(page, trace);
  const startedAt = await page.evaluate(() => performance.now());
  const before = await mainThreadMs(cdp);
  // In the page, without polling: resolves once a row is drawn selected.
  const selected = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const found = () => document.querySelector('[data-testid="notification-row"][data-selected="true"]');
        if (found()) return resolve();
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['data-selected'],
          subtree: true,
        });
      }),
  );
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  await selected;
  await settle(page);
  const selectAllMs = Math.max(0, (await mainThreadMs(cdp)) - before - median(idle));
  const selectFrames = await framesSince(page, startedAt);
  if (trace) await stopTrace(page, trace, 'all');
  return {
    firstRowMs,
    domNodes,
    rows,
    selectAllMs,
    selectAllLongestFrameMs: Math.max(0, ...selectFrames.map((f) => f.duration)),
    bannerChanges: await page.evaluate(
      () => (window as unknown as { __benchBannerChanges: number }).__benchBannerChanges,
    ),
  };
}

/**
 * The home's banner carousel, beneath the centre, moved on every 6 seconds in earlier builds, and
 * each move is a few hundred milliseconds of animation frames at this speed: resolves as a move
 * has come to rest (or when none comes, as with a carousel that waits while it is covered), so
 * that what is measured next is not mixed with the next one.
 */
async function betweenBannerMoves(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const track = document.querySelector('[data-carousel-height] > *');
        if (!track) return resolve();
        let rest: ReturnType<typeof setTimeout> | undefined;
        const done = () => {
          observer.disconnect();
          clearTimeout(rest);
          clearTimeout(none);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(rest);
          rest = setTimeout(done, 400);
        });
        observer.observe(track, { attributes: true, attributeFilter: ['style'] });
        const none = setTimeout(done, 8000);
      }),
  );
}

/** Back on the home in a document of its own: the page loaded again. */
async function backHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-zanto-page').waitFor({ timeout: 60_000 });
  await settle(page);
}

/** Closes the centre with its back button, back on the home. */
async function closeCentre(page: Page): Promise<void> {
  await page.getByTestId('notification-centre').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('notification-centre').waitFor({ state: 'detached' });
  await settle(page);
}

interface CentreRuns {
  readonly runs: CentreFigures[];
  /** The wheel scroll of median longest frame, and every wheel scroll. */
  readonly scrollFrames: FrameFigures;
  readonly wheelScrolls: FrameFigures[];
  /** The touch scroll of median longest frame, and every touch scroll. */
  readonly touchFrames: TouchFigures;
  readonly touchScrolls: TouchFigures[];
}

/** The run of median longest frame. */
const medianScroll = <T extends FrameFigures>(scrolls: T[]): T =>
  [...scrolls].sort((a, b) => a.longestMs - b.longestMs)[Math.floor((scrolls.length - 1) / 2)];

/**
 * The centre opened `centreRuns` times (each a fresh opening from the home's
 * bell), then, traced when asked, once more; then wheel scrolls through it and,
 * in a document of its own opened the same way, touch scrolls.
 */
async function notificationCentreRuns(phone: Phone, cdp: CDPSession): Promise<CentreRuns> {
  const runs: CentreFigures[] = [];
  for (let run = 0; run < centreRuns; run++) {
    runs.push(await notificationCentre(phone, cdp));
    process.stdout.write(`  select all ${run + 1}/${centreRuns}: ${ms(runs[run].selectAllMs)}\n`);
    await closeCentre(phone.page);
  }
  if (traceDir !== undefined) {
    const traceCdp = await phone.context.newCDPSession(phone.page);
    // Written as select-all.trace.json and select-all.cpuprofile.
    await notificationCentre(phone, cdp, { dir: traceDir, name: 'select', cdp: traceCdp });
    await traceCdp.detach();
    console.log(`  traced select all written to ${traceDir}`);
    await closeCentre(phone.page);
  }
  await notificationCentre(phone, cdp);
  const scrolls: FrameFigures[] = [];
  await underTrace(phone.page, await traceOf(phone, 'centre'), 'scroll', async () => {
    for (let run = 0; run < centreScrollRuns; run++) {
      // Each through rows not drawn before: rows seen once are quicker to draw again.
      scrolls.push(
        await scrollFrames(phone.page, phone.page.getByTestId('notification-centre-list'), run * SCROLL_PX),
      );
      const { longestMs, over50 } = scrolls[run];
      process.stdout.write(
        `  scroll ${run + 1}/${centreScrollRuns}: ${frameMs(longestMs)}, ${over50} over 50 ms\n`,
      );
    }
  });
  // The touch scrolls in a page loaded again, so that they too draw rows the document has not drawn,
  // after the same opening and select all as the wheel scrolls.
  await backHome(phone.page);
  await notificationCentre(phone, cdp);
  const touches: TouchFigures[] = [];
  await underTrace(phone.page, await traceOf(phone, 'centre'), 'touch', async () => {
    for (let run = 0; run < centreScrollRuns; run++) {
      touches.push(
        await touchScroll(
          phone.page,
          cdp,
          phone.page.getByTestId('notification-centre-list'),
          '[data-testid="notification-row"]',
          run * SCROLL_PX,
        ),
      );
      process.stdout.write(`  touch scroll ${run + 1}/${centreScrollRuns}: ${touchSummary(touches[run])}\n`);
    }
  });
  return {
    runs,
    scrollFrames: medianScroll(scrolls),
    wheelScrolls: scrolls,
    touchFrames: medianScroll(touches),
    touchScrolls: touches,
  };
}

/** A trace of one list's scroll, when `--trace` is given. */
async function traceOf(phone: Phone, name: string): Promise<Trace | undefined> {
  if (traceDir === undefined) return undefined;
  return { dir: traceDir, name, cdp: await phone.context.newCDPSession(phone.page) };
}

/**
 * A touch scroll from the top of a paged list opened afresh (its first page alone, so that it
 * pages as it goes), traced when `--trace` is given.
 */
async function tracedTouchScroll(
  phone: Phone,
  cdp: CDPSession,
  name: string,
  box: Locator,
  rowSelector: string,
): Promise<TouchFigures> {
  await box.locator(rowSelector).first().waitFor();
  const figures = await underTrace(phone.page, await traceOf(phone, name), 'touch', () =>
    touchScroll(phone.page, cdp, box, rowSelector),
  );
  console.log(`  touch scroll: ${touchSummary(figures)}`);
  return figures;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value: number) => `${Math.round(value)} ms`;
/** Only frames of 50 ms or more are reported by the browser: none of them reads "< 50 ms". */
const frameMs = (value: number) => (value === 0 ? '< 50 ms' : ms(value));

/** The median page cost of the pages whose rows before lie in each band. */
function pageRows(name: string, figures: ListFigures, bands: ReadonlyArray<readonly [number, number]>) {
  const lines: string[] = [];
  for (const [from, to] of bands) {
    const inBand = figures.pages.filter((p) => p.rowsBefore >= from && p.rowsBefore < to);
    if (inBand.length === 0) continue;
    lines.push(
      `| ${name} | a page added after ${from}–${to} rows: main thread (longest frame) | ${ms(
        median(inBand.map((p) => p.mainThreadMs)),
      )} (${frameMs(median(inBand.map((p) => p.longestFrameMs)))}) |`,
      `| ${name} | a page added after ${from}–${to} rows, net of its scroll step: main thread (the step alone) | ${ms(
        median(inBand.map((p) => p.mainThreadMs - p.stepMs)),
      )} (${ms(median(inBand.map((p) => p.stepMs)))}) |`,
    );
  }
  const all = figures.pages;
  lines.push(
    `| ${name} | every page: median main thread, gross / net of its scroll step (the step alone) | ${ms(
      median(all.map((p) => p.mainThreadMs)),
    )} / ${ms(median(all.map((p) => p.mainThreadMs - p.stepMs)))} (${ms(median(all.map((p) => p.stepMs)))}) |`,
    `| ${name} | every page: worst main thread / longest frame | ${ms(Math.max(...all.map((p) => p.mainThreadMs)))} / ${frameMs(
      Math.max(...all.map((p) => p.longestFrameMs)),
    )} |`,
    `| ${name} | rows at the end (pages, of them measured); idle cost taken off each page | ${figures.rows} (${all.length + figures.unmeasured + 1}, ${all.length}); ${ms(figures.idleMs)} |`,
    frameRow(name, figures.scrollFrames),
    ...touchRows(name, figures.touchFrames),
  );
  return lines;
}

function frameRow(name: string, frames: FrameFigures): string {
  return `| ${name} | scrolling 24,000 px: longest frame, frames over 50 ms (frames drawn in 6 s) | ${frameMs(
    frames.longestMs,
  )}, ${frames.over50} (${frames.frames}) |`;
}

const px = (value: number) => `${Math.round(value).toLocaleString('en')} px`;

function touchSummary(touch: TouchFigures): string {
  const rows =
    touch.rowsAfter === touch.rowsBefore
      ? ''
      : `, rows ${touch.rowsBefore} → ${touch.rowsAfter}, ${touch.endWaits} stops at the end for a page`;
  return `${frameMs(touch.longestMs)}, ${touch.over50} over 50 ms, ${px(touch.scrolledPx)} in ${touch.swipes} swipes${rows}${
    touch.fault ? `; ${touch.fault}` : ''
  }`;
}

function touchRows(name: string, touch: TouchFigures): string[] {
  const lines = [
    `| ${name} | touch scroll, swipes of ${SWIPE_PX} px at ${SWIPE_PX_PER_S.toLocaleString('en')} px/s: longest frame, frames over 50 ms (frames drawn in the scroll's time) | ${frameMs(
      touch.longestMs,
    )}, ${touch.over50} (${touch.frames} in ${touch.seconds.toFixed(1)} s) |`,
    `| ${name} | touch scroll: distance moved in swipes; rows at its start → end; stops at the end for a page (longest wait) | ${px(
      touch.scrolledPx,
    )} in ${touch.swipes}; ${touch.rowsBefore} → ${touch.rowsAfter}; ${touch.endWaits} (${ms(touch.longestEndWaitMs)}) |`,
  ];
  if (touch.fault) lines.push(`| ${name} | touch scroll stopped short | ${touch.fault} |`);
  return lines;
}

/** A median with the range of the runs, when there were several. */
function spread(values: number[], show: (value: number) => string): string {
  if (values.length === 1) return show(values[0]);
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))}, ${values.length} runs)`;
}

function centreRows(centre: CentreRuns): string[] {
  const { runs } = centre;
  const perScroll = centre.wheelScrolls.length > 1 && [
    `| notification centre | frames over 50 ms in each scroll, wheel / touch | ${centre.wheelScrolls
      .map((f) => f.over50)
      .join(', ')} / ${centre.touchScrolls.map((f) => f.over50).join(', ')} |`,
  ];
  return [
    `| notification centre | tap to first row, ${runs[0].rows} notifications | ${spread(
      runs.map((r) => r.firstRowMs),
      ms,
    )} |`,
    `| notification centre | elements in the document, centre open | ${spread(
      runs.map((r) => r.domNodes),
      String,
    )} |`,
    `| notification centre | select all: main thread | ${spread(
      runs.map((r) => r.selectAllMs),
      ms,
    )} |`,
    `| notification centre | select all: longest frame | ${spread(
      runs.map((r) => r.selectAllLongestFrameMs),
      frameMs,
    )} |`,
    `| notification centre | changes of the home's banner carousel beneath the open centre | ${spread(
      runs.map((r) => r.bannerChanges),
      String,
    )} |`,
    frameRow('notification centre', centre.scrollFrames),
    ...touchRows('notification centre', centre.touchFrames),
    ...(perScroll || []),
  ];
}

async function main(): Promise<void> {
  if (!args.includes('--no-build') && !args.includes('--dist')) run('npm', ['run', 'build']);
  const loadBefore = loadavg();
  const lines: string[] = [];

  // The home with the seed's seven plans, as a baseline for the work per plan.
  let smallHome: { totalMs: number; longestMs: number } | null = null;
  if (measures('home')) {
    const small = await startStack({ configDoc: { ...STANDALONE_BD, mode: 'prod' }, outDir });
    try {
      const phone = await signedIn(small, 'bench-lists-small');
      await throttled(phone);
      smallHome = await homeLaunch(small, phone);
      await phone.close();
    } finally {
      await small.close();
    }
  }

  const stack = await startStack({
    configDoc: { ...STANDALONE_BD, mode: 'prod' },
    sim: { largeLists: BENCH_LARGE_LISTS },
    outDir,
  });
  try {
    const phone = await signedIn(stack, 'bench-lists');
    const cdp = await throttled(phone);
    if (smallHome !== null) {
      const largeHome = await homeLaunch(stack, phone);
      lines.push(
        `| home | repeat launch, long tasks in all / longest, 7 plans | ${ms(smallHome.totalMs)} / ${ms(smallHome.longestMs)} |`,
        `| home | repeat launch, long tasks in all / longest, ${BENCH_LARGE_LISTS.subscriptions} plans | ${ms(largeHome.totalMs)} / ${ms(largeHome.longestMs)} |`,
        `| home | long tasks per plan beyond the seventh | ${(
          (largeHome.totalMs - smallHome.totalMs) /
          (BENCH_LARGE_LISTS.subscriptions - 7)
        ).toFixed(1)} ms |`,
      );
    }
    if (measures('notifications')) {
      console.log('notification centre…');
      await phone.page.getByTestId('home-zanto-page').waitFor({ timeout: 60_000 });
      lines.push(...centreRows(await notificationCentreRuns(phone, cdp)));
      await backHome(phone.page);
    }
    if (measures('history')) {
      console.log('request history…');
      const history = await pagedList(
        phone,
        cdp,
        'history',
        openRequestHistory,
        HISTORY_ROW,
        BENCH_LARGE_LISTS.tickets / 2,
      );
      lines.push(
        ...pageRows('request history', history, [
          [0, 50],
          [125, 175],
          [250, 300],
        ]),
      );
      await backHome(phone.page);
    }
    if (measures('facilities')) {
      console.log('facilities…');
      const partners = await pagedList(
        phone,
        cdp,
        'facilities',
        openFacilities,
        FACILITY_ROW,
        BENCH_LARGE_LISTS.facilities / 2,
      );
      lines.push(
        ...pageRows('facilities', partners, [
          [0, 100],
          [200, 300],
          [400, 500],
        ]),
      );
    }
    await phone.close();
  } finally {
    await stack.close();
  }
  const loadAfter = loadavg();
  console.log(
    `\nLong-list benchmark: Chromium at 360×740, CPU ${CPU_SLOWDOWN}× slower, build ${outDir}; machine load (1/5/15 min) ${loadBefore
      .map((n) => n.toFixed(1))
      .join(' ')} before, ${loadAfter.map((n) => n.toFixed(1)).join(' ')} after\n`,
  );
  console.log('| list | figure | value |\n|---|---|---|');
  for (const line of lines) console.log(line);
}

await main();
