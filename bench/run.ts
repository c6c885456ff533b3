// The start-up benchmark: the app against a blank React page, both built with
// the same Vite and served with the simulated back end, in a phone-sized
// Chromium with the CPU slowed down. Prints medians; measures, never judges.
//
//   npm run bench [-- --runs 7] [-- --lighthouse-runs 3] [-- --no-build] [-- --app-dir DIR] [-- --trace DIR]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { launch, newProfile, CPU_SLOWDOWN, PHONE, SPLASH_WAIT_MS, type LaunchFigures } from './launch';
import { lighthouseRun, type LighthouseFigures } from './lighthouse';
import { signIn } from './sign_in';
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

/**
 * Names the directory that is served to the browser and also read from disk for the size figures,
 * so both describe the same build. The call above the declaration of `option` works because
 * function declarations are hoisted.
 */
const APP_DIR = option('--app-dir') ?? 'dist';
const BLANK_DIR = 'bench/blank/dist';
/**
 * Takes whatever argument follows the name: `--runs 5` gives '5'. A missing flag, or one that
 * comes last, gives undefined, and the `??` of the caller then supplies the default.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
/**
 * Compared with the whole pathname of a request, so it has to equal the path the app calls
 * exactly.
 */
const IDENTITY_PATH = '/__local/identity/anonymous';
// Time the first launch gets after its first screen to store what the next launch reads.
const SETTLE_MS = 1500;
// Chunk rounds are counted on a launch of their own whose every answer takes this long, so that
// a round is a visible wait; on the loopback a burst of requests outlasts its first answers.
const ROUND_LATENCY_MS = 150;

const runs = Number(option('--runs') ?? 7);
/**
 * With 0 the audit lists stay empty and `report` leaves the Lighthouse rows out.
 */
const lighthouseRuns = Number(option('--lighthouse-runs') ?? 3);
// How long Lighthouse goes on watching after the load: past the splash's wait and the screen after it.
const LIGHTHOUSE_SETTLE_MS = SPLASH_WAIT_MS + 2500;
/**
 * With `--no-build` both directories must already hold a build, since the figures and the servers
 * read them as they are.
 */
const build = !process.argv.includes('--no-build');
const showTimeline = process.argv.includes('--timeline');
// Where to write a Chromium trace of each measured app launch (first, repeat, signed-in), if anywhere.
const TRACE_DIR = option('--trace');
/**
 * The number of the counted run in progress, set by the loop in `main` and read by `tracePath`. It
 * stays 0 during the warm-up, which therefore gets no trace path.
 */
let measured = 0;
/**
 * Run 3 with the kind 'repeat' gives `run3-repeat.json` in the trace directory.
 */
function tracePath(kind: string): string | undefined {
  return TRACE_DIR === undefined || measured === 0
    ? undefined
    : join(TRACE_DIR, `run${measured}-${kind}.json`);
}

/**
 * Holds the command's output back and prints it only on failure; its errors go straight to the
 * terminal. A command that could not start or was killed has the status null, so it fails here
 * too, and its stdout may be null as well.
 */
function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

const gzipSizes = new Map<string, number>();
/**
 * Compresses the built file on disk instead of trusting the transfer size, which is 0 for a cached
 * answer. Keyed by pathname, so origin and query make no difference and each file is compressed
 * once. A path with no file in the build directory throws.
 */
function gzipBytes(url: string): number {
  const path = new URL(url).pathname;
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(APP_DIR, path))).length;
    gzipSizes.set(path, size);
  }
  return size;
}

/**
 * The four launches of one `measureApp` call, from three profiles: `first` and `repeat` share one,
 * while the other two launches have a profile each.
 */
interface AppRun {
  readonly first: LaunchFigures;
  /**
   * The second launch of the same profile, which finds what the first one cached and stored.
   */
  readonly repeat: LaunchFigures;
  /** A launch of a profile whose customer is signed in: the splash, then the home. */
  readonly signedIn: LaunchFigures;
  /** A first launch with slow answers, for its chunk rounds only. */
  readonly slowFirst: LaunchFigures;
}
/**
 * Belongs to the `AppRun` at the same index; `report` pairs the two lists by position.
 */
interface BlankRun {
  readonly first: LaunchFigures;
  readonly repeat: LaunchFigures;
}
interface LighthouseResults {
  readonly blank: LighthouseFigures[];
  readonly firstScreen: LighthouseFigures[];
  readonly signedInHome: LighthouseFigures[];
}

/**
 * Builds, reads the static figures, starts servers and browser, measures, closes everything and
 * only then reports. An error while measuring still closes browser and servers, but nothing is
 * reported.
 */
async function main(): Promise<void> {
  if (build) {
    console.log('Building the app and the blank page …');
    run('npm', ['run', 'build', '--silent']);
    run('npx', ['vite', 'build', '--config', 'bench/blank/vite.config.ts']);
  }
  // Read after the build, or the sizes would be those of an earlier one, and before the servers
  // start, so that an unreadable build fails with nothing to close.
  const figures = startupFigures(APP_DIR);
  const precache = precacheFigures(APP_DIR);
  const servers = await startServers(APP_DIR, BLANK_DIR);
  const chromiumPath = findChromium();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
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
  const audits: LighthouseResults = { blank: [], firstScreen: [], signedInHome: [] };
  try {
    const measureApp = async () => {
      // One profile serves both launches, because the repeat launch has to find the cache and
      // storage of the first. The first launch's settling time gives the app a chance to write
      // them.
      const profile = await newProfile(browser);
      const first = await launch(profile, servers.appUrl, {
        waitForScreen: true,
        waitForScreenAfter: true,
        settleMs: SETTLE_MS,
        tracePath: tracePath('first'),
      });
      const repeat = await launch(profile, servers.appUrl, {
        waitForScreen: true,
        waitForScreenAfter: true,
        settleMs: 0,
        tracePath: tracePath('repeat'),
      });
      await profile.close();
      // A fresh profile again: files cached by the launches above would be answered without the
      // added latency, and their rounds would not show.
      const slowProfile = await newProfile(browser);
      const slowFirst = await launch(slowProfile, servers.appUrl, {
        waitForScreen: true,
        settleMs: 0,
        latencyMs: ROUND_LATENCY_MS,
      });
      await slowProfile.close();
      const customerProfile = await newProfile(browser);
      // Has to come before each sign-in, as every run asks for a code for the same customer
      // number.
      servers.allowCodeRequests();
      await signIn(customerProfile, servers.appUrl);
      const signedIn = await launch(customerProfile, servers.appUrl, {
        waitForScreen: true,
        waitForScreenAfter: true,
        waitForLoadedHome: true,
        settleMs: 0,
        tracePath: tracePath('signed-in'),
      });
      await customerProfile.close();
      appRuns.push({ first, repeat, slowFirst, signedIn });
    };
    // The blank page has no app screen to wait for; the report uses only its first contentful
    // paint.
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
    // Drops the warm-up results from both lists together, so that equal indexes still mean the
    // same run.
    appRuns.length = 0;
    blankRuns.length = 0;
    if (TRACE_DIR !== undefined) mkdirSync(TRACE_DIR, { recursive: true });
    for (let index = 0; index < runs; index++) {
      // Set before the launches, because `tracePath` reads it while their options are being built.
      measured = index + 1;
      // Alternating which goes first keeps a drift of the machine's speed out of the ratios.
      if (index % 2 === 0) {
        await measureBlank();
        await measureApp();
      } else {
        await measureApp();
        await measureBlank();
      }
      // The carriage return lets the next progress message overwrite this one.
      process.stdout.write(`run ${index + 1}/${runs} done\r`);
    }
    for (let index = 0; index < lighthouseRuns; index++) {
      audits.blank.push(await lighthouseRun(chromiumPath, servers.blankUrl, { settleMs: 1000 }));
      audits.firstScreen.push(await lighthouseRun(chromiumPath, servers.appUrl, { settleMs: 1000 }));
      audits.signedInHome.push(
        await lighthouseRun(chromiumPath, servers.appUrl, {
          // Signs in within the context the audit hands over, so that the page it then opens finds
          // the session.
          prepare: (context) => {
            servers.allowCodeRequests();
            return signIn(context, servers.appUrl);
          },
          settleMs: LIGHTHOUSE_SETTLE_MS,
        }),
      );
      process.stdout.write(`Lighthouse ${index + 1}/${lighthouseRuns} done\r`);
    }
  } finally {
    await browser.close();
    await servers.close();
  }
  report(appRuns, blankRuns, audits, figures, precache);
}

/** The files the service worker of a build precaches, read from its sw.js. */
function precacheFigures(dist: string): { files: number; kb: number } {
  // Relies on the worker's text writing each entry as `url:"…"`; an entry in another form is not
  // counted. The sizes are those on disk, uncompressed, unlike the gzip figures of the JavaScript
  // rows. A listed file that does not exist throws.
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
  return { files: urls.length, kb: bytes / 1024 };
}

function report(
  appRuns: AppRun[],
  blankRuns: BlankRun[],
  audits: LighthouseResults,
  figures: StartupFigures,
  precache: { files: number; kb: number },
): void {
  // Needs both lists to be of equal length and in run order, which holds because each pass of the
  // loop adds one entry to each.
  const pairs = appRuns.map((app, index) => ({ app, blank: blankRuns[index] }));
  const ms = (values: number[]) => `${Math.round(median(values))}`;
  const times = (...values: number[][]) => `${values.map(ms).join(' / ')} ms`;
  // A median with the worst run beside it, for the figures held against a bound in every run.
  const timesWithWorst = (...values: number[][]) =>
    `${values.map((v) => `${ms(v)} (${Math.round(Math.max(...v))})`).join(' / ')} ms`;
  const ratios = (...values: number[][]) => `${values.map((v) => median(v).toFixed(2)).join(' / ')}×`;
  // Turns a moment that was not seen into NaN, so that it cannot enter the arithmetic as 0 ms.
  const at = (value: number | null) => value ?? Number.NaN;
  // Without a first screen the limit is 0, which leaves the list empty.
  const beforeScreen = (figures: LaunchFigures) =>
    requestedBefore(figures.timeline, figures.firstScreen ?? 0);
  // A script requested twice counts twice here, as the sum runs over requests and not over files.
  const jsKb = (figures: LaunchFigures) =>
    beforeScreen(figures)
      .filter((entry) => isJavaScript(entry.url))
      .reduce((sum, entry) => sum + gzipBytes(entry.url), 0) / 1024;
  // Counts only chunks requested before the identity call. With chunks asked for at 10 ms
  // (answered at 160) and at 200 ms (answered at 350) and the call at 380 ms, the result is 2. A
  // launch without the call gives NaN.
  const roundsBeforeIdentity = (figures: LaunchFigures) => {
    const identity = figures.timeline.find((entry) => new URL(entry.url).pathname === IDENTITY_PATH);
    return identity ? chunkRounds(figures.timeline, identity.startTime) : Number.NaN;
  };
  // Repeats are looked for within each launch, since the same file in a first and in a repeat
  // launch is expected. The set then merges the paths found in all runs.
  const repeated = new Set<string>();
  for (const { app } of pairs) {
    for (const launchFigures of [app.first, app.repeat, app.signedIn]) {
      for (const url of repeatedRequests(beforeScreen(launchFigures))) repeated.add(new URL(url).pathname);
    }
  }
  // The three launches of the app, each beside the blank page's launch of the same kind.
  const launches = [
    { app: (p: (typeof pairs)[number]) => p.app.first, blank: (p: (typeof pairs)[number]) => p.blank.first },
    {
      app: (p: (typeof pairs)[number]) => p.app.repeat,
      blank: (p: (typeof pairs)[number]) => p.blank.repeat,
    },
    {
      // The sign-in has already opened the app in this profile, so the blank page's repeat launch
      // is the fitting partner.
      app: (p: (typeof pairs)[number]) => p.app.signedIn,
      blank: (p: (typeof pairs)[number]) => p.blank.repeat,
    },
  ];
  // Gives one list per kind of launch, in the order of `launches`, each with one value per run.
  // That order is why `slice(0, 2)` in the rows below drops the signed-in launch.
  const appFigure = (pick: (figures: LaunchFigures) => number) =>
    launches.map((kind) => pairs.map((p) => pick(kind.app(p))));
  // Divides run by run, and the median is taken afterwards, so a ratio may differ from the
  // quotient of the medians shown. App times of 300, 600 and 500 against 100, 300 and 125 give 3,
  // 2 and 4, so 3, whereas the medians 500 and 125 would give 4. The divisor is the blank page's
  // first contentful paint whatever app figure is picked.
  const ratioToBlank = (pick: (figures: LaunchFigures) => number) =>
    launches.map((kind) => pairs.map((p) => pick(kind.app(p)) / kind.blank(p).firstContentfulPaint));
  // Subtracts the nominal wait, not the measured one, so a wait that ends late counts as the app's
  // own time.
  const ownTime = (figures: LaunchFigures) => at(figures.screenAfter) - SPLASH_WAIT_MS;

  // Each row holds the label, the app, the blank page and the ratio; an empty string marks a cell
  // with nothing to compare.
  const rows: Array<[string, string, string, string]> = [
    [
      'first contentful paint (the launch screen), first / repeat launch',
      times(...appFigure((f) => f.firstContentfulPaint).slice(0, 2)),
      times(
        pairs.map((p) => p.blank.first.firstContentfulPaint),
        pairs.map((p) => p.blank.repeat.firstContentfulPaint),
      ),
      ratios(...ratioToBlank((f) => f.firstContentfulPaint).slice(0, 2)),
    ],
    [
      'first route drawn (the splash), first / repeat / signed-in launch',
      times(...appFigure((f) => at(f.firstScreen))),
      '',
      ratios(...ratioToBlank((f) => at(f.firstScreen))),
    ],
    [
      `the ${SPLASH_WAIT_MS / 1000} s wait starts at, first / repeat / signed-in`,
      times(...appFigure((f) => at(f.waitStart))),
      '',
      '',
    ],
    ['the wait ends at, first / repeat / signed-in', times(...appFigure((f) => at(f.waitEnd))), '', ''],
    [
      'the screen after the wait drawn at (language choice / language choice / the home loading its summary)',
      times(...appFigure((f) => at(f.screenAfter))),
      '',
      '',
    ],
    [
      'from the end of the wait to that screen, first / repeat / signed-in (worst run)',
      timesWithWorst(...appFigure((f) => at(f.screenAfter) - at(f.waitEnd))),
      '',
      '',
    ],
    [
      'from the end of the wait to the loaded home (its summary asked for, answered and drawn), signed-in (worst run)',
      timesWithWorst(pairs.map((p) => at(p.app.signedIn.loadedHome) - at(p.app.signedIn.waitEnd))),
      '',
      '',
    ],
    [
      `the app's own time (that screen minus the ${SPLASH_WAIT_MS / 1000} s wait), first / repeat / signed-in`,
      times(...appFigure(ownTime)),
      '',
      ratios(...ratioToBlank(ownTime)),
    ],
  ];
  // Takes the median of each metric by itself, so the four numbers of a cell may come from
  // different audits. It appends to `rows`, so the order of the calls is the order in the table.
  const lighthouseRow = (label: string, results: LighthouseFigures[], blank: LighthouseFigures[] | null) => {
    const describe = (list: LighthouseFigures[]) =>
      `${median(list.map((r) => r.performance))}, TBT ${Math.round(median(list.map((r) => r.totalBlockingTime)))} ms, ` +
      `CLS ${median(list.map((r) => r.cumulativeLayoutShift)).toFixed(3)}, LCP ${Math.round(median(list.map((r) => r.largestContentfulPaint)))} ms`;
    rows.push([label, describe(results), blank ? describe(blank) : '', '']);
  };
  if (audits.firstScreen.length > 0) {
    lighthouseRow(
      'Lighthouse mobile, first screen: performance, TBT, CLS, LCP',
      audits.firstScreen,
      audits.blank,
    );
    lighthouseRow('Lighthouse mobile, signed-in home: performance, TBT, CLS, LCP', audits.signedInHome, null);
  }
  // Added after the Lighthouse rows to keep the table's order. In the request row a transfer size
  // above 0 marks a request that used the network; the number in brackets is the median of those.
  rows.push(
    [
      'JavaScript before the first app screen, first launch',
      `${median(pairs.map((p) => jsKb(p.app.first))).toFixed(1)} KB gzip`,
      '',
      '',
    ],
    [
      'requests before the first app screen, first / repeat launch (of them over the network)',
      launches
        .slice(0, 2)
        .map(
          (kind) =>
            `${median(pairs.map((p) => beforeScreen(kind.app(p)).length))} (${median(
              pairs.map((p) => beforeScreen(kind.app(p)).filter((entry) => entry.transferSize > 0).length),
            )})`,
        )
        .join(' / '),
      '',
      '',
    ],
    [
      `chunk rounds before the identity call, first launch (${ROUND_LATENCY_MS} ms answers)`,
      String(median(appRuns.map((r) => roundsBeforeIdentity(r.slowFirst)))),
      '',
      '',
    ],
    [
      'requests made twice before the first app screen',
      repeated.size === 0 ? 'none' : [...repeated].join(', '),
      '',
      '',
    ],
    ['initial JavaScript (entry and start-up sequence)', `${figures.initialKb.toFixed(1)} KB gzip`, '', ''],
    [
      'JavaScript of the first round (asked for by index.html)',
      `${figures.firstRoundKb.toFixed(1)} KB gzip in ${figures.firstRoundFiles} files`,
      '',
      '',
    ],
    [
      'precached by the service worker at a first visit',
      `${(precache.kb / 1024).toFixed(2)} MB in ${precache.files} files`,
      '',
      '',
    ],
  );
  // The load average is taken now, after the measuring, and hints at how busy the machine was.
  console.log(
    `\nStart-up benchmark: medians of ${appRuns.length} alternating runs (Lighthouse: ${audits.firstScreen.length}), ` +
      `Chromium at ${PHONE.viewport.width}×${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}× slower, load average ${loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')} on ${cpus().length} cores\n`,
  );
  if (showTimeline) printTimeline(appRuns[appRuns.length - 1].slowFirst);
  console.log('| figure | app | blank page | ratio |\n|---|---|---|---|');
  for (const [figure, app, blank, ratio] of rows) console.log(`| ${figure} | ${app} | ${blank} | ${ratio} |`);
}

/** The requests of one first launch up to its first screen, with the round of each chunk. */
function printTimeline(figures: LaunchFigures): void {
  // Keyed by the entry objects themselves, which `chunkRoundsOf` passes through unchanged, so the
  // loop below can look them up. Two requests for one address therefore keep their own rounds.
  const rounds = new Map(chunkRoundsOf(figures.timeline, Infinity).map(({ entry, round }) => [entry, round]));
  console.log(
    `first launch with ${ROUND_LATENCY_MS} ms answers, first app screen at ${Math.round(figures.firstScreen ?? 0)} ms:`,
  );
  // Sorts a copy, because `sort` works in place and the timeline belongs to the caller's figures.
  for (const entry of [...figures.timeline].sort((a, b) => a.startTime - b.startTime)) {
    // Undefined for anything that is not JavaScript. Rounds start at 1, so a plain truth test is
    // enough to tell the two apart.
    const round = rounds.get(entry);
    const path = new URL(entry.url).pathname;
    console.log(
      `${entry.startTime.toFixed(0).padStart(6)} ${entry.responseEnd.toFixed(0).padStart(6)}  ${round ? `round ${round}` : '       '}  ${path}`,
    );
  }
  console.log('');
}

// Stands last so that every module constant the functions read is initialised. A rejection here
// ends the process with a failure status.
await main();
