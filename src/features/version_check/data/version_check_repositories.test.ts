import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { Utils } from '../../../core/app_helpers/utils';
import { InAppUpdate, type UpdateAvailability } from '../../../platform/app_update/app_update';
import { LocalDeviceInfo } from '../../../platform/device_info/device_info.local';
import { DeviceInfo } from '../../../platform/device_info/device_info';
import {
  memoryPreferenceStore,
  PreferenceStore,
  type BackedPreferenceStore,
} from '../../../platform/preferences/preference_store';
import {
  RemoteConfigTimeoutError,
  type RemoteConfigValue,
} from '../../../platform/remote_config/remote_config';
import { LocalRemoteConfig } from '../../../platform/remote_config/remote_config.local';
import { VersionCheckQuiroUsecase } from '../../../subscriptions/version_check/version_check_quiro_usecase';
import { VersionCheckZantoUsecase } from '../../../subscriptions/version_check/version_check_zanto_usecase';
import {
  VersionCheckQuiroBloc,
  VersionCheckQuiroErrorState,
  VersionCheckQuiroLoadedState,
  GetUpdateEvent as GetQuiroUpdateEvent,
} from '../../../subscriptions/version_check/version_check_quiro_bloc';
import {
  GetUpdateEvent,
  VersionCheckZantoBloc,
  VersionCheckZantoErrorState,
  VersionCheckZantoLoadedState,
  VersionCheckZantoNoInternetState,
  type VersionCheckZantoState,
} from '../../../subscriptions/version_check/version_check_zanto_bloc';
import { VersionCheckQuiroRemoteConfigImpl } from './version_check_quiro_remote_config_impl';
import { VersionCheckQuiroRepositoryImpl } from './version_check_quiro_repository_impl';
import { VersionCheckZantoRemoteConfigImpl } from './version_check_zanto_remote_config_impl';
import { VersionCheckZantoRepositoryImpl } from './version_check_zanto_repository_impl';

const NOW = new Date(2024, 4, 1, 14, 3, 27, 123).getTime();
const THREE_DAYS = 259_200_000;

class FakeNetwork extends NetworkInfo {
  online = true;
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
}

/** The store's answer, and how often it was asked. */
class FakeStore extends InAppUpdate {
  asked = 0;
  answer: UpdateAvailability | Error = 'updateAvailable';
  async getUpdateAvailability(): Promise<UpdateAvailability> {
    this.asked += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

class FailingDeviceInfo extends LocalDeviceInfo {
  override async appBuildNumber(): Promise<string> {
    throw new Error('package info unavailable');
  }
}

interface Setup {
  readonly values?: Record<string, RemoteConfigValue>;
  readonly build?: string;
  readonly skipTime?: string;
  /** What the fetch does: succeed, fail, or run past its time-out. */
  readonly fetch?: 'ok' | 'fails' | 'times out';
  readonly deviceInfo?: DeviceInfo;
}

let preferences: BackedPreferenceStore;
let network: FakeNetwork;
let store: FakeStore;

async function zantoBloc(setup: Setup = {}) {
  const remoteConfig = new LocalRemoteConfig(
    {},
    () => new Date(NOW),
    async () => {
      if (setup.fetch === 'fails') throw new Error('fetch failed');
      if (setup.fetch === 'times out') throw new RemoteConfigTimeoutError();
      return {
        UPDATE_REQUIRED: false,
        CURRENT_VERSION: '120',
        UPDATE_URL: 'https://play.example/app',
        FLEXIBLE_UPDATE_DESC: 'New things',
        ...setup.values,
      };
    },
  );
  if (setup.skipTime !== undefined) {
    await preferences.setString(PreferenceKeys.flexibleUpdateSkipDate, setup.skipTime);
  }
  const repository = new VersionCheckZantoRepositoryImpl(
    new VersionCheckZantoRemoteConfigImpl(remoteConfig),
    network,
    preferences,
    setup.deviceInfo ?? new LocalDeviceInfo('3.0.1', 'Web', setup.build ?? '120'),
    store,
    () => NOW,
  );
  return new VersionCheckZantoBloc(new VersionCheckZantoUsecase(repository));
}

async function check(setup: Setup = {}): Promise<VersionCheckZantoState> {
  const bloc = await zantoBloc(setup);
  bloc.add(new GetUpdateEvent());
  await bloc.settle();
  return bloc.state;
}

function loaded(state: VersionCheckZantoState) {
  expect(state).toBeInstanceOf(VersionCheckZantoLoadedState);
  return (state as VersionCheckZantoLoadedState).entity;
}

beforeEach(async () => {
  preferences = await memoryPreferenceStore();
  network = new FakeNetwork();
  store = new FakeStore();
});

describe('the standalone version check', () => {
  it.each([
    { build: '119', forced: true, storeAsked: 0 },
    { build: '120', forced: false, storeAsked: 1 },
    { build: '121', forced: false, storeAsked: 1 },
  ])(
    'forces the update of build $build below release 120: $forced',
    async ({ build, forced, storeAsked }) => {
      const entity = loaded(await check({ values: { UPDATE_REQUIRED: true }, build }));
      expect(entity.isForceUpdate).toBe(forced);
      // Forced and optional never come together; the store is asked only when not forced.
      expect(entity.isFlexibleUpdate).toBe(!forced);
      expect(store.asked).toBe(storeAsked);
      expect(entity.storeUrl).toBe('https://play.example/app');
      expect(entity.updateDescription).toBe('New things');
    },
  );

  it('does not force with the flag off, whatever the release text holds', async () => {
    const entity = loaded(await check({ values: { CURRENT_VERSION: 'not a number' }, build: '1' }));
    expect(entity.isForceUpdate).toBe(false);
  });

  it.each<{ name: string; setup: Setup }>([
    { name: 'an empty release text', setup: { values: { UPDATE_REQUIRED: true, CURRENT_VERSION: '' } } },
    {
      name: 'a release text that is not a number',
      setup: { values: { UPDATE_REQUIRED: true, CURRENT_VERSION: '12a' } },
    },
    {
      name: 'an installed build that is not a number',
      setup: { values: { UPDATE_REQUIRED: true }, build: 'x1' },
    },
    { name: 'an unreadable skip time', setup: { skipTime: 'yesterday' } },
    { name: 'a failing package read', setup: { deviceInfo: new FailingDeviceInfo() } },
  ])('ends in "Unexpected error" for $name', async ({ setup }) => {
    const state = await check(setup);
    expect(state).toEqual(new VersionCheckZantoErrorState('Unexpected error'));
  });

  it('offers the optional update at every check while no skip time is stored', async () => {
    const bloc = await zantoBloc();
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new GetUpdateEvent());
      await bloc.settle();
      expect(loaded(bloc.state).isFlexibleUpdate).toBe(true);
    }
    expect(store.asked).toBe(3);
  });

  it.each([
    { agoMs: THREE_DAYS, offered: false, storeAsked: 0 },
    { agoMs: THREE_DAYS + 1, offered: true, storeAsked: 1 },
    { agoMs: 60_000, offered: false, storeAsked: 0 },
  ])('with "Remind me later" $agoMs ms ago offers: $offered', async ({ agoMs, offered, storeAsked }) => {
    const skipTime = `${dateText(NOW - agoMs)}000`;
    const entity = loaded(await check({ skipTime }));
    expect(entity.isFlexibleUpdate).toBe(offered);
    expect(store.asked).toBe(storeAsked);
  });

  it.each<UpdateAvailability | Error>([
    'updateNotAvailable',
    'unknown',
    'updateInProgress',
    new Error('no play'),
  ])('makes no offer when the store answers %s', async (answer) => {
    store.answer = answer;
    expect(loaded(await check()).isFlexibleUpdate).toBe(false);
  });

  it('reports a fetch time-out as "Timeout Exception"', async () => {
    expect(await check({ fetch: 'times out' })).toEqual(new VersionCheckZantoErrorState('Timeout Exception'));
  });

  it('goes on unforced when the fetch fails otherwise, and may still offer the optional update', async () => {
    const entity = loaded(await check({ fetch: 'fails', values: { UPDATE_REQUIRED: true }, build: '1' }));
    expect(entity.isForceUpdate).toBe(false);
    expect(entity.isFlexibleUpdate).toBe(true);
  });

  it('is offline with "No internet", asking nothing', async () => {
    network.online = false;
    expect(await check()).toEqual(new VersionCheckZantoNoInternetState('No internet'));
    expect(store.asked).toBe(0);
  });

  it('runs Loading then one outcome for every event', async () => {
    const bloc = await zantoBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    bloc.add(new GetUpdateEvent());
    await bloc.settle();
    bloc.add(new GetUpdateEvent());
    await bloc.settle();
    expect(seen).toEqual([
      'VersionCheckZantoLoadingState',
      'VersionCheckZantoLoadedState',
      'VersionCheckZantoLoadingState',
      'VersionCheckZantoLoadedState',
    ]);
  });
});

describe('the wallet version check', () => {
  async function quiroCheck(values: Record<string, RemoteConfigValue>, online = true) {
    network.online = online;
    const remoteConfig = new LocalRemoteConfig(
      {},
      () => new Date(NOW),
      async () => values,
    );
    const bloc = new VersionCheckQuiroBloc(
      new VersionCheckQuiroUsecase(
        new VersionCheckQuiroRepositoryImpl(new VersionCheckQuiroRemoteConfigImpl(remoteConfig), network),
      ),
    );
    bloc.add(new GetQuiroUpdateEvent());
    await bloc.settle();
    return bloc.state;
  }

  it.each([true, false])(
    'is forced exactly as its flag says (%s), whatever the build numbers',
    async (flag) => {
      const state = await quiroCheck({
        UPDATE_REQUIRED_QUIRO: flag,
        CURRENT_VERSION_QUIRO: '1',
        UPDATE_URL_QUIRO: 'https://play.example/wallet',
      });
      expect(state).toBeInstanceOf(VersionCheckQuiroLoadedState);
      const entity = (state as VersionCheckQuiroLoadedState).entity;
      expect([
        entity.isForceUpdate,
        entity.isFlexibleUpdate,
        entity.updateDescription,
        entity.storeUrl,
      ]).toEqual([flag, false, '', 'https://play.example/wallet']);
    },
  );

  it('is an error state with "No internet" offline', async () => {
    expect(await quiroCheck({}, false)).toEqual(new VersionCheckQuiroErrorState('No internet'));
  });
});

describe('the "Remind me later" time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    sl.registerLazySingleton(PreferenceStore, () => preferences);
  });
  afterEach(() => {
    vi.useRealTimers();
    sl.reset();
  });

  it('is stored in the text form with microseconds and read back by the three-day rule', async () => {
    expect(await Utils.setSkipFlexibleUpdateTime()).toBe(true);
    await vi.runAllTimersAsync();
    const stored = preferences.getString(PreferenceKeys.flexibleUpdateSkipDate);
    expect(stored).toBe('2024-05-01 14:03:27.123000');
    expect(Utils.showFlexibleUpdate(stored!, NOW + THREE_DAYS)).toBe(false);
    expect(Utils.showFlexibleUpdate(stored!, NOW + THREE_DAYS + 1)).toBe(true);
  });

  it('counts the microseconds of a stored time', () => {
    // Half a millisecond later than the whole millisecond: three days and one millisecond after
    // the whole one is only three days and half a millisecond after it, which is not past.
    expect(Utils.showFlexibleUpdate(`${dateText(NOW)}000`, NOW + THREE_DAYS + 1)).toBe(true);
    expect(Utils.showFlexibleUpdate(`${dateText(NOW)}500`, NOW + THREE_DAYS + 1)).toBe(false);
  });

  it('raises for a text that is not a date-time', () => {
    expect(() => Utils.showFlexibleUpdate('not a date')).toThrow();
  });
});

function dateText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

describe('the doctor-gender setting', () => {
  it('is fetched and read, and its failures reach the caller', async () => {
    let fail = false;
    const remoteConfig = new LocalRemoteConfig(
      {},
      () => new Date(NOW),
      async () => {
        if (fail) throw new Error('fetch failed');
        return { GENDER_SUPPORTING_PREFERENCE_FOR_DC: 'FEMALE,OTHER' };
      },
    );
    const reader = new VersionCheckZantoRemoteConfigImpl(remoteConfig);
    expect(await reader.getGenderAllowedForGenderPreferenceSelection()).toBe('FEMALE,OTHER');
    fail = true;
    await expect(reader.getGenderAllowedForGenderPreferenceSelection()).rejects.toThrow('fetch failed');
  });
});
