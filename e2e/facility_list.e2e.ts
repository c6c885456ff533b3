/*
 * Follows a user from the home through the chooser to the facility list, its tabs, search and
 * favourites, then to a facility's details and its discount code. openListAt and openFacility do
 * the walking, and the tests compare what the screen shows with the request bodies the sim
 * received. The usual pattern is to note how many requests there are, act, wait for the screen to
 * settle, and look only at the requests added since. Each test runs on a stack of its own, and
 * some alter the sim's data directly to set up a case, such as twenty favourites or lapsed plans.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { discountCodeReports } from '../sim/routes/discount_codes';
import { favouriteFacilityIds } from '../sim/routes/health_facilities';
import { customerSubscriptions } from '../sim/routes/subscription_state';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { rowsHeld, scrollToTrueEnd } from './support/lists';
import { phoneClock } from './support/phone_clock';
import {
  chooser,
  facilityDetails,
  facilityList,
  FacilityTexts as en,
  partnerTile,
  PHONE_POSITION,
  signedInWithPartnerTiles,
} from './support/facilities';
import { STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/**
 * The hospital, laboratory and "All" tabs read this path, told apart by facility_type in the body;
 * the favourites tab reads the one below.
 */
const NEARBY = '/api/health-facility/get-nearby-facilities';
const FAVOURITES = '/api/health-facility/get-fav-spot';

/**
 * Bodies come in the order of arrival, so a length noted earlier can serve as the index of the
 * next request. Each matching request must carry JSON, because an empty body would not parse.
 */
function bodiesTo(stack: Stack, path: string): Array<Record<string, unknown>> {
  return stack.sim.ctx.requests
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The names in the list of the selected tab, top to bottom. */
async function tileNames(page: Page): Promise<string[]> {
  // The first span inside a tile's span holds the name. Only tiles present in the page are read,
  // so the longer lists below are counted with rowsHeld.
  const names = facilityList(page).getByTestId('facilities-list-tile').locator('span > span:first-child');
  return (await names.allTextContents()).map((text) => text.trim());
}

async function grantLocation(stack: Stack, phone: Phone): Promise<void> {
  // Must run before a partner tile is tapped: without the permission the chooser opens its
  // location dialog first, and the steps in openListAt do not answer one.
  await phone.context.grantPermissions(['geolocation'], { origin: new URL(stack.appUrl).origin });
  await phone.context.setGeolocation(PHONE_POSITION);
}

/** From the home (location allowed) through the chooser's row to the list on its tab. */
async function openListAt(stack: Stack, phone: Phone, row: string): Promise<void> {
  const { page } = phone;
  await grantLocation(stack, phone);
  await partnerTile(page, en.discountPartner).click();
  await chooser(page).getByRole('button', { name: row }).click();
  await facilityList(page).waitFor();
}

async function selectTab(page: Page, name: string): Promise<void> {
  await facilityList(page).getByRole('tab', { name }).click();
  // The click returns before the selection is sure to have moved, so later steps wait here for the
  // new tab.
  await expect.poll(() => facilityList(page).getByRole('tab', { selected: true }).textContent()).toBe(name);
}

async function search(page: Page, text: string): Promise<void> {
  // Types letter by letter, as a person would, with 40 ms between keys: the seven letters of
  // "Tamanna" take about 280 ms. The field is not emptied first, so an earlier search has to be
  // cleared before calling this again.
  await facilityList(page).getByTestId('facility-search-field').pressSequentially(text, { delay: 40 });
}

/** Opens the facility of that name from the list on top. */
async function openFacility(page: Page, name: string): Promise<void> {
  // The name becomes a pattern, so part of it is enough: 'Popular Hospital' finds 'Popular
  // Hospital Dhanmondi'. Characters with a meaning in regular expressions would not be matched as
  // they stand. When several tiles fit, the topmost is opened.
  await facilityList(page)
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await facilityDetails(page).waitFor();
}

describe('the facility list and details', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await stack?.close();
  });

  it('pages the list to its end, searches once a pause, clears at once, and opens a facility with directions and no call', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'facility-list');
    const { page, context } = phone;
    await openListAt(stack, phone, 'Laboratory');
    const list = facilityList(page);
    expect(await list.getByRole('tab', { selected: true }).textContent()).toBe('Laboratory');
    // The laboratory list asks for the diagnostic centres, nearest first.
    await expect.poll(() => tileNames(page).then((names) => names.length)).toBe(10);
    // The names show that the answer was filtered; the last request body then shows that the app
    // asked for that filter.
    expect((await tileNames(page)).every((name) => name.includes('Diagnostic Centre'))).toBe(true);
    expect(bodiesTo(stack, NEARBY).at(-1)).toMatchObject({ page: 1, facility_type: 'DIAGNOSTIC' });
    await phone.screenshot('facility-list-01-laboratory');
    await checkAccessibility(page, 'facility list (laboratory tab)');

    // All 40 partners come in pages of 15: pages 2 and 3 as the list is scrolled, then no more.
    const before = bodiesTo(stack, NEARBY).length;
    await selectTab(page, 'All');
    // The first page has to be in place before any scrolling, or the last tile could still belong
    // to the laboratory tab.
    await expect.poll(() => rowsHeld(facilityList(page))).toBe(15);
    // Each scroll to the end brings the next page, until the third, the last.
    await expect
      .poll(
        async () => {
          // The scroll sits inside the poll because each new page moves the end: every try goes to
          // the tile that is last at that moment, taking the count from 15 to 30 and then 40.
          await list.getByTestId('facilities-list-tile').last().scrollIntoViewIfNeeded();
          return rowsHeld(facilityList(page));
        },
        { timeout: 15000 },
      )
      .toBe(40);
    // One more scroll at the end gives the list the chance to ask for a fourth page, which the
    // request check below would reveal.
    await list.getByTestId('facilities-list-tile').last().scrollIntoViewIfNeeded();
    expect(await list.getByTestId('paged-list-next-page').count()).toBe(0);
    // Only the requests made since the tab was chosen: 15, 15 and 10 partners make up the 40.
    const allPages = bodiesTo(stack, NEARBY).slice(before);
    expect(allPages.map((b) => [b['page'], b['facility_type']])).toEqual([
      [1, 'ALL'],
      [2, 'ALL'],
      [3, 'ALL'],
    ]);
    // One position for every page.
    expect(new Set(allPages.map((b) => `${String(b['latitude'])},${String(b['longitude'])}`)).size).toBe(1);

    // A name typed in quick keystrokes: one request after the typing stops.
    const beforeSearch = bodiesTo(stack, NEARBY).length;
    await search(page, 'Tamanna');
    await expect.poll(() => tileNames(page)).toEqual(['Tamanna Pharmacy Mirpur']);
    // A request for each keystroke would show here as further entries with partial names such as
    // "Tam".
    const searched = bodiesTo(stack, NEARBY).slice(beforeSearch);
    expect(searched.map((b) => [b['page'], b['facility_name']])).toEqual([[1, 'Tamanna']]);
    await phone.screenshot('facility-list-02-search');
    await checkAccessibility(page, 'facility list with a search');

    // The close control asks for page 1 without a name at once. Whether page 2 follows before
    // any scroll depends on whether the new tiles were measured before the list looked at its
    // end (they start at an estimate), so the pages are counted once the list is at its end.
    const beforeClear = bodiesTo(stack, NEARBY).length;
    await list.getByRole('button', { name: 'Clear the search' }).click();
    // Waits for growth and not for an exact number, since a second page may follow at once. The
    // old count is also the index of the first new request: with 6 before, the one at index 6 is
    // the one the clearing made.
    await expect.poll(() => bodiesTo(stack, NEARBY).length).toBeGreaterThan(beforeClear);
    expect(bodiesTo(stack, NEARBY)[beforeClear]).toMatchObject({ page: 1, facility_name: '' });
    await expect.poll(() => rowsHeld(facilityList(page))).toBeGreaterThanOrEqual(15);

    // One continuous scroll, never back up, reaches the fortieth partner, each page asked once.
    const more = list.getByTestId('paged-list-next-page');
    // The row at the end announces itself to screen readers through its status role while more
    // pages are to come.
    expect([await more.getAttribute('role'), await more.textContent()]).toEqual(['status', 'Loading more']);
    expect(await scrollToTrueEnd(list.getByRole('tabpanel'))).toBe(true);
    // Counted from before the clearing, so its own page 1 is included, and the result is the same
    // whether page 2 came before the scroll or during it.
    expect(
      bodiesTo(stack, NEARBY)
        .slice(beforeClear)
        .map((b) => b['page']),
    ).toEqual([1, 2, 3]);
    expect(await rowsHeld(facilityList(page))).toBe(40);
    await checkAccessibility(page, 'facility list at its end');
    // The panel was left at the fortieth row; it goes back to the top before the next search.
    await list.getByRole('tabpanel').evaluate((panel) => panel.scrollTo({ top: 0 }));

    // A facility without a phone: directions work, the call button is grey.
    await search(page, 'Tamanna');
    await expect.poll(() => tileNames(page)).toEqual(['Tamanna Pharmacy Mirpur']);
    await openFacility(page, 'Tamanna Pharmacy Mirpur');
    const details = facilityDetails(page);
    await details.getByRole('heading', { name: 'Tamanna Pharmacy Mirpur' }).waitFor();
    // The button stays on the page but cannot be pressed, and the contact section is left out
    // altogether.
    expect(await details.getByRole('button', { name: 'Call' }).isDisabled()).toBe(true);
    expect(await details.getByText('Contact').count()).toBe(0);
    await phone.screenshot('facility-list-03-details');
    await checkAccessibility(page, 'facility details without a phone');

    // Set on the context, not the page, because the map opens in a new page that a route on this
    // page would not cover. The canned answer keeps the test independent of the network.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Maps</title>' }),
    );
    await details.getByRole('button', { name: 'Get Directions' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Google Maps' }).waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Google Maps', 'OpenStreetMap']);
    await checkAccessibility(page, 'map chooser');
    // Listening starts before the tap, as the new page could open before a later wait began; the
    // promise is awaited afterwards.
    const popup = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Google Maps' }).click();
    const maps = await popup;
    await maps.waitForLoadState();
    // 5007 stands in Mirpur, Dhaka.
    expect(maps.url()).toContain('destination=23.8182,90.3765');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('adds a favourite with its message, reloads the list on return, and removes it by sliding its row', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'facility-favourites');
    const { page } = phone;
    await openListAt(stack, phone, 'Hospitals');
    await expect.poll(() => tileNames(page).then((names) => names.length)).toBe(10);
    await openFacility(page, 'Popular Hospital');
    const details = facilityDetails(page);
    // The clock is taken over before the favourite is added, so that the timer of the message is
    // one the test can move forward.
    await phoneClock(page);
    await details.getByRole('button', { name: 'Add to favourites' }).click();
    // The same control changes its name once the favourite is saved, which makes its label the
    // sign of the current state.
    await details.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    const message = details.getByTestId('favourite-message');
    await message.getByText(' has been added to your favourite list', { exact: false }).waitFor();
    expect(await message.textContent()).toBe(
      'Popular Hospital Dhanmondi has been added to your favourite list',
    );
    await phone.screenshot('facility-favourites-01-added');
    await checkAccessibility(page, 'facility details after adding a favourite');
    // The message goes after 5 seconds.
    await page.clock.fastForward(5_100);
    // The clock was moved 100 ms past the limit, so the message goes without the test having to
    // sit through the five seconds.
    await message.waitFor({ state: 'detached' });

    // Noted before going back, because the return itself makes the list read again. Exactly one
    // more request is expected, for page 1 of the tab that was left.
    const reads = bodiesTo(stack, NEARBY).length;
    await details.getByTestId('health_facility_header_back_button').click();
    await facilityList(page).waitFor();
    await expect.poll(() => bodiesTo(stack, NEARBY).length).toBe(reads + 1);
    expect(bodiesTo(stack, NEARBY).at(-1)).toMatchObject({ page: 1, facility_type: 'HOSPITAL' });

    await selectTab(page, 'Favourites');
    await expect.poll(() => tileNames(page)).toContain('Popular Hospital Dhanmondi');
    // Kept as the reference for the removal below: the list must come back the same, in the same
    // order, with one name less.
    const favourites = await tileNames(page);
    await phone.screenshot('facility-favourites-02-tab');
    await checkAccessibility(page, 'favourites tab');

    // Slide the row open and delete: the favourites come again without it.
    const row = facilityList(page)
      .getByTestId('favourite-row')
      .filter({ hasText: 'Popular Hospital Dhanmondi' });
    const box = (await row.boundingBox())!;
    // Pressed 20 pixels inside the right edge and dragged to 140 inside it, so the row is pulled
    // 120 pixels to the left. Eight steps of 15 pixels make it a slide and not a jump: in a row
    // that starts at 16 and is 320 wide, the pointer goes from 316 to 196.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The row has to be open before its button is used; the attribute is polled because the row
    // may still be moving when the mouse is let go.
    await expect.poll(() => row.getAttribute('data-open')).toBe('true');
    await phone.screenshot('facility-favourites-03-slid');
    const favouriteReads = bodiesTo(stack, FAVOURITES).length;
    // The details page uses the same label for its icon, so the button is looked up within this
    // row.
    await row.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect.poll(() => bodiesTo(stack, FAVOURITES).length).toBe(favouriteReads + 1);
    await expect
      .poll(() => tileNames(page))
      .toEqual(favourites.filter((n) => n !== 'Popular Hospital Dhanmondi'));
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('pages the favourites to their end as the other tabs are paged', async () => {
    // Twenty favourites: the back end answers them in pages of 15.
    const kept = favouriteFacilityIds(stack.sim.ctx, '1003', 'health-facility');
    // Changed in place, because the sim goes on using this very array; a new array in a local
    // variable would not reach it. The ids run from 5001 to 5020, and they are set before the
    // customer signs in.
    kept.splice(0, kept.length, ...Array.from({ length: 20 }, (_, i) => 5001 + i));
    const phone = await signedInWithPartnerTiles(stack, 'facility-many-favourites');
    const { page } = phone;
    await openListAt(stack, phone, 'Hospitals');
    const before = bodiesTo(stack, FAVOURITES).length;
    // The count was noted just before this tap, so page 1 of the favourites is included in the
    // comparison below.
    await selectTab(page, 'Favourites');
    await expect.poll(() => rowsHeld(facilityList(page))).toBe(15);
    const list = facilityList(page);
    await expect
      .poll(
        async () => {
          await list.getByTestId('facilities-list-tile').last().scrollIntoViewIfNeeded();
          return rowsHeld(facilityList(page));
        },
        { timeout: 15000 },
      )
      .toBe(20);
    // Twenty favourites fill one page of 15 and leave 5 for the second; the short page ends the
    // list, and no third request is made.
    expect(
      bodiesTo(stack, FAVOURITES)
        .slice(before)
        .map((b) => b['page']),
    ).toEqual([1, 2]);
    await checkAccessibility(page, 'favourites tab, second page');
    await phone.screenshot('facility-many-favourites-01-end');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('keeps the last confirmed favourite offline and says so', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'facility-offline');
    const { page, context } = phone;
    await openListAt(stack, phone, 'Hospitals');
    await expect.poll(() => tileNames(page).then((names) => names.length)).toBe(10);
    await openFacility(page, 'City Care Hospital');
    const details = facilityDetails(page);
    await details.getByRole('button', { name: 'Add to favourites' }).click();
    await details.getByRole('button', { name: 'Remove from favourites' }).waitFor();

    // Goes offline only after the button has changed to "Remove", so there is a state the server
    // has confirmed to fall back on.
    await context.setOffline(true);
    // This ending also fits the path that reads the favourites, so an unchanged count means that
    // neither a save nor a reload got through.
    const saves = stack.sim.ctx.requests.filter((r) => r.path.endsWith('fav-spot')).length;
    await details.getByRole('button', { name: 'Remove from favourites' }).click();
    await page.getByText('something went wrong. Please try again').waitFor();
    // Nothing was sent, and the icon stays as the server last confirmed it.
    expect(stack.sim.ctx.requests.filter((r) => r.path.endsWith('fav-spot')).length).toBe(saves);
    // The label would be "Add to favourites" if the app had taken the removal as done before the
    // server answered.
    await details.getByRole('button', { name: 'Remove from favourites' }).waitFor();
    await phone.screenshot('facility-offline-01-snack-bar');
    await checkAccessibility(page, 'facility details offline');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});

describe('the discount codes', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await stack?.close();
  });

  // Starts from the home and ends on the facility's details. It waits for the discount section,
  // since the tests go on to press the button that generates a code.
  async function discountPartner(phone: Phone, name: string): Promise<void> {
    const { page } = phone;
    await openListAt(stack, phone, 'Hospitals');
    await expect.poll(() => tileNames(page).then((names) => names.length)).toBe(10);
    await openFacility(page, name);
    await facilityDetails(page).getByTestId('discount-section').waitFor();
  }

  it('every hospital among the discount partners offers its discount', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'discount-every-hospital');
    const { page } = phone;
    await openListAt(stack, phone, 'Hospitals');
    await expect.poll(() => tileNames(page).then((names) => names.length)).toBe(10);
    await checkAccessibility(page, 'the discount partners: hospitals');
    // The names are read once, before any facility is opened, because the page changes during the
    // loop; openFacility then finds each tile afresh by its name.
    for (const [i, name] of (await tileNames(page)).entries()) {
      await openFacility(page, name);
      await facilityDetails(page).getByTestId('discount-section').waitFor({ timeout: 5000 });
      if (i === 0) await checkAccessibility(page, 'a hospital with its discounts');
      await page.goBack();
      // The details must be gone before the next turn, otherwise openFacility could take the old
      // page for the newly opened one.
      await facilityDetails(page).waitFor({ state: 'detached' });
    }
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('gives an eligible customer the code, reports it used, and then answers already availed', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'discount-eligible');
    const { page } = phone;
    await discountPartner(phone, 'Popular Hospital Dhanmondi');
    const details = facilityDetails(page);
    // textContent joins the label and the rate without a space, hence 'Consultation5%'.
    expect(await details.getByTestId('discount-rates').getByRole('listitem').allTextContents()).toEqual([
      'Consultation5%',
      'Admission3%',
    ]);
    await checkAccessibility(page, 'facility details with discounts');

    await details.getByRole('button', { name: 'Generate Discount Code' }).click();
    const dialog = page.getByRole('dialog');
    // Kept for later: the usage report must carry this same code, not just any code of the right
    // shape.
    const code = await dialog.getByTestId('discount-code').textContent();
    expect(code).toMatch(/^TRV\d{6}$/);
    await dialog.getByText('Popular Hospital Dhanmondi').waitFor();
    await phone.screenshot('discount-eligible-01-code');
    await checkAccessibility(page, 'discount code pop-up');

    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing the code brings up a second dialog at once, so this one is found by its name and not
    // by the role alone.
    const usage = page.getByRole('dialog', { name: 'Have you availed the discount?' });
    await usage.waitFor();
    await checkAccessibility(page, 'discount usage pop-up');
    await usage.getByRole('button', { name: 'Yes, I have' }).click();
    // Polled, because the report is sent after the tap. The exact list shows that it was sent
    // once, for this customer and with the code that was on screen.
    await expect
      .poll(() => discountCodeReports(stack.sim.ctx))
      .toEqual([{ userId: '1003', code, status: 'USED' }]);
    // No dialog may be left over before the code is asked for again, or the next lookup by role
    // could meet the old one.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await details.getByRole('button', { name: 'Generate Discount Code' }).click();
    await page
      .getByRole('dialog')
      .getByText('You have already availed the discount at this facility.')
      .waitFor();
    await phone.screenshot('discount-eligible-02-already-availed');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The loading overlay must be gone as well, or it would go on covering the details after the
    // pop-up is closed.
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('shows a lead the not-eligible pop-up, whose "Later" keeps the details', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'discount-lead', SeedNumbers.leadWithProfile);
    const { page } = phone;
    // Counts afresh at each call, so the check at the end takes in whatever was asked during the
    // whole journey.
    const coupons = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/reward/coupon-code').length;
    await discountPartner(phone, 'Popular Hospital Dhanmondi');
    await facilityDetails(page).getByRole('button', { name: 'Generate Discount Code' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/You are not eligible for the discount/).waitFor();
    await phone.screenshot('discount-lead-01-not-eligible');
    await checkAccessibility(page, 'discount not eligible pop-up');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await facilityDetails(page).waitFor();
    // Zero requests show that the app decided on eligibility by itself, before reaching the point
    // of asking for a code.
    expect(coupons()).toBe(0);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('shows a customer without a subscribed product pop-up B without asking for a code', async () => {
    const phone = await signedInWithPartnerTiles(
      stack,
      'discount-no-product',
      SeedNumbers.customerWithoutSubscriptions,
    );
    const { page } = phone;
    await discountPartner(phone, 'Popular Hospital Dhanmondi');
    await facilityDetails(page).getByRole('button', { name: 'Generate Discount Code' }).click();
    const dialog = page.getByRole('dialog');
    // This button sets the pop-up apart from the one for a lead; "Later" is on both.
    await dialog.getByRole('button', { name: 'Explore TARVO Packages' }).waitFor();
    await checkAccessibility(page, 'discount pop-up without a product');
    // Read once the pop-up is up, when the app has made its decision; read earlier, a zero would
    // prove nothing.
    expect(stack.sim.ctx.requests.filter((r) => r.path === '/api/reward/coupon-code').length).toBe(0);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('sends a customer without an active cover to the payment status in place of the list', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'discount-no-cover');
    const { page } = phone;
    await discountPartner(phone, 'Popular Hospital Dhanmondi');
    // Every plan of the customer has lapsed since the home was shown.
    for (const subscription of customerSubscriptions(stack.sim.ctx, '1003'))
      subscription.answer['status'] = 13;
    // The plans were changed after the details had opened. The pop-up can therefore only come from
    // a status read since then, not from what the home had loaded.
    await facilityDetails(page).getByRole('button', { name: 'Generate Discount Code' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(/You have no active cover at the moment/).waitFor();
    await phone.screenshot('discount-no-cover-01-pop-up');
    await checkAccessibility(page, 'discount pop-up without an active cover');
    await dialog.getByRole('button', { name: 'View Payment Status' }).click();
    // Pages beneath the current one can stay in the document while hidden, so the match is
    // narrowed to the visible one.
    await page.getByTestId('payment-status-zanto-page').filter({ visible: true }).waitFor();
    // The details and the list are gone: back from the payment status is the chooser.
    expect(await page.getByTestId('health-facilities-list-page').count()).toBe(0);
    expect(await page.getByTestId('health-facility-details-page').count()).toBe(0);
    // A single step back has to be enough: if the list and the details were still in the history,
    // it would land on one of them and not on the chooser.
    await page.goBack();
    await chooser(page).filter({ visible: true }).waitFor();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
