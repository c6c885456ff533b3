import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { Resvg } from '@resvg/resvg-js';
import { VitePWA } from 'vite-plugin-pwa';
import { proxyTable } from './dev_proxy.ts';
import { precacheScope } from './scripts/precache_scope.ts';
import { APP_FILES_CACHE } from './src/app/app_files_cache.ts';
import { releaseSettingsProblem } from './scripts/release_settings.ts';
import { startupChunks, startupPlan } from './scripts/startup_chunks.ts';
import { SW_ROUTES_FILE, swRoutes } from './scripts/sw_routes.ts';

// The environment values are build-time settings under their own names
// (without VITE_); only these ten reach the app's code besides VITE_*.
const ENV_VALUE_NAMES = [
  'AMPLITUDE_ID_ZN_PROD',
  'AMPLITUDE_ID_ZN_STG',
  'AMPLITUDE_ID_QUIRO_PROD',
  'AMPLITUDE_ID_QUIRO_STG',
  'FIREBASE_DB_LOCATION_PROD',
  'FIREBASE_DB_LOCATION_STAGE',
  'CLAIMS_URL_PROD',
  'CLAIMS_URL_DEV',
  'SECRET_KEY',
  'FCM_VAPID_KEY',
];

// The chunks of the later features' registrations (src/app/di/later_features.ts).
const LATER_FEATURE_CHUNK = /(^|\/)register-[\w-]+\.js$/;

// The launch screen's logo lives in one file (also the source of the Android
// launch screen's picture) and is written into index.html, so that it paints
// before any script or style sheet arrives. It is written as a picture (its
// address holds the file itself) rather than as inline drawing: the browser
// then counts the logo a person sees from the first paint as the page's
// largest content, which the splash's logo, the same picture in the same
// place, does not outgrow. The picture is the drawing rendered by the build
// at three times its size on the phone (half a 360-unit-wide screen): a
// drawing would be laid out by the browser as a document of its own on the
// main thread before the start-up code runs, a raster picture is decoded off it.
const LAUNCH_LOGO_PIXELS = 540;
const inlineLaunchLogo: Plugin = {
  name: 'inline-launch-logo',
  transformIndexHtml(html) {
    const logo = readFileSync('resources/launch_logo.svg', 'utf8').trim();
    if (!html.includes('<!-- launch-logo -->'))
      throw new Error('index.html has no place for the launch logo');
    const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(logo);
    const label = /<svg[^>]*\saria-label="([^"]+)"/.exec(logo);
    if (!size || !label)
      throw new Error('resources/launch_logo.svg needs a width, a height and an aria-label');
    const picture = new Resvg(logo, {
      fitTo: { mode: 'width', value: LAUNCH_LOGO_PIXELS },
      // Its letters are outlines: no text to lay out.
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const address = `data:image/png;base64,${Buffer.from(picture).toString('base64')}`;
    return html.replace(
      '<!-- launch-logo -->',
      `<img src="${address}" alt="${label[1]}" width="${size[1]}" height="${size[2]}" />`,
    );
  },
};

// The simulated back end listens on SIM_PORT; the app reaches it through this
// server's proxy so that pages, API calls and gateway pages share one origin.
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  // A release (a Firebase configuration is set) must not fall back on the
  // development defaults: it stops with one line naming what is missing.
  const releaseProblem = releaseSettingsProblem(command, mode, env);
  if (releaseProblem !== null) {
    console.error(releaseProblem);
    process.exit(1);
  }
  const simPort = Number(env.SIM_PORT ?? 8787);
  const appPort = Number(env.APP_PORT ?? 5173);
  const proxy = proxyTable(`http://127.0.0.1:${simPort}`);
  // envPrefix matches by prefix: refuse a setting that would slip in under one of the ten names.
  const slipping = Object.keys(env).filter(
    (name) => !ENV_VALUE_NAMES.includes(name) && ENV_VALUE_NAMES.some((value) => name.startsWith(value)),
  );
  if (slipping.length > 0) {
    throw new Error(`Rename these settings, or they would be built into the app: ${slipping.join(', ')}`);
  }
  const plan = startupPlan({ firebase: Boolean(env.VITE_FIREBASE_CONFIG) });
  const scope = precacheScope({
    startupModules: [
      ...(plan.runtime ?? []),
      ...plan.sequence,
      ...plan.services,
      ...(plan.fetchedAhead ?? []),
    ],
  });
  const routes = swRoutes();
  return {
    plugins: [
      react(),
      inlineLaunchLogo,
      scope.plugin,
      routes.plugin,
      // The web build's service worker precaches the app shell and the start-up screens,
      // so that after a first visit the app opens without a network, and keeps every
      // other file of the app (a screen's code, a font, the SQL engine) as it is first
      // used, so that a screen once opened opens offline too. It caches no answer of
      // the back end: requests it does not hold go to the network as usual. A new
      // version waits until the app's windows are closed, so a running app never mixes
      // the files of two builds; the first one takes charge of the page that installed
      // it at once, so that what that first visit opens is kept. Its static routes
      // (scripts/sw_routes.ts) let the browser answer a launch's page and the
      // precached files without waiting for the worker to start. (The Android build
      // ships its files.)
      VitePWA({
        injectRegister: false,
        registerType: 'prompt',
        manifest: false,
        workbox: {
          globPatterns: [
            'index.html',
            'favicon.png',
            'assets/*.{js,css}',
            'assets/images/**',
            'assets/html/**',
          ],
          manifestTransforms: [scope.manifestTransform, routes.manifestTransform],
          importScripts: [SW_ROUTES_FILE],
          navigateFallback: null,
          clientsClaim: true,
          runtimeCaching: [
            {
              // The app's own hashed files: a name never changes its content.
              urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
              handler: 'CacheFirst',
              options: {
                cacheName: APP_FILES_CACHE,
                // Room for every file of a build or two; the least recently used go first.
                expiration: { maxEntries: 1500, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [200] },
                // A server may answer "Vary: Origin": a module script and a plain fetch of one file are one file.
                matchOptions: { ignoreVary: true },
              },
            },
          ],
          cleanupOutdatedCaches: true,
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        },
      }),
      startupChunks(plan),
    ],
    envPrefix: ['VITE_', ...ENV_VALUE_NAMES],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
    build: {
      // Font files stay files: the browser fetches a face only when text needs it.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      modulePreload: {
        // The later features' registrations are fetched in the background once the first screens
        // are on their way: their imports may come as the browser finds them. Announcing each of
        // their hundreds of files ahead costs the main thread a second at a phone's speed.
        resolveDependencies: (file, dependencies) => (LATER_FEATURE_CHUNK.test(file) ? [] : dependencies),
      },
    },
  };
});
