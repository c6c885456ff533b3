import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** What the precache needs to know of one chunk of the build. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: ReadonlyArray<string>;
  readonly moduleIds: ReadonlyArray<string>;
  /** CSS and asset files the chunk brings along. */
  readonly files: ReadonlyArray<string>;
}

/** The most a first visit's precache may hold, in bytes as stored. */
export const PRECACHE_BUDGET_BYTES = 1.5 * 1024 * 1024;

/**
 * The shell: the chunks that hold a module `isShell` picks (the start-up code
 * and the start-up screens) and every chunk they import statically, with their
 * styles and assets. Whatever is loaded only later, with import(), is left to
 * the runtime cache.
 */
export function shellFiles(
  chunks: ReadonlyArray<ChunkFacts>,
  isShell: (moduleId: string) => boolean,
): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const files = new Set<string>();
  const queue = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some(isShell));
  while (queue.length > 0) {
    const chunk = queue.pop()!;
    if (reached.has(chunk.fileName)) continue;
    reached.add(chunk.fileName);
    files.add(chunk.fileName);
    for (const file of chunk.files) files.add(file);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next && !reached.has(name)) queue.push(next);
    }
  }
  return files;
}

const STARTUP_SCREEN = /startupPage\(\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/**
 * The modules of the start-up screens: the pages the route table builds with
 * `startupPage` (splash, language choice, tutorial, sign-in, profile creation),
 * each as a path from the repository root without its extension.
 */
export function startupScreenModules(routeTableSource: string, routeTablePath: string): string[] {
  return [...routeTableSource.matchAll(STARTUP_SCREEN)].map((match) =>
    relative('.', join(dirname(routeTablePath), match[1])).replace(/\\/g, '/'),
  );
}

const LOCALE_MAP = /\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/**
 * The modules of the translation table's locale maps, each a chunk of its own
 * that the loader imports (start-up only the language in force, the other on a
 * switch), as paths from the repository root without their extension. The
 * precache holds every language, so that a switch works without a network.
 */
export function localeMapModules(loaderSource: string, loaderPath: string): string[] {
  return [...loaderSource.matchAll(LOCALE_MAP)].map((match) =>
    relative('.', join(dirname(loaderPath), match[1])).replace(/\\/g, '/'),
  );
}

/** Whether a module id (absolute, possibly with a query) is one of `modules` or a start-up module ending. */
function moduleMatcher(root: string, endings: ReadonlyArray<string>) {
  return (id: string) => {
    const path = id.replace(/\\/g, '/').replace(/\?.*$/, '');
    const local = path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;
    return endings.some((ending) => local.replace(/\.tsx?$/, '') === ending || local.endsWith(ending));
  };
}

/**
 * Decides what the service worker precaches: the shell that start-up loads
 * (`startupModules`, the start-up plan), the start-up screens and the texts of
 * every language, with the pictures and pages the app ships; other scripts and
 * styles are kept as they are first used. The build fails when the precache
 * grows above its budget.
 */
export function precacheScope({
  startupModules,
  routeTablePath = 'src/app/routes/route_table.tsx',
  translationLoaderPath = 'src/app/translations/codegen_loader.ts',
}: {
  readonly startupModules: ReadonlyArray<string>;
  readonly routeTablePath?: string;
  readonly translationLoaderPath?: string;
}) {
  let scope: Set<string> | null = null;
  let root = process.cwd().replace(/\\/g, '/');
  const plugin: Plugin = {
    name: 'qeno-precache-scope',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/');
    },
    generateBundle(_options, bundle) {
      const screens = startupScreenModules(readFileSync(join(root, routeTablePath), 'utf8'), routeTablePath);
      if (screens.length === 0) throw new Error(`No start-up screen found in ${routeTablePath}`);
      const localeMaps = localeMapModules(
        readFileSync(join(root, translationLoaderPath), 'utf8'),
        translationLoaderPath,
      );
      if (localeMaps.length === 0) throw new Error(`No locale map found in ${translationLoaderPath}`);
      const chunks: ChunkFacts[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const metadata = output.viteMetadata;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          moduleIds: output.moduleIds,
          files: [...(metadata?.importedCss ?? []), ...(metadata?.importedAssets ?? [])],
        });
      }
      const isShell = moduleMatcher(root, [...startupModules, ...screens, ...localeMaps]);
      const missing = [...screens, ...localeMaps].filter(
        (screen) => !chunks.some((chunk) => chunk.moduleIds.some(moduleMatcher(root, [screen]))),
      );
      if (missing.length > 0)
        throw new Error(`Start-up screens or texts not in the build: ${missing.join(', ')}`);
      scope = shellFiles(chunks, isShell);
    },
  };
  /** Keeps the precache entries of the shell's scripts and styles, and every other file; fails above the budget. */
  const manifestTransform = <E extends { url: string; size: number }>(entries: E[]) => {
    if (scope === null) throw new Error('the precache scope is read before the bundle was written');
    const kept = scope;
    const manifest = entries.filter((entry) => !/\.(?:js|css)$/.test(entry.url) || kept.has(entry.url));
    const bytes = manifest.reduce((sum, entry) => sum + entry.size, 0);
    const mb = (value: number) => (value / 1024 / 1024).toFixed(2);
    if (bytes > PRECACHE_BUDGET_BYTES) {
      throw new Error(
        `The precache holds ${mb(bytes)} MB, above its budget of ${mb(PRECACHE_BUDGET_BYTES)} MB: ` +
          'leave what start-up does not need to the runtime cache.',
      );
    }
    console.log(
      `precache: ${mb(bytes)} MB in ${manifest.length} files (the shell, the start-up screens and both languages' texts; budget ${mb(PRECACHE_BUDGET_BYTES)} MB)`,
    );
    return { manifest, warnings: [] as string[] };
  };
  return { plugin, manifestTransform };
}
