/*
 * Runs the real Logout against an in-memory preference backend, a test object store and local
 * notifications, then checks what is left behind. Before each test a new set of these is built,
 * the boxes are filled, one notification is shown and two pages are put on the navigator. The
 * first group goes through logoutZanto or clearCache; the second calls flushBoxes directly with
 * boxes that fail or are absent.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestObjectStore } from '../../cache/test_support';
import type { ObjectStore } from '../../cache/object_store';
import { LocalLocalNotifications } from '../../platform/local_notifications/local_notifications.local';
import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceStore,
} from '../../platform/preferences/preference_store';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { RootNavigator } from '../router/navigator';
import { globalVariables } from '../util/global_variables';
import { flushBoxes, type FlushableObjectStore } from './flush_db';
import { Logout, PreferenceClearError } from './logout';
import { LogoutListeners } from './logout_listeners';
import { FLUSHED_BOXES } from '../../cache/box_names';
import { PreferenceKeys } from '../preferences/preference_keys';
import { freshGlobalVariables } from '../util/testing/global_variables';

/**
 * Written out by hand instead of taken from FLUSHED_BOXES, so a box dropped from that table makes
 * a test fail. The order matters too: the flush tests expect their reports in this order.
 */
const SESSION_BOXES = ['subscription_summary', 'products', 'notifications', 'products_zanto', 'savings'];
/**
 * The name products_zanto_en begins with that of a session box, so a flush that matched by prefix
 * would be caught here.
 */
const KEPT_BOXES = ['country_config', 'products_zanto_en'];

let backend: MemoryPreferenceBackend;
let preferences: PreferenceStore;
let store: ObjectStore;
let notifications: LocalLocalNotifications;
let navigator: RootNavigator;
let variant: string;
let logout: Logout;
let listeners: LogoutListeners;
/**
 * Created once for the whole file, so its recorded calls are reset before each test.
 */
const resetAmplitude = vi.fn();

async function fillBoxes(): Promise<void> {
  for (const name of [...SESSION_BOXES, ...KEPT_BOXES]) {
    const box = await store.openBox<string>(name);
    await box.put('entry', `${name} of the previous customer`);
  }
}

async function signedIn(deviceId: string | null): Promise<void> {
  // With null the key stays absent, which makes clearCache fall back to NO_DEVICE_ID.
  if (deviceId !== null) await preferences.setString(PreferenceKeys.firebaseDeviceId, deviceId);
  await preferences.setString('__sp_auth_token__', 'a-session-token');
  await preferences.setString(PreferenceKeys.customerUserId, '42');
  await preferences.setString('__sp_config_sync_time__', '2024-03-15 10:00:00.000');
  await preferences.setString('locale', 'bn_BD');
  // Starts as true so that the false expected after logout must come from the logout itself.
  await preferences.setBool(PreferenceKeys.isAppFirstLaunch, true);
  globalVariables.customerFirstName = 'Rahim';
  globalVariables.customerLastName = 'Uddin';
  globalVariables.customerMsisdn = '1712345678';
  globalVariables.isExperimentGroupB = true;
}

beforeAll(() => setDebugPrinter(() => undefined));

beforeEach(async () => {
  backend = new MemoryPreferenceBackend();
  preferences = await BackedPreferenceStore.open(backend);
  store = createTestObjectStore();
  notifications = new LocalLocalNotifications();
  navigator = new RootNavigator();
  navigator.setRouteFactory((name) => () => name);
  // These two entries are the history that a splash screen must replace and that a plain cache
  // clear must leave in place.
  void navigator.pushNamed('home_zanto_page');
  void navigator.pushNamed('settings_zanto_page');
  variant = 'zanto';
  resetAmplitude.mockReset();
  listeners = new LogoutListeners();
  logout = new Logout({
    preferences,
    objectStore: () => store,
    sessionBoxes: FLUSHED_BOXES,
    localNotifications: notifications,
    crashReporter: null,
    resetAmplitude,
    navigator,
    // Read through a closure at the time of the logout, so a test can still change the variant
    // after this object is built.
    appVariant: () => variant,
    listeners,
  });
  await fillBoxes();
  await notifications.show({ id: 7, title: 'Claim update', body: 'Your claim was approved' });
});

// signedIn writes to the shared globalVariables object, which is not rebuilt with the other
// fixtures, so it needs its own reset between tests.
beforeEach(freshGlobalVariables);

describe('logout', () => {
  it('runs what the features forget at logout, even when one of them fails', async () => {
    const forgotten: string[] = [];
    // Added first on purpose: listeners run in the order they were added, so the second one is
    // reached only if notify catches this error.
    listeners.add(() => {
      throw new Error('a feature that fails');
    });
    const remove = listeners.add(() => forgotten.push('records unlock'));
    await logout.logoutZanto({});
    expect(forgotten).toEqual(['records unlock']);
    remove();
    await logout.logoutZanto({});
    // Still one entry after the second logout, because the removed listener did not run again.
    expect(forgotten).toEqual(['records unlock']);
  });

  it.each([
    { stored: 'device-1234', kept: 'device-1234' },
    { stored: null, kept: 'NA' },
  ])('keeps only the device id ($kept) and a finished first launch', async ({ stored, kept }) => {
    await signedIn(stored);
    await logout.logoutZanto({ reason: 'drawer' });
    // Both sides are sorted because only the set of surviving keys matters, not their order.
    expect(preferences.getKeys().sort()).toEqual(
      [PreferenceKeys.firebaseDeviceId, PreferenceKeys.isAppFirstLaunch].sort(),
    );
    expect(preferences.getString(PreferenceKeys.firebaseDeviceId)).toBe(kept);
    expect(preferences.getBool(PreferenceKeys.isAppFirstLaunch)).toBe(false);
    // The device holds the same two values once the writes are through.
    await preferences.flush();
    // clearCache doesn't await its last two preference writes, hence the flush before a second
    // store is opened on the same backend to see what was really written.
    const reopened = await BackedPreferenceStore.open(backend);
    expect(reopened.getKeys().sort()).toEqual(preferences.getKeys().sort());
    expect(reopened.getString(PreferenceKeys.firebaseDeviceId)).toBe(kept);
  });

  it('empties the five session boxes and leaves the country configuration and catalogues alone', async () => {
    await signedIn('device-1234');
    await logout.logoutZanto({});
    // The box name is passed as the assertion message, so a failure tells which box of the loop it
    // was.
    for (const name of SESSION_BOXES) expect(store.box(name).length, name).toBe(0);
    for (const name of KEPT_BOXES)
      expect(store.box(name).get('entry'), name).toBe(`${name} of the previous customer`);
  });

  it('forgets the customer in memory, removes the notifications and renews the analytics identity', async () => {
    await signedIn('device-1234');
    await logout.logoutZanto({ screen: 'settings' });
    expect(globalVariables).toMatchObject({
      customerFirstName: '',
      customerLastName: '',
      customerMsisdn: '',
      isExperimentGroupB: false,
      isFirstLaunch: false,
    });
    // The notification with id 7 shown during setup must be gone.
    expect(notifications.shown).toEqual([]);
    expect(resetAmplitude).toHaveBeenCalledWith({ screen: 'settings' });
  });

  // The upper-case QUIRO also checks that the variant is lower-cased before it is compared.
  it.each([
    { variant: 'zanto', splash: 'splash_zanto_page' },
    { variant: 'QUIRO', splash: 'splash_page' },
  ])('$variant shows its splash screen with nothing behind it', async ({ variant: v, splash }) => {
    variant = v;
    await logout.logoutZanto({});
    expect(navigator.entries.map((e) => e.debugName)).toEqual([splash]);
  });

  it('with another edition clears everything and stays on the current screen', async () => {
    variant = 'other';
    await signedIn('device-1234');
    await logout.logoutZanto({});
    // An unknown variant has no splash route, so showSplashAlone pushes nothing and both pages
    // stay, while the wipe has already run.
    expect(navigator.entries.map((e) => e.debugName)).toEqual(['home_zanto_page', 'settings_zanto_page']);
    expect(store.box('products').length).toBe(0);
  });

  it('still wipes the boxes and shows the splash when the device keeps its preferences, then reports it', async () => {
    await signedIn('device-1234');
    // Only the device side fails here. clearCache notes the failed clear, goes on with the boxes
    // and throws at the end; logoutZanto holds that error until the splash is shown, then throws
    // it again.
    backend.clear = () => Promise.reject(new Error('disk full'));
    await expect(logout.logoutZanto({})).rejects.toBeInstanceOf(PreferenceClearError);
    expect(store.box('subscription_summary').length).toBe(0);
    expect(navigator.entries.map((e) => e.debugName)).toEqual(['splash_zanto_page']);
  });

  it('a data flush asked for by a push message leaves the navigation alone', async () => {
    await signedIn('device-1234');
    // Calls clearCache directly, since only logoutZanto touches the navigator.
    await logout.clearCache({});
    expect(navigator.entries).toHaveLength(2);
    expect(preferences.containsKey('__sp_auth_token__')).toBe(false);
  });
});

describe('flushing the session boxes', () => {
  /** The test store with some boxes made to fail. */
  function failing(options: {
    clear?: string[];
    delete?: string[];
  }): FlushableObjectStore & { deletedBoxes: string[] } {
    const deletedBoxes: string[] = [];
    return {
      deletedBoxes,
      boxExists: (name) => store.boxExists(name),
      openBox: async (name) => {
        const box = await store.openBox(name);
        // The real box is opened first and only its clear is replaced, so the data is still in the
        // store when the flush turns to deleting.
        if (options.clear?.includes(name)) return { clear: () => Promise.reject(new Error('damaged file')) };
        return box;
      },
      deleteBoxFromDisk: async (name) => {
        // Throws before the name is recorded, so deletedBoxes lists no box whose deletion was made
        // to fail.
        if (options.delete?.includes(name)) throw new Error('file is busy');
        deletedBoxes.push(name);
        await store.deleteBoxFromDisk(name);
      },
    };
  }

  it('deletes a box it cannot clear and goes on with the others', async () => {
    const broken = failing({ clear: ['products'] });
    const report = await flushBoxes(broken, FLUSHED_BOXES);
    // The broken box is second in the list, so the three names after it in cleared show that the
    // loop went on.
    expect(report).toEqual({
      cleared: ['subscription_summary', 'notifications', 'products_zanto', 'savings'],
      deleted: ['products'],
      failed: [],
    });
    expect(await store.boxExists('products')).toBe(false);
    expect(store.box('savings').length).toBe(0);
  });

  it('reports a box it can neither clear nor delete and still empties the boxes after it', async () => {
    const broken = failing({ clear: ['subscription_summary'], delete: ['subscription_summary'] });
    const report = await flushBoxes(broken, FLUSHED_BOXES);
    // The very first box fails both ways, which puts all the others after the failure; slice(1)
    // below picks exactly those four.
    expect(report.failed.map((f) => f.box)).toEqual(['subscription_summary']);
    expect(report.cleared).toEqual(['products', 'notifications', 'products_zanto', 'savings']);
    for (const name of SESSION_BOXES.slice(1)) expect(store.box(name).length, name).toBe(0);
  });

  it('neither creates nor reports a box that is not on the device', async () => {
    // A separate store, because the shared one already has every session box filled. flushBoxes
    // must ask boxExists before openBox, or opening would create the missing boxes.
    const fresh = createTestObjectStore();
    await (await fresh.openBox('savings')).put('entry', 'x');
    const report = await flushBoxes(fresh, FLUSHED_BOXES);
    expect(report).toEqual({ cleared: ['savings'], deleted: [], failed: [] });
    expect(await fresh.boxExists('products')).toBe(false);
  });
});
