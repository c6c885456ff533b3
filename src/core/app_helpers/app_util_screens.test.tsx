// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../di/service_locator';
import { localeController } from '../locale/locale_controller';
import { tr } from '../locale/tr';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { rootNavigator } from '../router/navigator_key';
import { NavigatorView } from '../router/navigator_view';
import { Dialer } from '../../platform/dialer/dialer';
import { LocalDialer } from '../../platform/dialer/dialer.local';
import { MapLauncher } from '../../platform/map_launcher/map_launcher';
import { LocalMapLauncher } from '../../platform/map_launcher/map_launcher.local';
import { AppUtil } from './app_util';
import { AppDialogs } from '../util/app_dialogs';
import { WidgetAppDialogs } from '../../widgets/widget_app_dialogs';
import { setConfigDocument } from '../config/testing/config_document';

let dialer: LocalDialer;
let maps: LocalMapLauncher;

// The language and the dialog chunks are prepared once for the file, so the look-ups in the tests
// wait for rendering and not for the first compilation.
beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
  // The dialogs load as chunks of their own; compiling them at the first look-up is slow on a busy run.
  await Promise.all([import('../../widgets/blacklisted_user_dialog'), import('../../widgets/maps_sheet')]);
});

beforeEach(() => {
  dialer = new LocalDialer(() => undefined);
  maps = new LocalMapLauncher(() => undefined);
  sl.registerLazySingleton(Dialer, () => dialer);
  sl.registerLazySingleton(MapLauncher, () => maps);
  sl.registerLazySingleton(AppDialogs, () => new WidgetAppDialogs());
  // Dialogs appear on rootNavigator, so its view has to be mounted before a test can find their
  // buttons.
  render(<NavigatorView navigator={rootNavigator} />);
  // This base page makes the navigator hold exactly one entry, which is why a length of 1 later
  // means that no dialog was opened.
  act(() => {
    void rootNavigator.push(() => <p>home</p>);
  });
});

// The navigator is shared and outlives the rendered tree, so its entries are cleared separately,
// inside act while the view is still mounted. The config document is put back as well, since the
// tests change the variant.
afterEach(() => {
  act(() => rootNavigator.reset());
  cleanup();
  sl.reset();
  setConfigDocument();
});

describe('the blocked-customer dialog', () => {
  it('in the wallet edition offers to phone customer care', async () => {
    setConfigDocument({ app_variant: 'quiro', mode: 'debug' });
    // Not awaited, because the test has to press a button while the dialog is open.
    void new AppUtil().displayPopUpForBlacklistedUser('Your account is blocked');
    expect(await screen.findByRole('button', { name: tr('subscription.close') })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: tr('alert_dialog_zanto.call_now') }));
    // The number shown to the user contains blanks, which must be gone from the tel: link.
    await waitFor(() => expect(dialer.opened).toEqual([`tel:${tr('home.contact_no_1').replace(/ /g, '')}`]));
    expect(screen.queryAllByText('Your account is blocked')).toEqual([]);
  });

  it('shows nothing in the standalone edition', async () => {
    // Any variant other than 'quiro' returns before the dialog service is looked up.
    setConfigDocument({ app_variant: 'zanto', mode: 'debug' });
    await new AppUtil().displayPopUpForBlacklistedUser('Your account is blocked');
    expect(rootNavigator.entries).toHaveLength(1);
  });
});

describe('the map-app chooser', () => {
  it('lists the map apps and asks the tapped one for directions', async () => {
    void new AppUtil().openMapsSheet(23.7808, 90.4074);
    fireEvent.click(await screen.findByRole('button', { name: 'Google Maps' }));
    await waitFor(() => expect(maps.opened).toHaveLength(1));
    // Latitude comes before longitude; swapping the two would send the driver to another place.
    expect(maps.opened[0]).toContain('destination=23.7808,90.4074');
  });

  it('shows nothing when the map apps cannot be listed', async () => {
    // openMapsSheet catches the failure and logs it, so the awaited call resolves and only the
    // home page remains.
    maps.installedMaps = () => Promise.reject(new Error('no package manager'));
    await new AppUtil().openMapsSheet(23.7808, 90.4074);
    expect(rootNavigator.entries).toHaveLength(1);
  });
});
