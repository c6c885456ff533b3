// The start-up benchmark: the app against a blank React page, both built with
// the same Vite and served with the simulated back end, in a phone-sized
// Chromium with the CPU slowed down. Prints medians; measures, never judges.
//
//   npm run bench [-- --runs 7] [-- --no-build]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { launch, newProfile, CPU_SLOWDOWN, PHONE, type LaunchFigures } from './launch';
import { startServers } from './serve';
import { startupFigures, type StartupFigures } from '../scripts/startup_chunks';
import {
  chunkRounds,
  chunkRoundsOf,
  isJavaScript,
  median,
  repeatedRequests,
  requestedBefore,
} from './timeline';

const APP_DIR = 'dist';
const BLANK_DIR = 'bench/blank/dist';
const IDENTITY_PATH = '/__local/identity/anonymous';
// Time the first launch gets after its first screen to store what the next launch reads.
const SETTLE_MS = 1500;
// Chunk rounds are counted on a launch of their own whose every answer takes this long, so that
// a round is a visible wait; on the loopback a burst of requests outlasts its first answers.
const ROUND_LATENCY_MS = 150;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
const runs = Number(option('--runs') ?? 7);
const build = !process.argv.includes('--no-build');
const showTimeline = process.argv.includes('--timeline');

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

const gzipSizes = new Map<string, number>();
function gzipBytes(url: string): number {
  const path = new URL(url).pathname;
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(APP_DIR, path))).length;
    gzipSizes.set(path, size);
  }
  return size;
}

interface AppRun {
  readonly first: LaunchFigures;
  readonly repeat: LaunchFigures;
  /** A first launch with slow answers, for its chunk rounds only. */
  readonly slowFirst: LaunchFigures;
}
interface BlankRun {
  readonly first: LaunchFigures;
  readonly repeat: LaunchFigures;
}

async function main(): Promise<void> {
  if (build) {
    console.log('Building the app and the blank page …');
    run('npm', ['run', 'build', '--silent']);
    run('npx', ['vite', 'build', '--config', 'bench/blank/vite.config.ts']);
  }
  const figures = startupFigures(APP_DIR);
  const servers = await startServers(APP_DIR, BLANK_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const appRuns: AppRun[] = [];
  const blankRuns: BlankRun[] = [];
  try {
    const measureApp = async () => {
      const profile = await newProfile(browser);
      const first = await launch(profile, servers.appUrl, { waitForScreen: true, settleMs: SETTLE_MS });
      const repeat = await launch(profile, servers.appUrl, { waitForScreen: true, settleMs: 0 });
      await profile.close();
      const slowProfile = await newProfile(browser);
      const slowFirst = await launch(slowProfile, servers.appUrl, {
        waitForScreen: true,
        settleMs: 0,
        latencyMs: ROUND_LATENCY_MS,
      });
      await slowProfile.close();
      appRuns.push({ first, repeat, slowFirst });
    };
    const measureBlank = async () => {
      const profile = await newProfile(browser);
      const first = await launch(profile, servers.blankUrl, { waitForScreen: false, settleMs: 0 });
      const repeat = await launch(profile, servers.blankUrl, { waitForScreen: false, settleMs: 0 });
      await profile.close();
      blankRuns.push({ first, repeat });
    };
    // One warm-up pair, not counted, so that neither side pays for the first start of the browser.
    await measureBlank();
    await measureApp();
    appRuns.length = 0;
    blankRuns.length = 0;
    for (let index = 0; index < runs; index++) {
      // Alternating which goes first keeps a drift of the machine's speed out of the ratios.
      if (index % 2 === 0) {
        await measureBlank();
        await measureApp();
      } else {
        await measureApp();
        await measureBlank();
      }
      process.stdout.write(`run ${index + 1}/${runs} done\r`);
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  report(appRuns, blankRuns, figures);
}

function report(appRuns: AppRun[], blankRuns: BlankRun[], figures: StartupFigures): void {
  const pairs = appRuns.map((app, index) => ({ app, blank: blankRuns[index] }));
  const ms = (values: number[]) => `${Math.round(median(values))} ms`;
  const ratio = (values: number[]) => `${median(values).toFixed(2)}×`;
  const beforeScreen = (figures: LaunchFigures) =>
    requestedBefore(figures.timeline, figures.firstScreen ?? 0);
  const jsKb = (figures: LaunchFigures) =>
    beforeScreen(figures)
      .filter((entry) => isJavaScript(entry.url))
      .reduce((sum, entry) => sum + gzipBytes(entry.url), 0) / 1024;
  const roundsBeforeIdentity = (figures: LaunchFigures) => {
    const identity = figures.timeline.find((entry) => new URL(entry.url).pathname === IDENTITY_PATH);
    return identity ? chunkRounds(figures.timeline, identity.startTime) : Number.NaN;
  };
  const repeated = new Set<string>();
  for (const { app } of pairs) {
    for (const launchFigures of [app.first, app.repeat]) {
      for (const url of repeatedRequests(beforeScreen(launchFigures))) repeated.add(new URL(url).pathname);
    }
  }

  const rows: Array<[string, string, string]> = [];
  for (const kind of ['first', 'repeat'] as const) {
    const appFcp = pairs.map((p) => p.app[kind].firstContentfulPaint);
    const blankFcp = pairs.map((p) => p.blank[kind].firstContentfulPaint);
    const screen = pairs.map((p) => p.app[kind].firstScreen ?? Number.NaN);
    rows.push(
      [`${kind} launch`, 'first contentful paint, app / blank', `${ms(appFcp)} / ${ms(blankFcp)}`],
      [
        `${kind} launch`,
        'first contentful paint, ratio',
        ratio(pairs.map((p) => p.app[kind].firstContentfulPaint / p.blank[kind].firstContentfulPaint)),
      ],
      [`${kind} launch`, 'first app screen', ms(screen)],
      [
        `${kind} launch`,
        'first app screen / blank first paint',
        ratio(pairs.map((p) => (p.app[kind].firstScreen ?? Number.NaN) / p.blank[kind].firstContentfulPaint)),
      ],
      [
        `${kind} launch`,
        'requests before the first app screen (of them over the network)',
        `${median(pairs.map((p) => beforeScreen(p.app[kind]).length))} (${median(
          pairs.map((p) => beforeScreen(p.app[kind]).filter((entry) => entry.transferSize > 0).length),
        )})`,
      ],
      [
        `${kind} launch`,
        'JavaScript before the first app screen',
        `${median(pairs.map((p) => jsKb(p.app[kind]))).toFixed(1)} KB gzip`,
      ],
    );
  }
  rows.push(
    [
      'first launch',
      `chunk rounds before the identity call (${ROUND_LATENCY_MS} ms answers)`,
      String(median(appRuns.map((r) => roundsBeforeIdentity(r.slowFirst)))),
    ],
    [
      'both',
      'requests made twice before the first app screen',
      repeated.size === 0 ? 'none' : [...repeated].join(', '),
    ],
    ['build', 'initial JavaScript (entry and start-up sequence)', `${figures.initialKb.toFixed(1)} KB gzip`],
    [
      'build',
      'JavaScript of the first round (asked for by index.html)',
      `${figures.firstRoundKb.toFixed(1)} KB gzip in ${figures.firstRoundFiles} files`,
    ],
  );
  console.log(
    `\nStart-up benchmark: medians of ${appRuns.length} alternating runs, Chromium at ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}× slower\n`,
  );
  if (showTimeline) printTimeline(appRuns[appRuns.length - 1].slowFirst);
  console.log('| launch | figure | value |\n|---|---|---|');
  for (const [launchKind, figure, value] of rows) console.log(`| ${launchKind} | ${figure} | ${value} |`);
}

/** The requests of one first launch up to its first screen, with the round of each chunk. */
function printTimeline(figures: LaunchFigures): void {
  const rounds = new Map(chunkRoundsOf(figures.timeline, Infinity).map(({ entry, round }) => [entry, round]));
  console.log(
    `first launch with ${ROUND_LATENCY_MS} ms answers, first app screen at ${Math.round(figures.firstScreen ?? 0)} ms:`,
  );
  for (const entry of [...figures.timeline].sort((a, b) => a.startTime - b.startTime)) {
    const round = rounds.get(entry);
    const path = new URL(entry.url).pathname;
    console.log(
      `${entry.startTime.toFixed(0).padStart(6)} ${entry.responseEnd.toFixed(0).padStart(6)}  ${round ? `round ${round}` : '       '}  ${path}`,
    );
  }
  console.log('');
}

await main();
