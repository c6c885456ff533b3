import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { appRules } from './scripts/lint_rules.mjs';

// The layers and what each may import are drawn in the README ("Import rules").
// app → features → subscriptions → widgets → api, cache → core → platform; sim
// and the tests sit beside them. No feature imports another: what two share
// lives in the subscription layer, and what joins them is composed in app.

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/test/**'];

/** A zone: files in `target` may not import anything in `from`. */
const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

const layerZones = [
  zone(
    './src/platform',
    [
      './src/core',
      './src/api',
      './src/cache',
      './src/widgets',
      './src/subscriptions',
      './src/features',
      './src/app',
    ],
    'platform is the bottom layer: it imports no other layer of the app.',
  ),
  zone(
    './src/core',
    ['./src/api', './src/cache', './src/widgets', './src/subscriptions', './src/features', './src/app'],
    'core imports only platform.',
  ),
  zone(
    './src/api',
    ['./src/cache', './src/widgets', './src/subscriptions', './src/features', './src/app'],
    'api imports only core and platform.',
  ),
  zone(
    './src/cache',
    ['./src/api', './src/widgets', './src/subscriptions', './src/features', './src/app'],
    'cache imports only core and platform.',
  ),
  zone(
    './src/widgets',
    ['./src/subscriptions', './src/features', './src/app'],
    'widgets import no subscription-layer code, no feature and not the app.',
  ),
  zone(
    './src/subscriptions',
    ['./src/features', './src/app'],
    'the subscription layer sits below the features: it imports no feature and not the app.',
  ),
  zone('./src/features', './src/app', 'a feature does not import the composition root.'),
  zone(
    './src',
    './sim',
    'only tests reach the simulated back end (the endpoint table is the one shared file).',
  ),
  zone('./sim', './src', 'the sim shares only the endpoint table with the app.', [
    './api/endpoints.ts',
    './api/endpoints',
  ]),
];

/**
 * A feature never imports another: it reaches another feature's pages by
 * route name, meets it in the subscription layer (the entities, holders and
 * ports they share) or is composed with it in src/app (route pages, flows).
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** Inside a feature the domain stands alone: it imports neither the feature's data nor its screens. */
const domainZones = features.map((name) =>
  zone(
    `./src/features/${name}/domain`,
    [`./src/features/${name}/data`, `./src/features/${name}/presentation`],
    'a domain imports neither data nor presentation.',
  ),
);
const featureZones = (extraAllowed) =>
  features.map((name) =>
    zone(
      `./src/features/${name}`,
      './src/features/**',
      'a feature imports no other feature: they share src/subscriptions and are composed in src/app.',
      [`./src/features/${name}/**`, ...extraAllowed],
    ),
  );

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/blank/dist',
      'node_modules',
      'android',
      'coverage',
      'e2e-artifacts',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': 'off',
    },
  },
  {
    // The benchmark's tests fall under the test rules too.
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.css'] })],
    },
  },
  {
    // The app's own code: every layer rule.
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...domainZones, ...featureZones([])] },
      ],
    },
  },
  {
    // The app itself says why it leaves a promise unawaited or drops a failure.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { app: appRules },
    rules: { 'app/drop-says-why': 'error' },
  },
  {
    // Tests build their subject as the composition root does: they may import
    // the app, the sim, any layer and another feature's registrations and test
    // helpers, but not another feature's code itself.
    files: TESTS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: featureZones(['./src/features/*/register.ts', './src/features/*/testing/**']) },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The import-cycle check's configuration, a CommonJS module as dependency-cruiser reads it.
    files: ['.dependency-cruiser.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
