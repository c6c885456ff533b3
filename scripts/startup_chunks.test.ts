import { describe, expect, it } from 'vitest';
import { firstRound, type ChunkView, type StartupPlan } from './startup_chunks';

const plan: StartupPlan = {
  sequence: ['src/app/main_common.tsx'],
  services: ['src/app/di/injection_container.ts', 'src/platform/local_adapters.ts'],
};

const chunk = (fileName: string, moduleIds: string[], more: Partial<ChunkView> = {}): ChunkView => ({
  fileName,
  isEntry: false,
  moduleIds,
  imports: [],
  css: [],
  ...more,
});

/** The build as the two start-up chunks leave it: an entry, the sequence, the services, a page, a shared chunk. */
const chunks: ChunkView[] = [
  chunk('assets/index.js', ['src/main.tsx'], { isEntry: true, imports: ['assets/preload-helper.js'] }),
  chunk('assets/preload-helper.js', ['vite/preload-helper.js']),
  chunk('assets/startup.js', ['src/app/main_common.tsx', 'node_modules/react-dom/index.js'], {
    imports: ['assets/runtime.js'],
    css: ['assets/startup.css'],
  }),
  chunk('assets/runtime.js', ['rolldown:runtime']),
  chunk(
    'assets/startup_services.js',
    ['src/app/di/injection_container.ts', 'src/platform/local_adapters.ts'],
    {
      imports: ['assets/startup.js'],
      css: ['assets/startup_services.css', 'assets/startup.css'],
    },
  ),
  chunk('assets/login_page.js', ['src/features/login/presentation/login_zanto_page.tsx']),
  chunk('assets/register.js', ['src/features/catalogue/register.ts']),
  chunk('assets/identity.capacitor.js', ['src/platform/identity/identity.capacitor.ts']),
];

// The route table and the list of later features are start-up code: they sit in the sequence's chunk.
const withTables = chunks.map((c) =>
  c.fileName === 'assets/startup.js'
    ? {
        ...c,
        moduleIds: [...c.moduleIds, 'src/app/routes/route_table.tsx', 'src/app/di/later_features.ts'],
      }
    : c,
);

describe('firstRound', () => {
  it('holds the chunks of the plan with their static imports, and their styles once each', () => {
    const round = firstRound(chunks, plan, new Map());
    expect(round.files.sort()).toEqual([
      'assets/runtime.js',
      'assets/startup.js',
      'assets/startup_services.js',
    ]);
    expect(round.css.sort()).toEqual(['assets/startup.css', 'assets/startup_services.css']);
  });

  it('names the chunk of a module fetched ahead, so that start-up may ask for it after the first screen', () => {
    const withLibrary = [...chunks, chunk('assets/axios.js', ['node_modules/axios/index.js'])];
    const dynamic = new Map([['src/app/di/injection_container.ts', ['node_modules/axios/index.js']]]);
    expect(() => firstRound(withLibrary, plan, dynamic)).toThrow(/node_modules\/axios\/index\.js/);
    const ahead = { ...plan, fetchedAhead: ['node_modules/axios/index.js'] };
    const { files } = firstRound(withLibrary, ahead, dynamic);
    // Asked for in that order: the sequence first, what runs after the first screen last.
    expect(files[0]).toBe('assets/startup.js');
    expect(files.at(-1)).toBe('assets/axios.js');
    expect(files.sort()).toEqual([
      'assets/axios.js',
      'assets/runtime.js',
      'assets/startup.js',
      'assets/startup_services.js',
    ]);
  });

  it('refuses a plan that names a module the build does not have', () => {
    const renamed = { ...plan, services: [...plan.services, 'src/platform/gone.ts'] };
    expect(() => firstRound(chunks, renamed, new Map())).toThrow(
      /not found in the build.*src\/platform\/gone\.ts/,
    );
  });

  it('refuses a dynamic import of start-up code that would arrive after the first round', () => {
    const dynamic = new Map([
      ['src/app/main_common.tsx', ['src/features/login/presentation/login_zanto_page.tsx']],
    ]);
    expect(() => firstRound(chunks, plan, dynamic)).toThrow(
      /src\/app\/main_common\.tsx → src\/features\/login\/presentation\/login_zanto_page\.tsx \(assets\/login_page\.js\)/,
    );
  });

  it.each([
    [
      'a page of the route table',
      'src/app/routes/route_table.tsx',
      'src/features/login/presentation/login_zanto_page.tsx',
    ],
    ['an Android adapter', 'src/app/main_common.tsx', 'src/platform/identity/identity.capacitor.ts'],
    ['a module within the first round', 'src/app/main_common.tsx', 'src/app/di/injection_container.ts'],
    ['a module left out of the build', 'src/app/main_common.tsx', 'src/platform/firebase_adapters.ts'],
    ["a later feature's registrations", 'src/app/di/later_features.ts', 'src/features/catalogue/register.ts'],
  ])('lets start-up code hold a later import of %s', (_what, from, to) => {
    expect(() => firstRound(withTables, plan, new Map([[from, [to]]]))).not.toThrow();
  });

  it("refuses a feature's registrations fetched later from anywhere but the list of later features", () => {
    const dynamic = new Map([['src/app/di/injection_container.ts', ['src/features/catalogue/register.ts']]]);
    expect(() => firstRound(withTables, plan, dynamic)).toThrow(
      /injection_container\.ts → src\/features\/catalogue/,
    );
  });

  it('refuses an entry that imports start-up code statically', () => {
    const eager = chunks.map((c) =>
      c.isEntry ? { ...c, imports: [...c.imports, 'assets/startup_services.js'] } : c,
    );
    expect(() => firstRound(eager, plan, new Map())).toThrow(/entry imports start-up code statically/);
  });

  describe('with React in a chunk of its own, evaluated in a step before the sequence', () => {
    const runtimePlan: StartupPlan = { ...plan, runtime: ['node_modules/react-dom/index.js'] };
    // The sequence imports React's chunk statically; the entry asks for it with import().
    const split: ChunkView[] = [
      ...chunks.map((c) =>
        c.fileName === 'assets/startup.js'
          ? {
              ...c,
              moduleIds: ['src/app/main_common.tsx'],
              imports: ['assets/startup_react.js', 'assets/runtime.js'],
            }
          : c,
      ),
      chunk('assets/startup_react.js', ['node_modules/react-dom/index.js'], {
        imports: ['assets/runtime.js'],
      }),
    ];

    it('asks for it first, ahead of the sequence', () => {
      const { files } = firstRound(split, runtimePlan, new Map());
      expect(files.slice(0, 2)).toEqual(['assets/startup_react.js', 'assets/startup.js']);
      expect(files.sort()).toEqual([
        'assets/runtime.js',
        'assets/startup.js',
        'assets/startup_react.js',
        'assets/startup_services.js',
      ]);
    });

    it('refuses an entry that imports it statically, which would hold back the launch screen', () => {
      const eager = split.map((c) =>
        c.isEntry ? { ...c, imports: [...c.imports, 'assets/startup_react.js'] } : c,
      );
      expect(() => firstRound(eager, runtimePlan, new Map())).toThrow(
        /entry imports start-up code statically \(assets\/startup_react\.js\)/,
      );
    });

    it('refuses a plan whose React modules the build does not have', () => {
      const renamed = { ...runtimePlan, runtime: ['node_modules/react-dom/client.js'] };
      expect(() => firstRound(split, renamed, new Map())).toThrow(/react-dom\/client\.js/);
    });
  });
});
