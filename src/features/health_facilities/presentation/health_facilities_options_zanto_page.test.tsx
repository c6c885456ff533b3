// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { RouteNames } from '../../../core/router/route_names';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import { HealthFacilitiesOptionArguments } from '../../../subscriptions/health_facilities/health_facilities_option_arguments';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import {
  startFacilityScreensHarness,
  type FacilityScreensHarness,
  type FacilityScreensOptions,
} from '../testing/facility_screens_harness';
import HealthFacilitiesOptionsZantoPage, {
  facilityTypeRows,
  getFacilityTypeDisplayName,
  getPartnerDescriptionRemoteConfigKey,
} from './health_facilities_options_zanto_page';
import { FacilityType } from '../../../subscriptions/country_config/country_config_entity';

/**
 * Set by openChooser and cleared after each test. It stays null in the tests of the pure
 * functions, which open no screen, hence the optional call when closing.
 */
let harness: FacilityScreensHarness | null = null;

// The display name tests translate without rendering a component, so the locale has to be set up
// before any of them runs.
beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

// Closes the screen before the locale goes back to English, so a test that ran in Bangla does not
// change the texts the next one expects.
afterEach(async () => {
  await harness?.close();
  harness = null;
  await localeController.setLocale(EN_UK);
});

/**
 * Starts the harness, runs `before`, and only then mounts the page. The order matters: the page
 * asks for the location and the configuration as soon as it mounts, so faults, permissions and
 * cached data must be in place by then.
 */
async function openChooser(
  partnerType: PartnerType,
  options: FacilityScreensOptions = {},
  before?: (h: FacilityScreensHarness) => Promise<void>,
) {
  harness = await startFacilityScreensHarness(options);
  await before?.(harness);
  await harness.open(
    <HealthFacilitiesOptionsZantoPage args={new HealthFacilitiesOptionArguments(partnerType)} />,
  );
  return harness;
}

/**
 * Gives an empty array for a list without rows, but throws while the list itself is absent, as
 * during loading or after an error. Inside waitFor, that throw simply leads to another try.
 */
const rowNames = () =>
  within(screen.getByTestId('facility-type-rows'))
    .queryAllByRole('button')
    .map((row) => row.textContent);

describe('the chooser texts', () => {
  it.each<[boolean, PartnerType, string]>([
    [false, 'health-facility', 'PARTNER_FACILITY_DESC_EN'],
    [true, 'health-facility', 'PARTNER_FACILITY_DESC_BN'],
    [false, 'cashless', 'CASHLESS_PARTNER_FACILITY_DESC_EN'],
    [true, 'cashless', 'CASHLESS_PARTNER_FACILITY_DESC_BN'],
  ])('a Bangla locale %s with %s reads the description under %s', (bangla, partnerType, key) => {
    expect(getPartnerDescriptionRemoteConfigKey(bangla, partnerType)).toBe(key);
  });

  // DENTAL has no name of its own and falls back to the hospitals. The key `constructor` checks
  // that inherited object properties are not taken for entries: a plain lookup would find a
  // function there instead of a translation key.
  it.each([
    ['HOSPITAL', 'Hospitals'],
    ['LABORATORY', 'Laboratory'],
    ['DIAGNOSTIC', 'Laboratory'],
    ['PHARMACY', 'Pharmacy'],
    ['FAVOURITE', 'Favourites'],
    ['SPECIALIST_DOCTOR', 'Specialist Doctor'],
    ['DENTAL', 'Hospitals'],
    ['constructor', 'Hospitals'],
  ])('names the type %s "%s"', (key, name) => {
    expect(getFacilityTypeDisplayName(key)).toBe(name);
  });

  // A null key and an empty icon address are both falsy, so four types give two rows, still in
  // their given order.
  it('leaves out a type without a key or without an icon', () => {
    const rows = facilityTypeRows([
      new FacilityType('HOSPITAL', '/h.svg'),
      new FacilityType(null, '/x.svg'),
      new FacilityType('PHARMACY', ''),
      new FacilityType('DIAGNOSTIC', 'https://cdn.example.com/d.png'),
    ]);
    expect(rows.map((row) => row.key)).toEqual(['HOSPITAL', 'DIAGNOSTIC']);
  });
});

describe('the facility type chooser', () => {
  // The description and the rows come from separate loads, so each is awaited by itself.
  it('shows the discount partners: title, description, rows from the configuration and the disclaimer', async () => {
    await openChooser('health-facility');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Discount Partners');
    expect(await screen.findByTestId('facility-description')).toHaveTextContent(/^Show your membership/);
    await waitFor(() => expect(rowNames()).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']));
    expect(screen.getByTestId('facility-disclaimer')).toHaveTextContent('Please note');
    expect(within(screen.getByTestId('facility-disclaimer')).getAllByRole('listitem')).toHaveLength(3);
  });

  it('reads the Bangla description in Bangla', async () => {
    await openChooser('cashless', { locale: BN_BD });
    expect(await screen.findByTestId('facility-description')).toHaveTextContent(/^ক্যাশলেস পার্টনার হাসপাতালে/);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ক্যাশলেস পার্টনার');
  });

  // Replacing `fetch` makes the description helper take its catch branch. The pattern matches only
  // an empty paragraph, which shows that the spinner has gone and that a failure counts as an
  // answer.
  it('shows an empty description when the remote values cannot be fetched', async () => {
    await openChooser('health-facility', {}, async (h) => {
      h.remoteConfig.fetch = async () => {
        throw new Error('offline');
      };
    });
    expect(await screen.findByTestId('facility-description')).toHaveTextContent(/^$/);
  });

  // The first request caches a configuration with an empty cashless list. The patch is then
  // removed before the page opens, so the forced read, the second request, brings the two rows.
  it('reads an empty cached cashless list once from the server, then shows its rows and no disclaimer', async () => {
    await openChooser('cashless', {}, async (h) => {
      h.config.resultPatch = { cashLessFacilityTypeList: [] };
      await h.cacheConfiguration();
      h.config.resultPatch = {};
    });
    await waitFor(() => expect(rowNames()).toEqual(['Hospitals', 'Laboratory']));
    expect(harness!.configRequests()).toHaveLength(2);
    expect(screen.queryByTestId('facility-disclaimer')).not.toBeInTheDocument();
  });

  // Here the patch stays, so the forced read also answers with an empty list. That answer must not
  // set off another read.
  it('asks the server only once per visit when it brings no cashless types either', async () => {
    await openChooser('cashless', {}, async (h) => {
      h.config.resultPatch = { cashLessFacilityTypeList: [] };
      await h.cacheConfiguration();
    });
    await waitFor(() => expect(harness!.configRequests()).toHaveLength(2));
    await waitFor(() => expect(rowNames()).toEqual([]));
    // Lets pending promises and effects settle, so that a third request would have had the chance
    // to start before the count is checked again.
    await act(async () => undefined);
    expect(harness!.configRequests()).toHaveLength(2);
  });

  // The single request is the one that filled the cache: the forced read belongs to cashless
  // partners only.
  it('makes no server read for an empty discount list, and still shows the disclaimer', async () => {
    await openChooser('health-facility', {}, async (h) => {
      h.config.resultPatch = { facilityTypeList: [] };
      await h.cacheConfiguration();
    });
    await waitFor(() => expect(rowNames()).toEqual([]));
    expect(harness!.configRequests()).toHaveLength(1);
    expect(screen.getByTestId('facility-disclaimer')).toBeInTheDocument();
  });

  // Both faults end in the same text, so a message sent along by the server does not reach the
  // screen.
  it.each([
    ['a server error', 'http503', 'Something went wrong pls try again later'],
    ['a refusal with its own message', 'status500', 'Something went wrong pls try again later'],
  ] as const)('shows %s as the fixed red text', async (_name, fault, text) => {
    await openChooser('health-facility', {}, async (h) => {
      h.config.fault = fault;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  // The network goes down only after the empty list is cached. The page can therefore load from
  // the cache, and it is the forced read that fails, before a second request is counted.
  it('shows the red text of no connection when the forced read finds the device offline', async () => {
    await openChooser('cashless', {}, async (h) => {
      h.config.resultPatch = { cashLessFacilityTypeList: [] };
      await h.cacheConfiguration();
      h.stack.network.online = false;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Check your internet connection and try again later',
    );
    expect(harness!.configRequests()).toHaveLength(1);
  });

  // Without a cache the first load itself fails, which gives the general error text and not the
  // connection text of the forced read.
  it('shows the fixed red text when the device is offline with nothing cached', async () => {
    await openChooser('health-facility', {}, async (h) => {
      h.stack.network.online = false;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong pls try again later');
  });

  // An expired session leads to neither the loaded state nor one of the two error states, so the
  // list has no types to show and keeps its loading view.
  it('keeps the spinner for an expired session', async () => {
    await openChooser('health-facility', {}, async (h) => {
      h.config.fault = 'status401';
    });
    await waitFor(() => expect(harness!.configRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('facility-types-loading')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Pharmacy is at row position 2, and the list route counts "All" as 0, so the expected tab index
  // is 3. The keys are those of the rows, in row order, because the index is looked up in them.
  it('opens the list on the tab after "All" of the chosen row, with the keys of all rows', async () => {
    await openChooser('health-facility');
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pharmacy' }));
    });
    const opened = harness!.opened.at(-1)!;
    expect(opened.name).toBe(RouteNames.healthFacilitiesListZantoPage);
    expect(opened.argument).toEqual(
      new HealthFacilitiesListArguments(
        3,
        ['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'],
        'health-facility',
      ),
    );
    // One press sends both events: the view of the chooser that is being left, then the click with
    // its topic.
    expect(harness!.events.map((e) => e.name)).toEqual([
      'view health facilities topics screen',
      'click health facilities',
    ]);
    expect(harness!.events[1].properties).toEqual({ screen: 'health facilities topics', topic: 'Pharmacy' });
    // Back from the list: the rows stay as they were.
    await harness!.closeTop();
    expect(rowNames()).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']);
  });
});

describe('the chooser and the device position', () => {
  // The harness grants the permission unless a test changes it, so no dialog appears. The
  // coordinates are stored as text.
  it('captures and stores the position at once when the permission is there', async () => {
    const h = await openChooser('health-facility');
    await waitFor(() => expect(h.stack.preferences.getString(PreferenceKeys.latitude)).toBe('23.7465'));
    expect(h.stack.preferences.getString(PreferenceKeys.longitude)).toBe('90.376');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Declining must not block the chooser: the rows still load, nothing is stored and the position
  // is never requested.
  it('asks for the permission, and a "No thanks" leaves the chooser as it was', async () => {
    const h = await openChooser('health-facility', {}, async (hh) => {
      hh.geolocation.permission = 'denied';
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Please allow location permission');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'No, Thanks' }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(h.stack.preferences.getString(PreferenceKeys.latitude)).toBeNull();
    expect(h.geolocation.calls).not.toContain('getCurrentPosition');
  });

  // Agreeing in the dialog first tries to open the settings. With `settingsOpen` false that
  // attempt fails, and the written hint takes its place while the rows load as usual.
  it('offers the settings when the permission is refused for good, and says where when none can be opened', async () => {
    const h = await openChooser('health-facility', {}, async (hh) => {
      hh.geolocation.permission = 'deniedForever';
      hh.geolocation.settingsOpen = false;
    });
    const dialog = await screen.findByRole('dialog');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Give Permission' }));
    });
    expect(await screen.findByText(/Allow location in the browser's site settings/)).toBeInTheDocument();
    expect(h.geolocation.calls).toContain('openAppSettings');
    await waitFor(() => expect(rowNames()).toHaveLength(4));
  });
});
