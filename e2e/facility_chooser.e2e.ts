/*
 * Exercises the chooser that opens from the home's partner tiles, in three situations: location
 * allowed, location refused, and a cashless list that is empty at sign-in. What happened is read
 * from three places: the rows on screen, the preferences the app stored in the browser, and the
 * requests the sim recorded. The cashless journey also changes the server's configuration while
 * the app runs, through the object from countryConfigSwitches. Each test checks its phone's errors
 * and closes it, while the hooks start and close the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countryConfigSwitches } from '../sim/routes/country_config';
import { checkAccessibility } from './support/accessibility';
import {
  chooser,
  chooserRows,
  facilityList,
  FacilityTexts as en,
  leaveChooser,
  partnerTile,
  PHONE_POSITION,
  signedInWithPartnerTiles,
} from './support/facilities';
import { signInByTapping, STANDALONE_BD, storedPreference, unexpectedErrors } from './support/first_run';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';

describe('the facility type chooser', () => {
  // A stack of its own for each journey: the sim grants a number only three codes at a time.
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await stack?.close();
  });

  it('with location allowed, shows the discount partners and keeps the position; the third row opens its tab of the list', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'facilities-allowed');
    const { page, context } = phone;
    // Both the permission and the position are in place before the tile is tapped, so the chooser
    // finds the location allowed and has no reason to open its dialog.
    await context.grantPermissions(['geolocation'], { origin: new URL(stack.appUrl).origin });
    await context.setGeolocation(PHONE_POSITION);
    await checkAccessibility(page, 'home with the partner tiles');

    await partnerTile(page, en.discountPartner).click();
    await chooser(page).getByRole('heading', { name: en.discountTitle }).waitFor();
    await chooser(page).getByTestId('facility-description').getByText(en.discountDescription).waitFor();
    // Polled, because the heading and description can be there before the rows are.
    await expect.poll(() => chooserRows(page)).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']);
    expect(await chooser(page).getByTestId('facility-disclaimer').textContent()).toContain(en.disclaimer);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The position is captured in the background, so the first value is polled for. Both are
    // stored as text and have to agree with PHONE_POSITION.
    await expect.poll(() => storedPreference(page, '_sp_latitude_')).toBe('23.7465');
    expect(await storedPreference(page, '_sp_longitde_')).toBe('90.376');
    await phone.screenshot('facilities-allowed-01-chooser');
    await checkAccessibility(page, 'facility type chooser (discount partners)');

    await chooser(page).getByRole('button', { name: 'Pharmacy' }).click();
    const list = facilityList(page);
    await list.waitFor();
    // Pharmacy is the third row but the fourth tab, since the list puts 'All' in front; the row
    // must therefore open its tab by kind, not by position.
    expect(await list.getByRole('tab', { selected: true }).textContent()).toBe('Pharmacy');
    expect(await list.getByRole('tab').allTextContents()).toEqual([
      'All',
      'Hospitals',
      'Laboratory',
      'Pharmacy',
      'Favourites',
    ]);
    await list.getByTestId('facilities-list-tile').first().waitFor();
    await phone.screenshot('facilities-allowed-02-list');
    await checkAccessibility(page, 'facility list (pharmacy tab)');

    // Back on the chooser, the rows are as they were.
    await page.goBack();
    await expect.poll(() => chooserRows(page)).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('without location, asks for it: "No thanks" keeps the chooser, a refused prompt stores nothing, and the settings are pointed to', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'facilities-refused');
    const { page } = phone;

    await partnerTile(page, en.discountPartner).click();
    // A locator is looked up afresh at each use, so this one serves for the dialog of all three
    // visits. Each visit waits for it to be detached, or for the message, before going on.
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain(en.allowLocation);
    await phone.screenshot('facilities-refused-01-permission-dialog');
    await checkAccessibility(page, 'location permission dialog');
    await dialog.getByRole('button', { name: en.noThanks }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => chooserRows(page)).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']);
    await checkAccessibility(page, 'facility type chooser after "No thanks"');

    // The browser refuses its prompt: nothing is captured, nothing more is asked.
    await leaveChooser(page);
    // Answering "No thanks" is not remembered: a new visit to the chooser brings the dialog back.
    await partnerTile(page, en.discountPartner).click();
    await dialog.getByRole('button', { name: en.givePermission }).click();
    await dialog.waitFor({ state: 'detached' });
    // The next visit depends on this state. Only once the browser itself reports 'denied' does the
    // same button lead to the site-settings message in place of a prompt.
    await expect
      .poll(() =>
        page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state)),
      )
      .toBe('denied');
    expect(await storedPreference(page, '_sp_latitude_')).toBeNull();

    // Now only the site settings can give it: the dialog says so, and the chooser works on.
    await leaveChooser(page);
    await partnerTile(page, en.discountPartner).click();
    // The same tap as on the visit before, but with the permission already denied it has a
    // different outcome.
    await dialog.getByRole('button', { name: en.givePermission }).click();
    const message = page.getByText(en.siteSettings, { exact: false });
    await message.waitFor();
    await phone.screenshot('facilities-refused-02-site-settings');
    await checkAccessibility(page, 'facility type chooser with the site-settings message');
    await expect.poll(() => chooserRows(page)).toEqual(['Hospitals', 'Laboratory', 'Pharmacy', 'Favourites']);
    expect(await storedPreference(page, '_sp_latitude_')).toBeNull();
    // The refusal for good is caught: nothing reached the crash reporter or the console.
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('reads an empty cached cashless list from the server once a visit, says so in red offline, and shows no disclaimer', async () => {
    const config = countryConfigSwitches(stack.sim.ctx);
    // Sign-in keeps a configuration without cashless types: signed in through the screens here.
    config.resultPatch = { cashLessFacilityTypeList: [] };
    const phone = await signInByTapping(stack, SeedNumbers.customer, 'facilities-cashless');
    await partnerTile(phone.page, en.cashlessPartner).waitFor();
    const { page, context } = phone;
    // A function, so that each call counts anew. The starting count is taken after sign-in, which
    // may have read the configuration itself.
    const configReads = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/config').length;
    const before = configReads();

    // The server has none either: one read, no rows, and no second read on the same visit.
    await partnerTile(page, en.cashlessPartner).click();
    await dialogDismissed(page);
    await chooser(page).getByRole('heading', { name: en.cashlessTitle }).waitFor();
    await expect.poll(() => configReads()).toBe(before + 1);
    await expect.poll(() => chooserRows(page)).toEqual([]);
    expect(await chooser(page).getByTestId('facility-disclaimer').count()).toBe(0);

    // Offline, the read the empty list calls for cannot be made.
    await leaveChooser(page);
    // Switched while the chooser is closed, so the coming visit is offline from its start.
    await context.setOffline(true);
    await partnerTile(page, en.cashlessPartner).click();
    await dialogDismissed(page);
    await chooser(page).getByRole('alert').getByText(en.configNoInternet).waitFor();
    // The sim counts only what reaches it, so the attempt made offline leaves the total where the
    // first visit put it.
    expect(configReads()).toBe(before + 1);
    await phone.screenshot('facilities-cashless-01-offline');
    await checkAccessibility(page, 'facility type chooser offline');

    // Back online, with cashless types on the server: the next visit reads them.
    await leaveChooser(page);
    await context.setOffline(false);
    // Replaces the patch that emptied the cashless list, so the server answers with its own types
    // from here on. It has to be done before the tile is tapped, as the visit reads the
    // configuration on opening.
    config.resultPatch = {};
    await partnerTile(page, en.cashlessPartner).click();
    await dialogDismissed(page);
    await expect.poll(() => chooserRows(page)).toEqual(['Hospitals', 'Laboratory']);
    // One read for the first visit, none offline, one for this visit: starting from 2, the count
    // ends at 4.
    expect(configReads()).toBe(before + 2);
    // Checked again now that there are rows: the disclaimer is missing because these are cashless
    // partners, not because the list was empty.
    expect(await chooser(page).getByTestId('facility-disclaimer').count()).toBe(0);
    await phone.screenshot('facilities-cashless-02-chooser');
    await checkAccessibility(page, 'facility type chooser (cashless partners)');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});

/** The permission dialog of a phone that has not given the location: closed with "No thanks". */
async function dialogDismissed(page: import('playwright-core').Page) {
  // Expects the dialog to appear, so it suits only visits made without the permission; otherwise
  // the click would wait until it timed out. Waiting for the dialog to leave frees the chooser for
  // the steps that follow.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: en.noThanks }).click();
  await dialog.waitFor({ state: 'detached' });
}
