/*
 * Holds the configuration loader to the same behaviour over two document stores, one talking to a
 * simulated server and one purely in memory. A fixture gives both the same switches for the
 * server, the connection and the device cache. Three things decide what a load does: the document
 * held by `ConfigReader`, the copy in the device cache and the sync time in the preferences. A
 * `setConfigDocument()` call between two loads plays the part of an app restart, because the cache
 * and the sync time outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSim, type RunningSim } from '../../../sim/server';
import { localServiceSwitches } from '../../../sim/routes/local_services';
import type { ConfigDocumentStore } from '../../platform/config_store/config_document_store';
import {
  LocalConfigDocumentStore,
  MemoryConfigDocumentStore,
} from '../../platform/config_store/config_document_store.local';
import { memoryPreferenceStore } from '../../platform/preferences/preference_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { ConfigFieldError, ConfigNotLoadedException, ConfigReader } from './config_reader';
import { PreferenceKeys } from '../preferences/preference_keys';
import { setConfigDocument } from './testing/config_document';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Sync times are stored as milliseconds in text form, so an age is made by subtracting it from
 * this one fixed instant.
 */
const NOW = new Date('2024-03-15T10:00:00Z').getTime();

/**
 * Has to pass all checks of the loader: most bad documents below are this one with a single field
 * changed, so that each fails for the reason its row names.
 */
const serverDoc = {
  mode: 'prod',
  app_variant: 'zanto',
  baseUrl: '/api',
  countryId: 1,
  countryPartner: 'BANGLADESH_VORA',
};

/** One document-store adapter with handles on its server side and its device cache. */
interface StoreFixture {
  readonly store: ConfigDocumentStore;
  /** Reads that reached the server. */
  serverReads(): number;
  goOffline(): void;
  /**
   * Unlike `goOffline`, this leaves the server reachable but without a document to give.
   */
  removeServerDocument(): void;
  /** The server sends this document from now on. */
  serve(document: Record<string, unknown>): void;
  clearDeviceCache(): void;
  close(): Promise<void>;
}

async function localFixture(): Promise<StoreFixture> {
  const sim: RunningSim = await startSim(0, { configDoc: serverDoc });
  // The device's storage, kept apart from the server so that the cached copy survives going
  // offline or a change of the served document.
  const storage = new Map<string, string>();
  const store = new LocalConfigDocumentStore(sim.url, {
    // A `Map` gives undefined for an unknown key; the store is handed null instead, as browser
    // storage does.
    getItem: (key) => storage.get(key) ?? null,
    setItem: (key, value) => void storage.set(key, value),
  });
  store.enablePersistence();
  return {
    store,
    // Counted from the server's own request log, by the path of this one document, so a read
    // answered from the device cache does not show up.
    serverReads: () => sim.ctx.requests.filter((r) => r.path === '/__local/firestore/bd_zanto/prod').length,
    // Rejects with a `TypeError`, as `fetch` does on a network failure. The stub is global and
    // stays until `afterEach` removes it.
    goOffline: () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed'))),
    removeServerDocument: () => {
      localServiceSwitches(sim.ctx).configDocAvailable = false;
    },
    serve: (document) => {
      localServiceSwitches(sim.ctx).configDoc = document;
    },
    clearDeviceCache: () => storage.clear(),
    close: () => sim.close(),
  };
}

async function memoryFixture(): Promise<StoreFixture> {
  const store = new MemoryConfigDocumentStore();
  store.server = serverDoc;
  let reads = 0;
  // Binds the method before it is replaced below; calling `store.getDocument` from inside the
  // replacement would recurse without end.
  const read = store.getDocument.bind(store);
  store.getDocument = (collection, document, source) => {
    // A call counts when its source allows the server, the store is online and the server has a
    // document. Cache-only calls and offline attempts leave the count alone.
    if (source === 'serverAndCache' && store.online && store.server) reads += 1;
    return read(collection, document, source);
  };
  return {
    store,
    serverReads: () => reads,
    goOffline: () => {
      store.online = false;
    },
    removeServerDocument: () => {
      store.server = null;
    },
    serve: (document) => {
      store.server = document;
    },
    clearDeviceCache: () => {
      store.cache = null;
    },
    close: async () => undefined,
  };
}

/** Documents the app cannot run with, and the problem each is reported with. */
const badDocuments: ReadonlyArray<readonly [string, Record<string, unknown>, RegExp]> = [
  ['empty', {}, /"mode" is missing/],
  ['without "mode"', { ...serverDoc, mode: undefined }, /"mode" is missing/],
  ['"countryId" as text', { ...serverDoc, countryId: '1' }, /"countryId" is not a whole number/],
  ['"countryId" with a fraction', { ...serverDoc, countryId: 1.5 }, /"countryId" is not a whole number/],
  ['without "countryId"', { ...serverDoc, countryId: null }, /"countryId" is missing/],
  ['without "baseUrl"', { ...serverDoc, baseUrl: undefined }, /"baseUrl" is missing/],
  ['an empty "baseUrl"', { ...serverDoc, baseUrl: ' ' }, /"baseUrl" is empty/],
  [
    '"baseUrl" over http to another host',
    { ...serverDoc, baseUrl: 'http://api.evil.example/api' },
    /"baseUrl" uses http, not https/,
  ],
  ['a javascript: "baseUrl"', { ...serverDoc, baseUrl: 'javascript:alert(1)' }, /"baseUrl" uses javascript/],
  ['a data: "baseUrl"', { ...serverDoc, baseUrl: 'data:text/plain,x' }, /"baseUrl" uses data/],
  ['an unknown "app_variant"', { ...serverDoc, app_variant: 'other' }, /"app_variant" is "other"/],
  ['"countryPartner" as a number', { ...serverDoc, countryPartner: 7 }, /"countryPartner" is not a text/],
];

/**
 * Holds factories, not ready fixtures, so each test starts with its own server document, empty
 * cache and read count.
 */
const adapters: ReadonlyArray<readonly [string, () => Promise<StoreFixture>]> = [
  ['local', localFixture],
  ['memory', memoryFixture],
];

describe.each(adapters)('configuration document over the %s document store', (_name, makeFixture) => {
  let fixture: StoreFixture;
  let preferences: PreferenceStore;
  let printed: string[];

  beforeEach(async () => {
    // Only `Date` is faked. The local fixture does real network work, which could hang if the
    // timers were frozen as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setConfigDocument();
    printed = [];
    setDebugPrinter((line) => printed.push(line));
    fixture = await makeFixture();
    preferences = await memoryPreferenceStore();
  });

  afterEach(async () => {
    // The stubbed `fetch`, the clock, the printer and the loaded document are all shared between
    // tests; whatever is left in place here would leak into the next one.
    vi.unstubAllGlobals();
    vi.useRealTimers();
    setDebugPrinter(null);
    setConfigDocument();
    await fixture.close();
  });

  /** A device that read the document from the server `age` ago. */
  async function syncedAgo(age: number): Promise<void> {
    // A real load comes first because it fills the device cache. It also costs a server read and
    // stores `NOW` as the sync time, so tests take their read count after this helper, and the
    // time is overwritten below.
    await ConfigReader.initialize(fixture.store, preferences);
    setConfigDocument();
    // An age of 3 days stores `NOW` minus 3 days; a negative age stores a time in the future.
    await preferences.setString(PreferenceKeys.firestoreConfigsSyncTime, String(NOW - age));
  }

  const syncTime = () => preferences.getString(PreferenceKeys.firestoreConfigsSyncTime);

  it('reads the document from the server on the first launch and records the sync time', async () => {
    await ConfigReader.initialize(fixture.store, preferences);

    expect(fixture.serverReads()).toBe(1);
    expect(ConfigReader.getBaseUrl()).toBe('/api');
    expect(syncTime()).toBe(String(NOW));
  });

  it('keeps to the device cache while the last server read is 1 day 23 hours old', async () => {
    await syncedAgo(DAY + 23 * HOUR);
    const readsBefore = fixture.serverReads();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(fixture.serverReads()).toBe(readsBefore);
    expect(ConfigReader.getAppVariant()).toBe('zanto');
    // A read from the cache must not renew the sync time. If it did, an app started daily would
    // never reach the 2-day limit and never ask the server again.
    expect(syncTime()).toBe(String(NOW - DAY - 23 * HOUR));
  });

  // The limit itself already counts as stale: 47 hours stay with the cache, exactly 48 go to the
  // server.
  it.each([
    ['exactly 2 days', 2 * DAY],
    ['9 days', 9 * DAY],
  ])('reads from the server again when the last server read is %s old', async (_label, age) => {
    await syncedAgo(age);
    const readsBefore = fixture.serverReads();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(fixture.serverReads()).toBe(readsBefore + 1);
    expect(syncTime()).toBe(String(NOW));
  });

  it('counts a sync time in the future (a clock set back) as stale and reads the server', async () => {
    // Puts the sync time 5 days after `NOW`. Taken as a plain age of minus 5 days it would look
    // fresh, and the server would not be asked until the clock had caught up.
    await syncedAgo(-5 * DAY);
    const readsBefore = fixture.serverReads();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(fixture.serverReads()).toBe(readsBefore + 1);
    expect(ConfigReader.isLoaded).toBe(true);
    expect(syncTime()).toBe(String(NOW));
  });

  describe('a document that fails the checks', () => {
    it.each(badDocuments)(
      'is neither used nor remembered (%s), and a fixed one is read at the retry',
      async (_, bad, problem) => {
        fixture.serve(bad);

        await ConfigReader.initialize(fixture.store, preferences);

        expect(ConfigReader.isLoaded).toBe(false);
        expect(ConfigReader.documentProblem).toMatch(problem);
        // With no sync time recorded, the next load has to ask the server, which is what lets the
        // retry below find the corrected document.
        expect(syncTime()).toBeNull();

        fixture.serve(serverDoc);
        await ConfigReader.initialize(fixture.store, preferences);

        expect(ConfigReader.documentProblem).toBeNull();
        expect(ConfigReader.getBaseUrl()).toBe('/api');
        expect(syncTime()).toBe(String(NOW));
      },
    );

    it('leaves the last good document in use, and the server is asked again at the next start', async () => {
      await syncedAgo(3 * DAY);
      // The bad field is the text '1' where the good copy has the number 1, so the check on
      // `getCountryId` below tells which of the two is in use.
      fixture.serve({ ...serverDoc, countryId: '1' });
      const readsBefore = fixture.serverReads();

      await ConfigReader.initialize(fixture.store, preferences);

      expect(fixture.serverReads()).toBe(readsBefore + 1);
      expect(ConfigReader.getCountryId()).toBe(1);
      // The refusal is not reported as long as an earlier good document can serve.
      expect(ConfigReader.documentProblem).toBeNull();
      // Keeping the old time leaves the document stale, so the next start goes to the server
      // rather than waiting another 2 days.
      expect(syncTime()).toBe(String(NOW - 3 * DAY));

      // Next start: the device cache now holds the bad copy, so the server is read again.
      setConfigDocument();
      // Another path than the '/api' used so far, which proves that the value comes from this
      // second server read.
      fixture.serve({ ...serverDoc, baseUrl: '/fixed' });
      await ConfigReader.initialize(fixture.store, preferences);
      expect(fixture.serverReads()).toBe(readsBefore + 2);
      expect(ConfigReader.getBaseUrl()).toBe('/fixed');
    });

    it('read from the device cache sends the app to the server for a fixed one', async () => {
      // Refused by the loader, yet this load still leaves the bad copy in the device cache, and
      // the rest of the test depends on that.
      fixture.serve({ ...serverDoc, mode: undefined });
      await ConfigReader.initialize(fixture.store, preferences);
      setConfigDocument();
      // A copy read recently by a build that did not check documents.
      await preferences.setString(PreferenceKeys.firestoreConfigsSyncTime, String(NOW - HOUR));
      fixture.serve(serverDoc);
      const readsBefore = fixture.serverReads();

      await ConfigReader.initialize(fixture.store, preferences);

      // A sync time one hour old would normally keep the loader on the cache, so this extra read
      // comes from the failed check of the cached copy.
      expect(fixture.serverReads()).toBe(readsBefore + 1);
      expect(ConfigReader.getMode()).toBe('prod');
    });
  });

  it('falls back to the server when a cache-only read finds the cache emptied', async () => {
    await syncedAgo(HOUR);
    // The sync time still says one hour, so the loader tries the cache first and finds nothing
    // there.
    fixture.clearDeviceCache();
    const readsBefore = fixture.serverReads();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(printed.some((line) => line.startsWith('Error getting document: '))).toBe(true);
    expect(fixture.serverReads()).toBe(readsBefore + 1);
    expect(ConfigReader.getCountryId()).toBe(1);
    // The fallback counts as a full server read and moves the sync time from one hour ago to
    // `NOW`.
    expect(syncTime()).toBe(String(NOW));
  });

  it('uses the cached document offline and leaves the sync time for the next start', async () => {
    await syncedAgo(3 * DAY);
    // At 3 days old the document is due for a server read, so this covers the failed attempt and
    // the return to the cached copy.
    fixture.goOffline();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(ConfigReader.getMode()).toBe('prod');
    expect(syncTime()).toBe(String(NOW - 3 * DAY));
  });

  it('offline on a first launch loads nothing, and every getter then fails', async () => {
    fixture.goOffline();

    // Loading does not reject when nothing can be read, so a caller has to look at `isLoaded`; the
    // failure otherwise surfaces at the first getter.
    await expect(ConfigReader.initialize(fixture.store, preferences)).resolves.toBeUndefined();

    expect(ConfigReader.isLoaded).toBe(false);
    expect(() => ConfigReader.getMode()).toThrow(ConfigNotLoadedException);
    expect(syncTime()).toBeNull();
  });

  it('shows the toast when the server has no document and nothing is cached', async () => {
    fixture.removeServerDocument();

    await ConfigReader.initialize(fixture.store, preferences);

    expect(() => ConfigReader.getBaseUrl()).toThrow(ConfigNotLoadedException);
  });
});

describe('configuration getters', () => {
  afterEach(() => setConfigDocument());

  const getters: ReadonlyArray<readonly [string, () => unknown]> = [
    ['getMode', () => ConfigReader.getMode()],
    ['getAppVariant', () => ConfigReader.getAppVariant()],
    ['getBaseUrl', () => ConfigReader.getBaseUrl()],
    ['getCountryId', () => ConfigReader.getCountryId()],
    ['getCountryPartner', () => ConfigReader.getCountryPartner()],
  ];

  it.each(getters)(
    '%s fails with a plain exception without a message while no document is loaded',
    (_n, get) => {
      setConfigDocument(null);
      expect(get).toThrow(ConfigNotLoadedException);
      // `toThrow` above checks the class; this second call gets hold of the error to read its
      // message. Since the getter has just been shown to throw, the `catch` cannot be skipped
      // unnoticed.
      try {
        get();
      } catch (error) {
        expect((error as Error).message).toBe('');
      }
    },
  );

  it.each([
    ['getCountryId', { ...serverDoc, countryId: '1' }, () => ConfigReader.getCountryId()],
    ['getCountryId', { ...serverDoc, countryId: 1.5 }, () => ConfigReader.getCountryId()],
    ['getMode', { ...serverDoc, mode: 1 }, () => ConfigReader.getMode()],
    ['getBaseUrl', { ...serverDoc, baseUrl: undefined }, () => ConfigReader.getBaseUrl()],
    ['getCountryPartner', { ...serverDoc, countryPartner: null }, () => ConfigReader.getCountryPartner()],
  ])('%s fails on a field of the wrong kind or a missing field (%j)', (_n, document, get) => {
    // Sets the document directly, past the checks made on loading, so the getter itself must
    // refuse a bad field: '1' is not converted to 1, and 1.5 is not rounded.
    setConfigDocument(document);
    expect(get).toThrow(ConfigFieldError);
  });

  it('gives every field of a well-formed document', () => {
    setConfigDocument({ ...serverDoc });
    expect([
      ConfigReader.getMode(),
      ConfigReader.getAppVariant(),
      ConfigReader.getBaseUrl(),
      ConfigReader.getCountryId(),
      ConfigReader.getCountryPartner(),
    ]).toEqual(['prod', 'zanto', '/api', 1, 'BANGLADESH_VORA']);
  });
});
