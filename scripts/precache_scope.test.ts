import { describe, expect, it } from 'vitest';
import { isFirebaseOnly, reachableFiles, type ChunkFacts } from './precache_scope';

function chunk(fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts {
  return { fileName, isEntry: false, imports: [], dynamicImports: [], moduleIds: [`/app/src/${fileName}.ts`], files: [], ...facts };
}

const FIREBASE_SDK = '/app/node_modules/@firebase/firestore/dist/index.esm.js';

// The entry loads the locator statically and each page and adapter on demand.
const BUILD: ChunkFacts[] = [
  chunk('index.js', { isEntry: true, imports: ['react.js'], dynamicImports: ['splash.js', 'login.js', 'platform.js'], files: ['index.css'] }),
  chunk('react.js'),
  chunk('splash.js', { imports: ['dialog.js'], files: ['splash.css', 'logo.svg'] }),
  chunk('login.js', { imports: ['dialog.js'], files: ['login.css'] }),
  chunk('dialog.js', { files: ['dialog.css'] }),
  chunk('platform.js', { dynamicImports: ['identity.local.js', 'identity.firebase.js'] }),
  chunk('identity.local.js'),
  chunk('identity.firebase.js', {
    moduleIds: ['/app/src/platform/identity/cloud_identity.firebase.ts'],
    dynamicImports: ['firestore.js'],
  }),
  chunk('firestore.js', { moduleIds: [FIREBASE_SDK] }),
  chunk('orphan.js'),
];

describe('the files the precache holds', () => {
  it('has the entry, every page with its styles and assets, and what they import', () => {
    const files = reachableFiles(BUILD, () => false);
    expect([...files].sort()).toEqual(
      [
        'index.js', 'index.css', 'react.js', 'splash.js', 'splash.css', 'logo.svg', 'login.js',
        'login.css', 'dialog.js', 'dialog.css', 'platform.js', 'identity.local.js',
        'identity.firebase.js', 'firestore.js',
      ].sort(),
    );
  });

  it('leaves out the chunks the build never loads and what only they import', () => {
    const files = reachableFiles(BUILD, isFirebaseOnly);
    expect(files.has('identity.local.js')).toBe(true);
    expect(files.has('identity.firebase.js')).toBe(false);
    expect(files.has('firestore.js')).toBe(false);
    expect(files.has('orphan.js')).toBe(false);
  });
});

describe('a chunk made only of Firebase', () => {
  it.each([
    ['the SDK', [FIREBASE_SDK], true],
    ['a Firebase adapter', ['/app/src/platform/analytics/analytics_client.firebase.ts'], true],
    ['the Firebase app holder', ['/app/src/platform/firebase_app.ts'], true],
    ['an adapter beside the SDK', ['/app/src/platform/identity/cloud_identity.firebase.ts', FIREBASE_SDK], true],
    ['the local adapter', ['/app/src/platform/identity/cloud_identity.local.ts'], false],
    ['a Capacitor plugin of Firebase', ['/app/node_modules/@capacitor-firebase/crashlytics/dist/esm/web.js'], true],
    ['another Capacitor plugin', ['/app/node_modules/@capacitor/preferences/dist/esm/web.js'], false],
    ['app code beside the SDK', ['/app/src/core/config/config_reader.ts', FIREBASE_SDK], false],
    ['nothing', [], false],
  ])('%s → %s', (_what, moduleIds, firebaseOnly) => {
    expect(isFirebaseOnly(chunk('x.js', { moduleIds }))).toBe(firebaseOnly);
  });
});
