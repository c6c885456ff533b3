// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { discountCodeSwitches } from '../../../../sim/routes/discount_codes';
import {
  BusinessLocationDetails,
  DiscountDetails,
  FacilityDetailsEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import { HealthFacilitiesListArguments } from '../../../subscriptions/health_facilities/health_facilities_list_arguments';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import {
  startFacilityScreensHarness,
  type FacilityScreensHarness,
} from '../testing/facility_screens_harness';
import HealthFacilitiesListZantoPage from './health_facilities_list_zanto_page';
import { HealthFacilityDetailsZantoPage } from './health_facility_details_zanto_page';
import { healthFacilitySwitches } from '../../../../sim/routes/health_facilities';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { discountLines, userTypeStep } from './widgets/discount_section';
import { appropriatePopup } from './widgets/discount_code_popup_dialog';
import {
  DiscountCodeEnum,
  DiscountCouponEntity,
} from '../../../subscriptions/health_facilities/discount_code';

/**
 * Module-wide so that the cleanup hook can close the harness whichever helper or test started it.
 * A test that must set switches, permissions or the network before the page opens stores its
 * harness here first, and `openDetails` then uses that one.
 */
let h: FacilityScreensHarness | null = null;

// With the observer mocked, nothing comes into view by itself, so a list does not load a further
// page through scrolling until a test calls `mockAllIsIntersecting`.
beforeEach(() => setupIntersectionMocking(vi.fn));
// The loader is hidden through the class itself, not through the harness, so a test that fails
// while it is up would otherwise leave it showing for the next one. `h` may be null here, as the
// pure table tests start no harness, and resetting it makes the next `openDetails` start a new
// one.
afterEach(async () => {
  OverlayLoadingWidget.hideLoader();
  await h?.close();
  h = null;
});

/**
 * The order matters: tab 0 is "All" and tab n belongs to the key at n - 1, so `openList(2)` opens
 * on 'DIAGNOSTIC' and `openList(4)` on 'FAVOURITE'.
 */
const KEYS = ['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'];

/**
 * Parses the body of each nearby request the harness has recorded so far. The tests use the length
 * as the number of requests sent and the index as their order, so [1] is the second request.
 */
function nearbyBodies(harness: FacilityScreensHarness, partner = 'health-facility') {
  return harness.stack
    .requestsTo(`/${partner}/get-nearby-facilities`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * A query, not a `getAll`, so an empty list gives [] instead of throwing. It is a function because
 * the list is rendered again after each page, and every call has to read the current tiles.
 */
const tiles = () => screen.queryAllByTestId('facilities-list-tile');

/**
 * Resolves without waiting for the first page, so callers wait for the tiles themselves. `h` is
 * set before the page opens, which lets the cleanup close the harness even if opening fails.
 */
async function openList(initialTabIndex = 0, keys = KEYS) {
  h = await startFacilityScreensHarness();
  await h.open(
    <HealthFacilitiesListZantoPage
      args={new HealthFacilitiesListArguments(initialTabIndex, keys, 'health-facility')}
    />,
  );
  return h;
}

/**
 * The default discounts cover each case of the discount lines: two allowed rates above 0, one
 * allowed rate of 0 and one rate that is not allowed. `fields` is spread last, so an override wins
 * over the default even when it is null, which the tests for a missing phone and missing discounts
 * depend on.
 */
function facility(fields: Partial<ConstructorParameters<typeof FacilityDetailsEntity>[0]> = {}) {
  return new FacilityDetailsEntity({
    facilityId: '5001',
    facilityType: 'HOSPITAL',
    imgURL: 'assets/images/ic_facilities_hospital.svg',
    facilityName: 'Popular Hospital Dhanmondi',
    address: 'House 10, Road 1',
    area: 'Dhanmondi',
    division: 'Dhaka',
    phone: '09610016000',
    timeSlot: 'Sat-Thu 9:00 AM - 1:00 PM, 3:00 PM - 9:00 PM',
    businessLocationDetails: new BusinessLocationDetails({
      latitude: 23.7383,
      longitude: 90.3649,
      distance: '1.2 km',
    }),
    discountUpto: 'Up to 5% off',
    discounts: [
      new DiscountDetails({ allowed: true, percentage: 5, category: 'Consultation' }),
      new DiscountDetails({ allowed: true, percentage: 0, category: 'Admission' }),
      new DiscountDetails({ allowed: false, percentage: 20, category: 'Surgery' }),
      new DiscountDetails({ allowed: true, percentage: 15, category: 'Imaging' }),
    ],
    isFavouriteSpot: false,
    ...fields,
  });
}

/**
 * Puts the details page on top of a plain page, so that there is something to return to, and gives
 * access to the value the page is closed with. A harness already held in `h` is kept, with
 * whatever the test has set on it.
 */
async function openDetails(entity = facility(), partnerType: PartnerType = 'health-facility') {
  h ??= await startFacilityScreensHarness();
  // The text 'open' marks a page not closed yet. Starting from undefined would make an open page
  // look the same as one closed without a value.
  let result: unknown = 'open';
  await h.open(<div data-testid="list-below" />);
  // The promise of `push` settles when the page is closed, so it is not awaited here: waiting for
  // it would block the test before it could touch the page.
  act(() => {
    void rootNavigator
      .push(() => <HealthFacilityDetailsZantoPage facility={entity} partnerType={partnerType} />)
      .then((value) => (result = value));
  });
  await screen.findByTestId('health-facility-details-page');
  // Handed out as a function because the value changes after this return; returning `result`
  // directly would fix it at 'open'.
  return { result: () => result };
}

describe('the facility list', () => {
  it('sends one request a pause of typing, clears at once, and logs a repeated search once', async () => {
    const harness = await openList(0);
    // The first page has to be in before the requests are counted, so that the later counts
    // measure the search alone.
    await waitFor(() => expect(tiles()).toHaveLength(15));
    expect(nearbyBodies(harness)).toHaveLength(1);
    const field = screen.getByTestId('facility-search-field');
    // Each change comes 400 ms after the one before, which is less than the pause of 1000 ms. By
    // the end 1600 ms have passed since the first letter, so a timer that was not started again by
    // later letters would have fired already and the count below would be 2.
    for (const text of ['P', 'Po', 'Pop', 'Popu']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => harness.timers.advance(400));
    }
    expect(nearbyBodies(harness)).toHaveLength(1);
    // 400 ms have already passed since the last letter, so these 600 complete the 1000 ms and send
    // one request with the whole text.
    act(() => harness.timers.advance(600));
    await waitFor(() => expect(nearbyBodies(harness)).toHaveLength(2));
    expect(nearbyBodies(harness)[1]).toMatchObject({ page: 1, facility_name: 'Popu' });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const searches = () => harness.events.filter((e) => e.name === 'searched health facilities');
    expect(searches().map((e) => e.properties)).toEqual([
      {
        screen: 'health facilities list',
        'searched for': 'Popu',
        section: 'HOSPITAL',
        'searched result list size': '2',
      },
    ]);

    // No timer is advanced after this click: the request with the empty text has to go out without
    // the typing pause, and the pending count of 0 shows that no delayed search is left behind to
    // send another.
    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    await waitFor(() => expect(nearbyBodies(harness)).toHaveLength(3));
    expect(nearbyBodies(harness)[2]).toMatchObject({ page: 1, facility_name: '' });
    expect(harness.timers.pendingCount).toBe(0);

    fireEvent.change(screen.getByTestId('facility-search-field'), { target: { value: 'Popu' } });
    act(() => harness.timers.advance(1000));
    // The fourth request proves that the search did run again. Without this wait, the unchanged
    // event count below could simply mean that nothing had been searched yet.
    await waitFor(() => expect(nearbyBodies(harness)).toHaveLength(4));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The same text, count and type again: no second event.
    expect(searches()).toHaveLength(1);
  });

  it('opens on the tab of its key, asks for the laboratory as "DIAGNOSTIC", and shows the error page on a failure', async () => {
    const harness = await openList(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Laboratory');
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // The label on the tab and the type in the request differ: the user reads "Laboratory" while
    // the back end is asked for 'DIAGNOSTIC'.
    expect(nearbyBodies(harness)[0]).toMatchObject({ facility_type: 'DIAGNOSTIC', page: 1 });

    // Set after the first tab has loaded, so that the request of the pharmacy tab is the one that
    // fails.
    healthFacilitySwitches(harness.stack.sim.ctx).nearby.fault = 'http500';
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Pharmacy' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Pharmacy' }));
    await screen.findByText('An error occurred');
    expect(await screen.findByText('Server Error !! Try after sometime ?')).toBeInTheDocument();
    // The error page takes the place of the search field as well, not just of the tiles.
    expect(screen.queryByTestId('facility-search-field')).toBeNull();
  });

  it('sends the tab event for the tab left only after a second on it, and the current tab on the back arrow', async () => {
    // The clock stands still unless the test adds to `now`. The mock reads the variable at each
    // call, so the time spent on a tab is exactly what is added between two presses.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const harness = await openList(0);
    const views = () =>
      harness.events
        .filter((e) => e.name === 'view health facilities list screen')
        .map((e) => e.properties['section']);
    // 500 ms on "All" is below the second needed, so leaving it logs nothing.
    now += 500;
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Hospitals' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Hospitals');
    expect(views()).toEqual([]);
    // After 2000 ms on "Hospitals" the event is due, and it names the tab being left, not the
    // "Laboratory" tab being entered.
    now += 2000;
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Laboratory' }));
    expect(views()).toEqual(['Hospitals']);
    // 300 ms on "Laboratory" is too short again, so the list of events stays as it was.
    now += 300;
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Favourites' }));
    expect(views()).toEqual(['Hospitals']);
    // No time has passed on "Favourites", yet the back arrow logs it: the limit of one second
    // applies to a change of tab, not to leaving the screen.
    fireEvent.click(screen.getByTestId('health_facility_header_back_button'));
    expect(views()).toEqual(['Hospitals', 'Favourites']);
    expect(screen.queryByTestId('health-facilities-list-page')).toBeNull();
  });

  it('reloads page 1 after a return with true from the details, and keeps the list after none', async () => {
    const harness = await openList(1);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    fireEvent.click(tiles()[0]);
    await screen.findByTestId('health-facility-details-page');
    // Closing without a value means that nothing changed, so the list keeps its pages and the
    // request count stays at 1.
    await harness.closeTop(undefined);
    expect(nearbyBodies(harness)).toHaveLength(1);
    fireEvent.click(tiles()[0]);
    await screen.findByTestId('health-facility-details-page');
    // The value true reports a change. The second request asks for page 1 and not page 2, which
    // shows that the list was started again rather than continued.
    await harness.closeTop(true);
    await waitFor(() => expect(nearbyBodies(harness)).toHaveLength(2));
    expect(nearbyBodies(harness)[1]).toMatchObject({ page: 1, facility_type: 'HOSPITAL' });
  });

  it('lists the favourites as one last page, and a removal reloads them without it', async () => {
    const harness = await openList(4);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Bringing everything into view would make a list with a further page ask for it. The count
    // stays at 1 because the three favourites arrived as the last page.
    act(() => mockAllIsIntersecting(true));
    const favourites = () => harness.stack.requestsTo('/health-facility/get-fav-spot');
    expect(favourites()).toHaveLength(1);
    const rows = screen.getAllByTestId('favourite-row');
    // Focusing the delete control is enough to open its row, which makes it reachable without a
    // swipe.
    fireEvent.focus(within(rows[0]).getByTestId('favourite-delete'));
    expect(rows[0]).toHaveAttribute('data-open', 'true');
    fireEvent.focus(within(rows[1]).getByTestId('favourite-delete'));
    // One row open at a time.
    expect(rows[0]).toHaveAttribute('data-open', 'false');
    // The removal is followed by a second request for the favourites, and the tiles go from 3 to 2
    // once that answer is in.
    fireEvent.click(within(rows[1]).getByTestId('favourite-delete'));
    await waitFor(() => expect(favourites()).toHaveLength(2));
    await waitFor(() => expect(tiles()).toHaveLength(2));

    // Now the removal itself fails: the message appears and both remaining rows stay, so a row is
    // not taken out before the server has agreed.
    healthFacilitySwitches(harness.stack.sim.ctx).favouriteChanges.fault = 'http500';
    fireEvent.click(within(screen.getAllByTestId('favourite-row')[0]).getByTestId('favourite-delete'));
    expect(await screen.findByText('Something went wrong, Please try after sometime')).toBeInTheDocument();
    expect(tiles()).toHaveLength(2);
  });
});

describe('the facility details', () => {
  // The last two columns say whether the discount section and the cashless notice are expected.
  // The first two rows use the same discounts, so the partner type alone decides between them. The
  // other rows hide the section because the discounts are null, empty or contain no allowed one.
  it.each([
    ['health-facility', facility(), true, false],
    ['cashless', facility(), false, true],
    ['health-facility', facility({ discounts: null }), false, false],
    ['health-facility', facility({ discounts: [] }), false, false],
    [
      'health-facility',
      facility({ discounts: [new DiscountDetails({ allowed: false, percentage: 10, category: 'X' })] }),
      false,
      false,
    ],
  ] as const)(
    '%s facility, case %#: the discount section and the cashless notice',
    async (partnerType, entity, discounts, cashless) => {
      await openDetails(entity, partnerType);
      expect(screen.queryByTestId('discount-section') !== null).toBe(discounts);
      expect(screen.queryByText('Cashless service for Tarvo customers') !== null).toBe(cashless);
    },
  );

  // An empty phone and a missing one both disable the call button, but they differ in the contact
  // row: '' keeps the row with an empty value, while null leaves the row out.
  it.each([
    ['a phone', '09610016000', true, '09610016000'],
    ['an empty phone', '', false, ''],
    ['no phone', null, false, null],
  ] as const)('with %s: the call button and the contact row', async (_case, phone, enabled, contact) => {
    // Assigned to `h` as well, so that `openDetails` works on this same harness and the dialer
    // read below is the one the page uses.
    const harness = (h = await startFacilityScreensHarness());
    await openDetails(facility({ phone }));
    const call = screen.getByRole('button', { name: 'Call' });
    expect((call as HTMLButtonElement).disabled).toBe(!enabled);
    fireEvent.click(call);
    // Lets pending promises settle first. Otherwise the empty list expected for a disabled button
    // could pass merely because the dialer had not been reached yet.
    await act(async () => undefined);
    // A facility's number opens the dialer filled in, never a direct call.
    expect(harness.dialer.opened).toEqual(enabled ? ['tel:09610016000'] : []);
    const row = screen.queryByText('Contact');
    if (contact === null) expect(row).toBeNull();
    else expect(row!.nextElementSibling).toHaveTextContent(contact === '' ? /^$/ : contact);
  });

  it('puts each period of the business hours on a line of its own, and joins the address parts', async () => {
    await openDetails();
    const hours = screen.getByText('Business Hours').nextElementSibling!;
    // Compared through `textContent` because `toHaveTextContent` collapses white space by default
    // and would not notice a missing line break. The comma stays at the end of the first line, and
    // the space after it becomes the break.
    expect(hours.textContent).toBe('Sat-Thu 9:00 AM - 1:00 PM,\n3:00 PM - 9:00 PM');
    expect(screen.getByText('Address').nextElementSibling).toHaveTextContent(
      'House 10, Road 1, Dhanmondi, Dhaka',
    );
  });

  it('asks for the permission and then does nothing more for a latitude without a longitude', async () => {
    const harness = (h = await startFacilityScreensHarness());
    harness.geolocation.permission = 'whileInUse';
    // Watches the step after the permission: if the list of installed maps is not asked for, the
    // flow has stopped before offering any map.
    const installed = vi.spyOn(harness.maps, 'installedMaps');
    await openDetails(
      facility({
        businessLocationDetails: new BusinessLocationDetails({
          latitude: 23.7,
          longitude: null,
          distance: null,
        }),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Get Directions' }));
    // Waiting for the permission check proves that the flow has started. The flush after it gives
    // the flow time to go on, so the two negative checks below do not pass just by running early.
    await waitFor(() => expect(harness.geolocation.calls).toContain('checkPermission'));
    await act(async () => undefined);
    expect(installed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the favourite as the server last confirmed it, its message for 5 seconds, and returns true after a change', async () => {
    const harness = (h = await startFacilityScreensHarness());
    const { result } = await openDetails(facility({ facilityId: '5003', isFavouriteSpot: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // The progress shows while the answer is still open; the label of the button changes only
    // after the server has confirmed.
    expect(screen.getByTestId('favourite-progress')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(screen.getByTestId('favourite-message')).toHaveTextContent(
      'Popular Hospital Dhanmondi has been added to your favourite list',
    );
    // Checks both sides of the limit: at 4999 ms the message is still there, and one more
    // millisecond removes it.
    act(() => harness.timers.advance(4999));
    expect(screen.getByTestId('favourite-message')).toBeInTheDocument();
    act(() => harness.timers.advance(1));
    expect(screen.queryByTestId('favourite-message')).toBeNull();

    // A failed removal: the snack bar, and the icon stays filled (the last confirmed state).
    harness.stack.network.online = false;
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(await screen.findByText('something went wrong. Please try again')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeInTheDocument();
    harness.stack.network.online = true;
    // Online again, the same button works for a second try, so the failed request has not left the
    // control blocked.
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    await screen.findByRole('button', { name: 'Add to favourites' });
    expect(screen.getByTestId('favourite-message')).toHaveTextContent(
      'has been removed from your favourite list',
    );

    // The favourite was added and then removed, so it ends as it began. The result is still true,
    // because it tells that a change took place and not that the final state differs.
    fireEvent.click(screen.getByTestId('health_facility_header_back_button'));
    await waitFor(() => expect(result()).toBe(true));
  });

  it('returns nothing on the system back, also after a change', async () => {
    const harness = (h = await startFacilityScreensHarness());
    const { result } = await openDetails(facility({ facilityId: '5004' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    await screen.findByRole('button', { name: 'Remove from favourites' });
    // The system back goes through `maybePop` without a value, while the arrow in the header
    // passes the result along. A favourite changed before this is therefore not reported to the
    // page below.
    await act(async () => {
      await rootNavigator.maybePop();
    });
    // As the result starts as 'open', undefined here also proves that the page was really closed.
    await waitFor(() => expect(result()).toBeUndefined());
    expect(harness.opened).toEqual([]);
  });
});

describe('the discount section', () => {
  // The comparison is exact in its case: 'LEAD' is turned away, while 'lead' goes on to the
  // summary like any other stored type. Null stops the flow without a message.
  it.each([
    [null, 'nothing'],
    ['LEAD', 'notEligible'],
    ['lead', 'readSummary'],
    ['CUSTOMER', 'readSummary'],
  ] as const)('the stored user type %j leads to %s', (userType, step) => {
    expect(userTypeStep(userType)).toBe(step);
  });

  // Varies only the two fields that matter to the choice of pop-up. The default code replaces a
  // left-out argument but not null, so a row can ask for a coupon without a code.
  const entity = (eligibility: DiscountCodeEnum, code: string | null = 'TRV004101') =>
    new DiscountCouponEntity('msg', code, eligibility, null, null);

  // The columns are whether the user may have the discount, the outcome of the request and the
  // pop-up expected. Without permission 'A' is chosen with no outcome at all. An eligible outcome
  // needs a code that is neither null nor empty to give 'C', while the other outcomes choose their
  // pop-up without a code.
  it.each([
    [false, null, 'A'],
    [true, null, null],
    [true, entity(DiscountCodeEnum.eligibile), 'C'],
    [true, entity(DiscountCodeEnum.eligibile, null), null],
    [true, entity(DiscountCodeEnum.eligibile, ''), null],
    [true, entity(DiscountCodeEnum.alreadyAvailed, null), 'E'],
    [true, entity(DiscountCodeEnum.confirmOrReactivate, null), 'F'],
    [true, entity(DiscountCodeEnum.noActiveCover, null), 'G'],
    [true, entity(DiscountCodeEnum.noSubscription, null), 'H'],
  ] as const)('the pop-up of outcome %#', (may, outcome, popup) => {
    expect(appropriatePopup(may, outcome)).toBe(popup);
  });

  it('draws a line only for an allowed rate above 0', () => {
    // Of the four default discounts, 'Admission' drops out for its rate of 0 and 'Surgery' because
    // it is not allowed, although its rate is 20. The other two keep their order.
    expect(discountLines(facility().discounts).map((d) => `${d.category}:${d.percentage}%`)).toEqual([
      'Consultation:5%',
      'Imaging:15%',
    ]);
  });

  // Prepares the stored state, opens the details and presses the button. The user type has to be
  // written before the press, as the flow starts from it, and null removes the key instead of
  // storing a value. Customer '1003' needs no sign-in, since the harness starts with that one.
  async function generate(userType: string | null, customerId = '1003') {
    const harness = (h = await startFacilityScreensHarness());
    if (customerId !== '1003') await harness.stack.signIn(customerId);
    if (userType === null) await harness.stack.preferences.remove(PreferenceKeys.userType);
    else await harness.stack.preferences.setString(PreferenceKeys.userType, userType);
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Generate Discount Code' }));
    await act(async () => undefined);
    return harness;
  }

  const coupons = (harness: FacilityScreensHarness) => harness.stack.requestsTo('/reward/coupon-code');

  it('shows nothing without a stored user type', async () => {
    const harness = await generate(null);
    // A second flush after the one in `generate`, so that a pop-up or request that came a little
    // later would still be caught by the checks below.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(coupons(harness)).toEqual([]);
  });

  it('shows a lead pop-up A at once; its main button leaves the details for the products', async () => {
    const harness = await generate('LEAD');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/You are not eligible for the discount/);
    // The stored type alone settles the case of a lead, so no coupon is requested before pop-up A.
    expect(coupons(harness)).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Explore TARVO Packages' }));
    // Besides opening the products, the button must take the details page away, which the check
    // after this one confirms.
    await waitFor(() => expect(harness.opened.map((o) => o.name)).toEqual([RouteNames.productsZanto]));
    expect(screen.queryByTestId('health-facility-details-page')).toBeNull();
    expect(harness.events.map((e) => e.name)).toContain('click explore tarvo packages button');
  });

  it('shows the code, then the usage question, and "Yes, I have" reports it once; no overlay remains', async () => {
    const harness = await generate('CUSTOMER');
    const code = await screen.findByTestId('discount-code');
    // The code and the overlay must not be on screen together: by the time the code can be read,
    // the loader is already gone.
    expect(OverlayLoadingWidget.isShown).toBe(false);
    expect(code.textContent).toMatch(/^TRV\d{6}$/);
    expect(JSON.parse(coupons(harness)[0].body)).toEqual({
      customer_id: '1003',
      country_partner: 'BANGLADESH_VORA',
      facility_id: '5001',
    });
    // Closing the pop-up with the code opens the usage question. That is a dialog too, so it is
    // looked up by its name; a search by role alone could return the one being closed.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    const usage = await screen.findByRole('dialog', { name: 'Have you availed the discount?' });
    fireEvent.click(within(usage).getByRole('button', { name: 'Yes, I have' }));
    await waitFor(() =>
      expect(harness.stack.requestsTo('/reward/coupon-code/update-status')).toHaveLength(1),
    );
    // The reported code is compared with the text the user saw. `code` was found before its pop-up
    // closed, and an element taken off the page can still be read.
    expect(JSON.parse(harness.stack.requestsTo('/reward/coupon-code/update-status')[0].body)).toEqual({
      discount_code: code.textContent,
      customer_id: '1003',
      status: 'USED',
    });
    const generated = harness.events.find((e) => e.name === 'discount code generated successfully')!;
    expect(generated.properties).toMatchObject({
      discount: 'Up to 5% off',
      'discount code': code.textContent,
    });
  });

  // The three faults break the request in different ways but must end alike. The loader matters
  // most here: if a failing path left it up, it would go on covering the page.
  it.each(['http500', 'status400', 'badValidityTo'] as const)(
    'a failed request (%s): the snack bar, the failure event, no pop-up and no overlay',
    async (fault) => {
      const harness = (h = await startFacilityScreensHarness());
      // Set before the press, so that the first coupon request already meets the fault.
      discountCodeSwitches(harness.stack.sim.ctx).coupon = fault;
      await openDetails();
      fireEvent.click(screen.getByRole('button', { name: 'Generate Discount Code' }));
      expect(
        await screen.findByText('Something went wrong while generating coupon! Please try after sometime'),
      ).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(OverlayLoadingWidget.isShown).toBe(false);
      expect(harness.events.map((e) => e.name)).toContain('failure generating discount code');
    },
  );

  it('offline without a cached summary: the no-internet dialog and no overlay', async () => {
    const harness = (h = await startFacilityScreensHarness());
    // Offline before the details open, so nothing can be fetched in advance. The page still
    // appears because it is given its facility directly.
    harness.stack.network.online = false;
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Generate Discount Code' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('No Internet');
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // The flow stops at the missing summary, before any coupon is requested.
    expect(coupons(harness)).toEqual([]);
  });
});
