import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  localeMapModules,
  precacheScope,
  PRECACHE_BUDGET_BYTES,
  shellFiles,
  startupScreenModules,
  type ChunkFacts,
} from './precache_scope';

function chunk(fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts {
  return {
    fileName,
    isEntry: false,
    imports: [],
    moduleIds: [`/app/src/${fileName}.ts`],
    files: [],
    ...facts,
  };
}

// The entry loads the start-up code with import(); the splash is a start-up screen, the
// facility list a later one; both import the dialogs.
const BUILD: ChunkFacts[] = [
  chunk('index.js', { isEntry: true, imports: ['preload.js'], files: ['index.css'] }),
  chunk('preload.js'),
  chunk('startup.js', { moduleIds: ['/app/src/app/main_common.tsx'], imports: ['react.js'] }),
  chunk('react.js'),
  chunk('splash.js', {
    moduleIds: ['/app/src/features/splash/splash_page.tsx'],
    imports: ['dialog.js'],
    files: ['splash.css', 'logo.svg'],
  }),
  chunk('dialog.js', { files: ['dialog.css'] }),
  chunk('facilities.js', {
    moduleIds: ['/app/src/features/facilities/list_page.tsx'],
    imports: ['dialog.js', 'maps.js'],
    files: ['facilities.css'],
  }),
  chunk('maps.js'),
  chunk('pdf.js', { moduleIds: ['/app/node_modules/pdf-lib/index.js'] }),
];

describe('the files the precache holds', () => {
  it('has the entry, the start-up code and screens, what they import and their styles and assets; not the later screens', () => {
    const shell = ['src/app/main_common.tsx', 'src/features/splash/splash_page'];
    const files = shellFiles(BUILD, (id) =>
      shell.some((module) => id.replace(/\.tsx?$/, '').endsWith(module.replace(/\.tsx?$/, ''))),
    );
    expect([...files].sort()).toEqual(
      [
        'index.js',
        'index.css',
        'preload.js',
        'startup.js',
        'react.js',
        'splash.js',
        'splash.css',
        'logo.svg',
        'dialog.js',
        'dialog.css',
      ].sort(),
    );
  });
});

describe('the start-up screens', () => {
  it('are the pages the route table builds with startupPage, as paths from the root', () => {
    const source = `
      { name: R.a, screen: startupPage(() => import('../../features/splash/presentation/splash_page')) },
      { name: R.b, screen: page(() => import('../../features/home/presentation/home_page')) },
      { name: R.c, screen: startupPage(
          () => import('../../widgets/webview_widget'),
        ) },`;
    expect(startupScreenModules(source, 'src/app/routes/route_table.tsx')).toEqual([
      'src/features/splash/presentation/splash_page',
      'src/widgets/webview_widget',
    ]);
  });

  it("are found in the app's route table: both splashes, the language choice, the tutorial, both sign-ins and the profile", () => {
    const path = 'src/app/routes/route_table.tsx';
    const screens = startupScreenModules(readFileSync(path, 'utf8'), path);
    expect(screens).toEqual(
      expect.arrayContaining([
        'src/features/splash/presentation/splash_page',
        'src/features/splash/presentation/splash_zanto_page',
        'src/features/language_selection/presentation/language_selection_zanto_page',
        'src/features/tutorial/presentation/tutorial_slider_zanto_page',
        'src/features/login/presentation/login_page',
        'src/features/login/presentation/login_zanto_page',
        'src/features/create_profile/presentation/create_profile_zanto_page',
      ]),
    );
  });
});

describe('the texts of the languages', () => {
  it("are the locale maps the translation loader imports, as paths from the root: every language's", () => {
    const path = 'src/app/translations/codegen_loader.ts';
    expect(localeMapModules(readFileSync(path, 'utf8'), path)).toEqual([
      'src/app/translations/en_uk',
      'src/app/translations/bn_bd',
    ]);
  });
});

const ROUTE_TABLE = 'src/app/routes/route_table.tsx';

describe('the precache budget', () => {
  const scopeOf = () => {
    const scope = precacheScope({ startupModules: ['src/app/main_common.tsx'] });
    const hook = scope.plugin.generateBundle as unknown as (options: unknown, bundle: unknown) => void;
    const bundle = {
      'startup.js': {
        type: 'chunk',
        fileName: 'startup.js',
        isEntry: true,
        imports: [],
        moduleIds: [`${process.cwd()}/src/app/main_common.tsx`],
        viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
      },
      'later.js': {
        type: 'chunk',
        fileName: 'later.js',
        isEntry: false,
        imports: [],
        moduleIds: ['/x/later.ts'],
      },
      // Each language's texts are a chunk of their own, loaded with import().
      ...Object.fromEntries(
        ['en_uk', 'bn_bd'].map((name) => [
          `${name}.js`,
          {
            type: 'chunk',
            fileName: `${name}.js`,
            isEntry: false,
            imports: [],
            moduleIds: [`${process.cwd()}/src/app/translations/${name}.ts`],
          },
        ]),
      ),
    };
    // The start-up screens are in the build too (here in the start-up chunk).
    (bundle['startup.js'].moduleIds as string[]).push(
      ...startupScreenModules(readFileSync(ROUTE_TABLE, 'utf8'), ROUTE_TABLE).map(
        (module) => `${process.cwd()}/${module}.tsx`,
      ),
    );
    hook.call({}, {}, bundle);
    return scope;
  };

  it("keeps the shell, both languages' texts and every picture, and leaves later scripts out", () => {
    const { manifest } = scopeOf().manifestTransform([
      { url: 'startup.js', size: 1000 },
      { url: 'later.js', size: 1000 },
      { url: 'en_uk.js', size: 100 },
      { url: 'bn_bd.js', size: 100 },
      { url: 'assets/images/logo.svg', size: 10 },
    ]);
    expect(manifest.map((entry) => entry.url)).toEqual([
      'startup.js',
      'en_uk.js',
      'bn_bd.js',
      'assets/images/logo.svg',
    ]);
  });

  it('fails the build above 1.5 MB', () => {
    expect(PRECACHE_BUDGET_BYTES).toBe(1.5 * 1024 * 1024);
    const scope = scopeOf();
    expect(() => scope.manifestTransform([{ url: 'startup.js', size: PRECACHE_BUDGET_BYTES }])).not.toThrow();
    expect(() => scope.manifestTransform([{ url: 'startup.js', size: PRECACHE_BUDGET_BYTES + 1 }])).toThrow(
      /above its budget/,
    );
  });
});
