// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../core/di/service_locator';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { rootNavigator } from '../core/router/navigator_key';
import { LocalAppExit } from '../platform/app_exit/app_exit.local';
import {
  memoryPreferenceStore,
  PreferenceStore,
  type BackedPreferenceStore,
} from '../platform/preferences/preference_store';
import { LocalUrlLauncher } from '../platform/url_launcher/url_launcher.local';
import { AppUpdateDialog, isStoreAddress } from './app_update_dialog';
import { mountNavigator, routeKinds, settle, tapBarrier, unmountNavigator } from './widget_test_harness';

let preferences: BackedPreferenceStore;
let appExit: LocalAppExit;
let launcher: LocalUrlLauncher;
let dialogs: AppUpdateDialog;

beforeEach(async () => {
  preferences = await memoryPreferenceStore();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  appExit = new LocalAppExit();
  launcher = new LocalUrlLauncher(() => true);
  dialogs = new AppUpdateDialog(appExit, launcher);
  await mountNavigator();
});
afterEach(() => {
  unmountNavigator();
  sl.reset();
  vi.useRealTimers();
});

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the forced-update dialog', () => {
  it('closes neither on a tap outside nor on back', async () => {
    act(() => void dialogs.showForceUpdateDialog('https://play.example/app'));
    await tapBarrier();
    await act(() => rootNavigator.maybePop());
    expect(routeKinds()).toEqual(['page', 'dialog']);
    expect(screen.getByText('An update is available on Play Store.')).toBeInTheDocument();
  });

  it('"Update" closes it, leaves the app and opens the store outside it', async () => {
    act(() => void dialogs.showForceUpdateDialog('https://play.example/app'));
    await tap('Update');
    await settle();
    expect(routeKinds()).toEqual(['page']);
    expect(appExit.exits).toBe(1);
    expect(launcher.opened).toEqual([{ url: 'https://play.example/app', inApp: false }]);
  });
});

describe('the optional-update dialog', () => {
  it('"Remind me later" closes it and stores the time, which nobody waits for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 27, 123));
    act(() => void dialogs.showFlexibleUpdateDialog('New things', 'https://play.example/app'));
    expect(screen.getByText('New things')).toBeInTheDocument();
    await tapBarrier();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    await tap('Remind me later');
    await settle();
    expect(routeKinds()).toEqual(['page']);
    expect(preferences.getString(PreferenceKeys.flexibleUpdateSkipDate)).toBe('2024-05-01 14:03:27.123000');
    expect(launcher.opened).toEqual([]);
  });

  it('"Update now" keeps it on screen and opens the store', async () => {
    act(() => void dialogs.showFlexibleUpdateDialog('New things', 'market://details?id=com.qeno.mhealth'));
    await tap('Update now');
    await settle();
    expect(routeKinds()).toEqual(['page', 'dialog']);
    expect(appExit.exits).toBe(1);
    expect(launcher.opened).toEqual([{ url: 'market://details?id=com.qeno.mhealth', inApp: false }]);
    expect(preferences.getString(PreferenceKeys.flexibleUpdateSkipDate)).toBeNull();
  });
});

describe('the store address', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=x', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isStoreAddress(url)).toBe(allowed);
  });

  it('is not opened when it is not one', async () => {
    await dialogs.navigateToPlayStore('javascript:alert(1)');
    expect(launcher.opened).toEqual([]);
  });
});
