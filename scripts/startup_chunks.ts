// How the start-up code arrives: every module that start-up needs before the
// first screen is in one of two chunks that index.html asks for at once (the
// first round of chunk loading), and the build fails when code that start-up
// reaches could still be fetched later without anyone having said so.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Chunk names: React and React DOM (evaluated first, in a step of their own), the start-up
 * sequence (with React, the initial JavaScript) and what the sequence loads before the first screen.
 */
export const RUNTIME_CHUNK = 'startup_react';
export const SEQUENCE_CHUNK = 'startup';
export const SERVICES_CHUNK = 'startup_services';

/** The budget of the initial JavaScript: the entry and the start-up sequence with their static imports. */
export const INITIAL_BUDGET_KB = 130;

export interface StartupPlan {
  /**
   * React and React DOM: the entry evaluates them (the biggest part of the start-up code's
   * evaluation) in a task before the one that evaluates the start-up sequence, so that neither
   * is one long task. A chunk of their own that the sequence imports statically.
   */
  readonly runtime?: ReadonlyArray<string>;
  /** The start-up sequence; with its static imports (React, the core, the object store) it is the initial JavaScript. */
  readonly sequence: ReadonlyArray<string>;
  /** What the sequence loads with import() before the first screen, each path as it ends a module id. */
  readonly services: ReadonlyArray<string>;
  /**
   * What start-up code asks for with import() just after the first screen: fetched in the first
   * round (index.html names its chunk, which the browser fetches and compiles but does not run),
   * evaluated only when first asked for, so that the first screen is drawn without it.
   */
  readonly fetchedAhead?: ReadonlyArray<string>;
}

/**
 * What start-up loads before the first screen. The cloud adapters are the set
 * the build's settings select; the other set is not built in. Android's own
 * adapters and plugins are not listed: only a phone fetches them, from the app
 * itself rather than the network.
 */
export function startupPlan({ firebase }: { firebase: boolean }): StartupPlan {
  return {
    runtime: [
      'node_modules/react/index.js',
      'node_modules/react/jsx-runtime.js',
      'node_modules/react-dom/index.js',
      'node_modules/react-dom/client.js',
      'node_modules/scheduler/index.js',
    ],
    sequence: ['src/app/main_common.tsx', 'src/app/offline_shell.ts'],
    services: [
      'src/app/di/injection_container.ts',
      // The translation table's loader; each language's texts are a chunk of their own.
      'src/app/translations/codegen_loader.ts',
      'src/platform/preferences/preference_store.capacitor.ts',
      // The preference plugin's browser side, which reads the stored preferences.
      '@capacitor/preferences/dist/esm/web.js',
      'src/platform/messaging/push_messaging.local.ts',
      // The inbox of background messages, emptied before the first screen reads the cache.
      'src/platform/messaging/push_inbox.idb.ts',
      'src/platform/sms_retriever/sms_retriever.local.ts',
      'src/platform/connectivity/connectivity.local.ts',
      'src/platform/web_view/web_view.local.ts',
      'src/platform/host_app/host_app.local.ts',
      'src/platform/launch_screen/launch_screen.local.ts',
      ...(firebase
        ? [
            'src/platform/firebase_adapters.ts',
            'firebase/app/dist/esm/index.esm.js',
            'firebase/auth/dist/esm/index.esm.js',
            'firebase/firestore/dist/esm/index.esm.js',
            'firebase/performance/dist/esm/index.esm.js',
            'firebase/app-check/dist/esm/index.esm.js',
          ]
        : ['src/platform/local_adapters.ts']),
      // The object store's backends: the origin-private file system, else IndexedDB.
      'src/cache/storage/byte_storage.opfs.ts',
      'src/cache/storage/byte_storage.indexeddb.ts',
      // The first page of each edition.
      'src/features/splash/presentation/splash_zanto_page.tsx',
      'src/features/splash/presentation/splash_page.tsx',
    ],
    fetchedAhead: [
      // The HTTP library: the first request after the first screen evaluates it.
      'node_modules/axios/index.js',
    ],
  };
}

/** A dynamic import that start-up code holds but does not wait for before the first screen, and why. */
export interface LaterImport {
  /** Matches the id of the module that holds the import() (any module when absent). */
  readonly from?: RegExp;
  /** Matches the id of the module it asks for (any module when absent). */
  readonly to?: RegExp;
  readonly why: string;
}

export const LATER_IMPORTS: ReadonlyArray<LaterImport> = [
  {
    from: /src\/app\/routes\/(route_table\.tsx|rows\/\w+\.ts)$/,
    why: 'a page is fetched when it is first shown',
  },
  {
    from: /src\/app\/my_app\.tsx$/,
    to: /src\/subscriptions\/purchase\//,
    why: "the journeys' purchase-run argument, built only when a journey asks for it outside production",
  },
  {
    from: /src\/app\/translations\/codegen_loader\.ts$/,
    why: "one language's texts: the saved locale's as soon as start-up has read the preferences (the edition's own once the configuration has answered), the other on a switch",
  },
  {
    from: /src\/app\/di\/later_features\.ts$/,
    why: 'the registrations of the later features, fetched once the first screen has painted',
  },
  { to: /\.capacitor\.tsx?$/, why: 'an Android adapter, fetched only on a phone' },
  {
    to: /node_modules\/@(capacitor|capacitor-firebase|capacitor-community|capawesome|capgo)\//,
    why: 'an Android plugin, or its browser side for a later feature',
  },
  {
    to: /src\/platform\/(local_adapters|crash\/crash_reporter\.local)\.ts$/,
    why: 'the fallback of a Firebase build whose configuration cannot be read',
  },
  {
    from: /src\/core\/util\/toast_library\.ts$/,
    to: /node_modules\/sonner\//,
    why: 'toasts and snack bars, fetched once the first screen has painted or by the first toast',
  },
  { to: /src\/platform\/image_cache\//, why: 'the image cache opens with the first network image' },
  {
    from: /src\/api\/request_hash\.ts$/,
    to: /node_modules\/@noble\/ciphers\//,
    why: 'the AES of the one-time-code requests, which builds its tables as it is evaluated',
  },
  {
    to: /node_modules\/(sql\.js|@amplitude)\//,
    why: 'loaded by the image cache and product analytics once the app runs',
  },
  {
    to: /node_modules\/firebase\/(analytics|remote-config)\//,
    why: 'Firebase services first used after start-up',
  },
  { to: /src\/widgets\/(blacklisted_user_dialog|maps_sheet)\.tsx$/, why: 'dialogs opened by the person' },
  {
    from: /src\/widgets\/app_dialog\.tsx$/,
    to: /src\/widgets\/app_dialog_frame\.tsx$/,
    why: 'the dialog library, fetched by the first dialog or once the first screens are drawn (precached)',
  },
  {
    to: /src\/platform\/geolocation\/geolocation\.local\.ts$/,
    why: 'the device position, first asked for by a facility screen',
  },
  {
    to: /src\/platform\/(app_update\/app_update|app_exit\/app_exit)\.local\.ts$/,
    why: "the store's update information and the app's exit, first asked for by a home screen",
  },
];

/** The id as the plan and the rules write it: from the repository root, or from node_modules. */
function comparableId(id: string, root: string): string {
  const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) return `node_modules/${path.slice(inModules + '/node_modules/'.length)}`;
  return path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;
}

function matches(id: string, endings: ReadonlyArray<string>): boolean {
  return endings.some((ending) => id.endsWith(ending));
}

function isLaterImport(from: string, to: string): boolean {
  return LATER_IMPORTS.some((rule) => (!rule.from || rule.from.test(from)) && (!rule.to || rule.to.test(to)));
}

export interface ChunkView {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: ReadonlyArray<string>;
  readonly imports: ReadonlyArray<string>;
  readonly css: ReadonlyArray<string>;
}

/**
 * The first round: the chunks that hold a module of the plan and their static
 * imports. Fails when a module of the plan is not in the build, or when a
 * dynamic import held by first-round code leads out of the first round
 * without a rule of `LATER_IMPORTS` that says why it may.
 */
export function firstRound(
  chunks: ReadonlyArray<ChunkView>,
  plan: StartupPlan,
  dynamicImports: ReadonlyMap<string, ReadonlyArray<string>>,
): { files: string[]; css: string[] } {
  const byModule = new Map<string, ChunkView>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) byModule.set(id, chunk);
  const files = new Set<string>();
  const add = (chunk: ChunkView | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) add(chunks.find((candidate) => candidate.fileName === file));
  };
  const wanted = [...(plan.runtime ?? []), ...plan.sequence, ...plan.services, ...(plan.fetchedAhead ?? [])];
  const missing = wanted.filter((ending) => ![...byModule.keys()].some((id) => id.endsWith(ending)));
  if (missing.length > 0) {
    throw new Error(
      `Start-up modules not found in the build (rename them in scripts/startup_chunks.ts): ${missing.join(', ')}`,
    );
  }
  for (const [id, chunk] of byModule) if (matches(id, wanted)) add(chunk);

  // The entry runs first and lets the launch screen paint; were it to import the start-up
  // chunks statically, it would wait for their evaluation.
  const heldByEntry = new Set<string>();
  const hold = (file: string) => {
    if (heldByEntry.has(file)) return;
    heldByEntry.add(file);
    for (const next of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) hold(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) chunk.imports.forEach(hold);
  const startupHeld = chunks.filter(
    (chunk) => heldByEntry.has(chunk.fileName) && chunk.moduleIds.some((id) => matches(id, wanted)),
  );
  if (startupHeld.length > 0) {
    throw new Error(
      `The entry imports start-up code statically (${startupHeld.map((chunk) => chunk.fileName).join(', ')}): ` +
        'the launch screen would wait for it. The entry may import it only with import().',
    );
  }

  const late: string[] = [];
  for (const chunk of chunks) {
    if (!files.has(chunk.fileName)) continue;
    for (const from of chunk.moduleIds) {
      for (const to of dynamicImports.get(from) ?? []) {
        const target = byModule.get(to);
        // Left out of the build (a branch for other build settings), or already here.
        if (!target || files.has(target.fileName)) continue;
        if (!isLaterImport(from, to)) late.push(`${from} → ${to} (${target.fileName})`);
      }
    }
  }
  if (late.length > 0) {
    throw new Error(
      'Start-up code asks for these modules with import(), and they would arrive after the first round.\n' +
        'Add each to the start-up plan in scripts/startup_chunks.ts when start-up waits for it, ' +
        'or to LATER_IMPORTS when it is needed only later:\n  ' +
        late.join('\n  '),
    );
  }
  const css = [...files].flatMap((file) => chunks.find((chunk) => chunk.fileName === file)?.css ?? []);
  // The browser fetches the hints in their order: React and the start-up sequence first, as they
  // run first, and what is evaluated only after the first screen last, so that on a slow link it
  // never arrives ahead of code the first screen waits for.
  const rank = (file: string) => {
    const ids = chunks.find((chunk) => chunk.fileName === file)?.moduleIds ?? [];
    if (ids.some((id) => matches(id, plan.runtime ?? []))) return -1;
    if (ids.some((id) => matches(id, plan.sequence))) return 0;
    if (ids.some((id) => matches(id, [...plan.sequence, ...plan.services]))) return 1;
    return ids.some((id) => matches(id, plan.fetchedAhead ?? [])) ? 2 : 1;
  };
  const ordered = [...files].sort((a, b) => rank(a) - rank(b));
  return { files: ordered, css: [...new Set(css)] };
}

/** The build's side of the start-up: its chunks, index.html's hints for them, the check and the figures. */
export function startupChunks(plan: StartupPlan): Plugin {
  const dynamicImports = new Map<string, ReadonlyArray<string>>();
  let root = process.cwd().replace(/\\/g, '/');
  let outDir = 'dist';
  let written = false;
  return {
    name: 'startup-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // The entry's own helper stays out of the big chunks, so that the entry can run
                  // (and the launch screen paint) before they are evaluated.
                  { name: 'preload-helper', test: /vite[\\/]preload-helper/, priority: 30 },
                  {
                    name: RUNTIME_CHUNK,
                    test: (id: string) => matches(comparableId(id, root), plan.runtime ?? []),
                    priority: 25,
                  },
                  {
                    name: SEQUENCE_CHUNK,
                    test: (id: string) => matches(comparableId(id, root), plan.sequence),
                    priority: 20,
                  },
                  {
                    name: SERVICES_CHUNK,
                    test: (id: string) => matches(comparableId(id, root), plan.services),
                    priority: 10,
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
      outDir = config.build.outDir;
    },
    moduleParsed(info) {
      if (info.dynamicallyImportedIds.length > 0) {
        dynamicImports.set(
          comparableId(info.id, root),
          info.dynamicallyImportedIds.map((id) => comparableId(id, root)),
        );
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context): HtmlTagDescriptor[] | undefined {
        const bundle = context.bundle;
        if (!bundle) return undefined;
        const chunks: ChunkView[] = [];
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          chunks.push({
            fileName: output.fileName,
            isEntry: output.isEntry,
            moduleIds: output.moduleIds.map((id) => comparableId(id, root)),
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        const { files, css } = firstRound(chunks, plan, dynamicImports);
        const named = (file: string) => html.includes(`/${file}"`);
        return [
          ...files
            .filter((file) => !named(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          // Fetched now, applied when the chunk that needs them runs: they do not hold back the launch screen.
          ...css
            .filter((file) => !named(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
    writeBundle() {
      written = true;
    },
    closeBundle() {
      // Also called after a failed build, which wrote nothing to measure.
      if (!written) return;
      written = false;
      const figures = startupFigures(outDir);
      console.log(
        `initial JavaScript: ${figures.initialKb.toFixed(1)} KB gzip (the entry and the start-up sequence; budget ${INITIAL_BUDGET_KB} KB)\n` +
          `first round: ${figures.firstRoundKb.toFixed(1)} KB gzip of JavaScript in ${figures.firstRoundFiles} file(s), all asked for by index.html (of ${figures.allChunks} chunks)`,
      );
      if (figures.initialKb > INITIAL_BUDGET_KB) {
        throw new Error('The initial JavaScript is above its budget.');
      }
    },
  };
}

export interface StartupFigures {
  readonly initialKb: number;
  readonly firstRoundKb: number;
  readonly firstRoundFiles: number;
  readonly allChunks: number;
}

/** Gzip sizes of a build's start-up JavaScript, read from the built files. */
export function startupFigures(dist: string): StartupFigures {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const read = (file: string) => readFileSync(join(dist, file));
  const referenced = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]);
  const entries = referenced(/<script[^>]+src="\/?(assets\/[^"]+\.js)"/g);
  const hinted = referenced(/<link[^>]+rel="modulepreload"[^>]+href="\/?(assets\/[^"]+\.js)"/g);
  const closure = (start: ReadonlyArray<string>) => {
    const found = new Set<string>();
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (found.has(file)) continue;
      found.add(file);
      const code = read(file).toString('utf8');
      // Static imports only: an import() is not part of what the file needs to run.
      for (const match of code.matchAll(
        /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
      )) {
        queue.push(`assets/${match[1]}`);
      }
    }
    return found;
  };
  const gzipKb = (files: Iterable<string>) =>
    [...files].reduce((sum, file) => sum + gzipSync(read(file)).length, 0) / 1024;
  const sequence = hinted.filter((file) => file.startsWith(`assets/${SEQUENCE_CHUNK}-`));
  const firstRound = closure([...entries, ...hinted]);
  const allChunks = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js')).length;
  return {
    initialKb: gzipKb(closure([...entries, ...sequence])),
    firstRoundKb: gzipKb(firstRound),
    firstRoundFiles: firstRound.size,
    allChunks,
  };
}
