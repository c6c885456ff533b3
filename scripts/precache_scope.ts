import type { Plugin } from 'vite';

/** What the precache needs to know of one chunk of the build. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: ReadonlyArray<string>;
  readonly dynamicImports: ReadonlyArray<string>;
  readonly moduleIds: ReadonlyArray<string>;
  /** CSS and asset files the chunk brings along. */
  readonly files: ReadonlyArray<string>;
}

/**
 * The files the web build can load: from the entry, every chunk it imports
 * statically and every chunk it may import later (each page's own chunk), with
 * their styles and assets; a dynamic import is not followed into a chunk the
 * build never loads (`neverLoaded`), nor through it.
 */
export function reachableFiles(
  chunks: ReadonlyArray<ChunkFacts>,
  neverLoaded: (chunk: ChunkFacts) => boolean,
): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<string>();
  const files = new Set<string>();
  const queue = chunks.filter((chunk) => chunk.isEntry);
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (chunk && !reached.has(name)) queue.push(chunk);
  };
  while (queue.length > 0) {
    const chunk = queue.pop()!;
    if (reached.has(chunk.fileName)) continue;
    reached.add(chunk.fileName);
    files.add(chunk.fileName);
    for (const file of chunk.files) files.add(file);
    for (const name of chunk.imports) visit(name);
    for (const name of chunk.dynamicImports) {
      const target = byName.get(name);
      if (target && !neverLoaded(target)) visit(name);
    }
  }
  return files;
}

const FIREBASE_MODULE =
  /[\\/]node_modules[\\/](?:firebase|@firebase|@capacitor-firebase)[\\/]|[\\/]src[\\/]platform[\\/](?:[^\\/]+[\\/])*[^\\/]*firebase[^\\/]*\.tsx?$/;

/**
 * A chunk made only of Firebase: the SDK, the Capacitor plugins that bring it to
 * Android (their browser side wraps the same SDK) and the app's Firebase adapters.
 */
export function isFirebaseOnly(chunk: ChunkFacts): boolean {
  return chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => FIREBASE_MODULE.test(id));
}

/**
 * Records the chunk graph of a build, so that the service worker precaches
 * what this build can load and nothing else: without a Firebase configuration
 * the Firebase SDK is never loaded, so it is never fetched for the precache
 * either.
 */
export function precacheScope({ usesFirebase }: { readonly usesFirebase: boolean }) {
  let scope: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'qeno-precache-scope',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const metadata = output.viteMetadata;
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          moduleIds: output.moduleIds,
          files: [...(metadata?.importedCss ?? []), ...(metadata?.importedAssets ?? [])],
        });
      }
      scope = reachableFiles(chunks, (chunk) => !usesFirebase && isFirebaseOnly(chunk));
    },
  };
  /** Keeps the precache entries of scripts and styles the build can load; other files pass. */
  const manifestTransform = <E extends { url: string }>(entries: E[]) => {
    if (scope === null) throw new Error('the precache scope is read before the bundle was written');
    const kept = scope;
    return {
      manifest: entries.filter((entry) => !/\.(?:js|css)$/.test(entry.url) || kept.has(entry.url)),
      warnings: [] as string[],
    };
  };
  return { plugin, manifestTransform };
}
