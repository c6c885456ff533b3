/*
 * Checks the choice of tabs and the page counting of the facility lists without rendering a
 * screen. The tab functions depend on the country in the shared config document, so tests that
 * build tabs set it first and it is reset after each test. The paging tests join a real
 * `PagingController` to a paging object and play the back end themselves: they build an answer,
 * tag it with the object's own request and hand it to `apply`. What the list then holds, and which
 * page it wants next, is read from the controller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagingController } from '../../../widgets/paged_list/paging_controller';
import {
  BusinessLocationDetails,
  FacilityDetailsEntity,
  HealthFacilitiesEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import { FacilityListPaging, FavouriteListPaging } from './facility_list_paging';
import {
  canAddFacilitiesToTab,
  facilityTabName,
  facilityTabs,
  getTabsName,
  initialFacilityTab,
  isBDApp,
  showDiagnosticsTab,
  showFavouritesTab,
  showHospitalsTab,
  showPharmacyTab,
  showSpecialistDoctorTab,
} from './facility_utils';
import {
  GetFavouriteHealthFacilitiesLoaded,
  HealthFacilitiesLoaded,
} from '../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * Writes a whole config document in which only the country varies; id 1 is Bangladesh, the country
 * where the tabs besides "All" are shown.
 */
function country(countryId: number) {
  setConfigDocument({
    mode: 'dev',
    app_variant: 'zanto',
    countryId,
    countryPartner: 'BANGLADESH_VORA',
  });
}

// The config is shared by all tests, so a country set in one must not decide the tabs of the next.
afterEach(() => setConfigDocument());

/**
 * Counts on across all tests, so no two facilities share an id.
 */
let nextId = 1;
/**
 * The type is the one field the lists look at when they accept a page, so the rest is filled with
 * plain values or null.
 */
function facility(facilityType: string | null = 'HOSPITAL'): FacilityDetailsEntity {
  return new FacilityDetailsEntity({
    facilityId: String(nextId++),
    facilityType,
    imgURL: 'assets/images/ic_facilities_hospital.svg',
    facilityName: 'A facility',
    address: null,
    area: null,
    division: null,
    phone: null,
    timeSlot: null,
    businessLocationDetails: new BusinessLocationDetails({ latitude: null, longitude: null, distance: null }),
    discountUpto: null,
    discounts: null,
    isFavouriteSpot: false,
  });
}

/**
 * The callback runs once for each element, so this gives n separate facilities and not one
 * repeated n times.
 */
const facilities = (n: number, type: string | null = 'HOSPITAL') =>
  Array.from({ length: n }, () => facility(type));

describe('the tab functions', () => {
  const ALL_KEYS = ['HOSPITAL', 'LABORATORY', 'PHARMACY', 'SPECIALIST_DOCTOR', 'FAVOURITE'];

  // The same five keys are used for both countries. In country 1 they give five tabs plus "All",
  // hence 6; in country 2 the keys count for nothing and "All" remains alone, hence 1.
  it.each([
    [1, true],
    [2, false],
  ])('country %i: the app of Bangladesh %s, and every tab follows it', (countryId, bd) => {
    country(countryId);
    expect(isBDApp()).toBe(bd);
    expect(
      [showHospitalsTab, showDiagnosticsTab, showPharmacyTab, showSpecialistDoctorTab, showFavouritesTab].map(
        (show) => show(ALL_KEYS),
      ),
    ).toEqual([bd, bd, bd, bd, bd]);
    expect(facilityTabs(ALL_KEYS).length).toBe(bd ? 6 : 1);
  });

  // Both spellings of the key turn the laboratory tab on. Country 1 is set because in another
  // country each row would be false whatever its keys.
  it.each([
    [['DIAGNOSTIC'], true],
    [['LABORATORY'], true],
    [['HOSPITAL'], false],
    [[], false],
  ])('the laboratory tab for %j: %s', (keys, shown) => {
    country(1);
    expect(showDiagnosticsTab(keys)).toBe(shown);
  });

  // Index 0 is "All" and index n stands for the key at n - 1. A key without a name of its own,
  // such as 'LABORATORY' or 'SPECIALIST_DOCTOR', and an index past the last key both give the
  // index as text.
  it.each([
    [['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'], 0, 'All'],
    [['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'], 1, 'Hospitals'],
    [['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'], 2, 'Laboratory'],
    [['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'], 3, 'Pharmacy'],
    [['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'], 4, 'Favourites'],
    [['HOSPITAL', 'LABORATORY'], 2, '2'],
    [['SPECIALIST_DOCTOR'], 1, '1'],
    [['HOSPITAL'], 5, '5'],
  ])('getTabsName(%j, %i) is %j', (keys, index, name) => {
    expect(getTabsName(keys, index)).toBe(name);
  });

  // A list without a type takes any page. For the others the first facility decides: hospital then
  // pharmacy is accepted, the reverse is not. A facility whose own type is null does not match
  // 'DIAGNOSTIC'.
  it.each([
    [null, [facility('PHARMACY')], true],
    ['HOSPITAL', [facility('HOSPITAL'), facility('PHARMACY')], true],
    ['HOSPITAL', [facility('PHARMACY'), facility('HOSPITAL')], false],
    ['DIAGNOSTIC', [facility(null)], false],
  ])('canAddFacilitiesToTab for a %j list, case %#', (type, page, can) => {
    expect(canAddFacilitiesToTab(type, page)).toBe(can);
  });

  it('builds the tabs from the known keys: no repeats, in the fixed order, the first chosen by key', () => {
    country(1);
    // Out of order on purpose, with one key repeated and one unknown, so that the result shows the
    // fixed order and both kinds of key being dropped.
    const keys = ['PHARMACY', 'UNKNOWN', 'HOSPITAL', 'PHARMACY', 'LABORATORY', 'FAVOURITE'];
    const tabs = facilityTabs(keys);
    expect(tabs.map((t) => [t.label, t.facilityType, t.favourites])).toEqual([
      ['nearest_facilities_list.all', null, false],
      ['nearest_facilities_list.hospitals', 'HOSPITAL', false],
      ['nearest_facilities_list.laboratory', 'DIAGNOSTIC', false],
      ['nearest_facilities_list.pharmacy', 'PHARMACY', false],
      ['nearest_facilities_list.favourites', null, true],
    ]);
    // Tab 1 of the route names the key "PHARMACY", which is the fourth tab built.
    expect(initialFacilityTab(keys, 1, tabs)).toBe(3);
    // Key 5 is 'LABORATORY', whose tab carries the type 'DIAGNOSTIC' and stands at index 2 of the
    // tabs built.
    expect(initialFacilityTab(keys, 5, tabs)).toBe(2);
    // Key 2 is 'UNKNOWN' and has no tab, so the choice falls back to "All".
    expect(initialFacilityTab(keys, 2, tabs)).toBe(0);
    expect(initialFacilityTab(keys, 0, tabs)).toBe(0);
    // Beyond the six keys given, which also ends at "All" instead of an index out of range.
    expect(initialFacilityTab(keys, 9, tabs)).toBe(0);
    // The laboratory tab given as "LABORATORY" is named by its index.
    expect(tabs.map((_, i) => facilityTabName(tabs, i))).toEqual([
      'All',
      'Hospitals',
      '2',
      'Pharmacy',
      'Favourites',
    ]);
  });

  it('opens the third row of the chooser on the third tab after "All"', () => {
    country(1);
    const keys = ['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'FAVOURITE'];
    // Here the keys already stand in the order of the tabs, so the index of the route and that of
    // the tab built agree.
    expect(initialFacilityTab(keys, 3, facilityTabs(keys))).toBe(3);
  });
});

describe('the paging of a facility list', () => {
  let controller: PagingController<number, FacilityDetailsEntity>;
  let asked: number[];
  // A new controller for each test, starting at page key 1. The listener only records the keys
  // asked for; an answer comes when the test gives one.
  beforeEach(() => {
    controller = new PagingController<number, FacilityDetailsEntity>(1);
    asked = [];
    controller.addPageRequestListener((key) => asked.push(key));
  });

  /** Answers every page the list asks for from `pages`, as the shared holder would. */
  function answerAll(paging: FacilityListPaging, pages: ReadonlyArray<HealthFacilitiesEntity>) {
    // Runs until the list wants no further page. The limit of 10 turns makes a list that does not
    // end fail its checks instead of hanging the test.
    for (let turn = 0; turn < 10 && controller.nextPageKey !== null; turn += 1) {
      controller.requestNextPage();
      // Pages count from 1, so page 1 is `pages[0]`. Past the end an empty page without a count is
      // answered, which is what ends a list that has no usable count.
      const page = pages[paging.pageNumber - 1] ?? new HealthFacilitiesEntity(null, []);
      paging.apply(new HealthFacilitiesLoaded(page, paging.request()));
    }
  }

  // The last column is the number of requests. With a count of 3 the third page is known to be the
  // last, so 3 requests suffice. With 0 or null the count says nothing, so one more request is
  // needed to meet the empty page: 1 + 1 = 2 and 2 + 1 = 3.
  it.each([
    ['pageCount 1', 1, [5], 1],
    ['pageCount 3', 3, [15, 15, 10], 3],
    ['pageCount 0', 0, [15], 2],
    ['no pageCount', null, [15, 15], 3],
  ])('%s: pages asked for in turn, then no more', (_case, pageCount, sizes, requests) => {
    const paging = new FacilityListPaging(controller, null, 'ENGLISH');
    answerAll(
      paging,
      sizes.map((n) => new HealthFacilitiesEntity(pageCount, facilities(n))),
    );
    expect(asked.length).toBe(requests);
    expect(controller.itemList?.length).toBe(sizes.reduce((a, b) => a + b, 0));
    expect(controller.nextPageKey).toBeNull();
  });

  it('ends at an empty first page with the empty list', () => {
    const paging = new FacilityListPaging(controller, 'HOSPITAL', 'ENGLISH');
    controller.requestNextPage();
    // The empty page ends the list although the count promises 3 pages. The items become [] and
    // not null, which tells an empty result from a list that has not loaded.
    expect(
      paging.apply(new HealthFacilitiesLoaded(new HealthFacilitiesEntity(3, []), paging.request())),
    ).toBe(true);
    expect([controller.itemList, controller.nextPageKey]).toEqual([[], null]);
  });

  it('takes only its own answers: not those of another list, of an earlier search or without a tag', () => {
    // Each list fills a controller of its own, so a page taken by the wrong list would show up in
    // the wrong controller.
    const other = new PagingController<number, FacilityDetailsEntity>(1);
    const all = new FacilityListPaging(controller, null, 'ENGLISH');
    const hospitals = new FacilityListPaging(other, 'HOSPITAL', 'ENGLISH');
    const hospitalPage = new HealthFacilitiesLoaded(
      new HealthFacilitiesEntity(2, facilities(3)),
      hospitals.request(),
    );
    // The "All" list would take any page; this one is the hospitals'.
    expect(all.apply(hospitalPage)).toBe(false);
    expect(hospitals.apply(hospitalPage)).toBe(true);
    // An answer without a tag belongs to no list and is refused, even by a list that takes any
    // type.
    expect(all.apply(new HealthFacilitiesLoaded(new HealthFacilitiesEntity(2, []), null))).toBe(false);

    // Taken before the restart, this tag still has the right list and page 1. Only its generation
    // is out of date, so that alone must cause the refusal.
    const before = all.request();
    all.restart();
    expect(all.apply(new HealthFacilitiesLoaded(new HealthFacilitiesEntity(1, facilities(2)), before))).toBe(
      false,
    );
    // "All" has taken nothing, while the hospitals moved to page 2 because page 1 of 2 was not the
    // last.
    expect([controller.itemList, hospitals.pageNumber]).toEqual([null, 2]);
    // The same answer twice: the second is for a page already taken.
    expect(hospitals.apply(hospitalPage)).toBe(false);
  });

  it('leaves out a page of another type', () => {
    const paging = new FacilityListPaging(controller, 'HOSPITAL', 'ENGLISH');
    // The tag is the list's own, so the type of the facilities is the reason for the refusal. The
    // page number stays at 1, and the list goes on waiting for that page.
    expect(
      paging.apply(
        new HealthFacilitiesLoaded(
          new HealthFacilitiesEntity(2, facilities(2, 'PHARMACY')),
          paging.request(),
        ),
      ),
    ).toBe(false);
    expect([controller.itemList, paging.pageNumber]).toEqual([null, 1]);
  });

  it('starts again from page 1 after a return with a change, and asks for page 2 next', () => {
    const paging = new FacilityListPaging(controller, null, 'ENGLISH');
    // Three full pages and then an empty fourth, so the list has ended before it starts again; the
    // restart has to make it ask once more.
    answerAll(
      paging,
      [15, 15, 15].map((n) => new HealthFacilitiesEntity(4, facilities(n))),
    );
    paging.restart();
    expect([controller.itemList, paging.pageNumber]).toEqual([null, 1]);
    controller.requestNextPage();
    paging.apply(new HealthFacilitiesLoaded(new HealthFacilitiesEntity(4, facilities(15)), paging.request()));
    expect([controller.itemList?.length, controller.nextPageKey]).toEqual([15, 2]);
  });

  it('keeps the position of its first page for every page, until it starts again', () => {
    const paging = new FacilityListPaging(controller, 'PHARMACY', 'BANGLA');
    // Replaced further down while `filters` goes on reading the variable, as a position stored
    // later on the device would be.
    let stored = { latitude: null as string | null, longitude: null as string | null };
    const filters = () => paging.filters('lazz', () => stored);
    // This call on page 1 is what fixes the position. Nothing is stored yet, so both parts are
    // kept as null and sent as empty texts.
    expect(filters()).toEqual({
      facility_type: 'PHARMACY',
      language: 'BANGLA',
      facility_name: 'lazz',
      position_latitude: '',
      position_longitude: '',
    });
    // Taking this page moves the list to page 2, where the stored position is no longer read.
    paging.apply(
      new HealthFacilitiesLoaded(new HealthFacilitiesEntity(3, facilities(15, 'PHARMACY')), paging.request()),
    );
    stored = { latitude: '23.7465', longitude: '90.376' };
    expect(filters()).toMatchObject({ position_latitude: '', position_longitude: '' });
    // Back on page 1, the next call reads the stored position afresh, so the new coordinates
    // appear.
    paging.restart();
    expect(filters()).toMatchObject({ position_latitude: '23.7465', position_longitude: '90.376' });
  });
});

describe('the paging of the favourites', () => {
  // Answers the request that is open at the time of the call, so calling it again answers the
  // following page.
  const favouritesPage = (paging: FavouriteListPaging, pageCount: number | null, count: number) =>
    paging.apply(
      new GetFavouriteHealthFacilitiesLoaded(
        new HealthFacilitiesEntity(pageCount, facilities(count)),
        paging.request(),
      ),
    );

  it('asks page after page as the back end pages them, and ends on the last', () => {
    const controller = new PagingController<number, FacilityDetailsEntity>(1);
    const paging = new FavouriteListPaging(controller, 'ENGLISH');
    // Page 1 of 2 leaves page 2 to be asked for; the second answer reaches the count, adds its 5
    // to the 15 and ends the list.
    expect(favouritesPage(paging, 2, 15)).toBe(true);
    expect([controller.itemList?.length, controller.nextPageKey, paging.pageNumber]).toEqual([15, 2, 2]);
    expect(paging.request().page).toBe(2);
    expect(favouritesPage(paging, 2, 5)).toBe(true);
    expect([controller.itemList?.length, controller.nextPageKey]).toEqual([20, null]);
    // Unlike the other lists, the favourites send no position with their filters.
    expect(paging.filters('x')).toEqual({ facility_type: 'ALL', language: 'ENGLISH', facility_name: 'x' });
  });

  // The pair holds the number of items and the next page key. A count of 1 ends the list at once,
  // while null and 0 leave page 2 to be asked for.
  it.each([
    [1, [2, null]],
    [null, [2, 2]],
    [0, [2, 2]],
  ])('with pageCount %j a first page of two leaves %j', (pageCount, after) => {
    const controller = new PagingController<number, FacilityDetailsEntity>(1);
    const paging = new FavouriteListPaging(controller, 'ENGLISH');
    favouritesPage(paging, pageCount, 2);
    expect([controller.itemList?.length, controller.nextPageKey]).toEqual(after);
    // Without a usable count, an empty page ends the list.
    if (after[1] !== null) favouritesPage(paging, pageCount, 0);
    expect(controller.nextPageKey).toBeNull();
  });

  it('takes only its own answers, and starts again from page 1', () => {
    const controller = new PagingController<number, FacilityDetailsEntity>(1);
    const paging = new FavouriteListPaging(controller, 'ENGLISH');
    // The tag of generation 0; after the restart the list expects generation 1 and refuses it,
    // though the page number is the same.
    const earlier = paging.request();
    paging.restart();
    const answer = new GetFavouriteHealthFacilitiesLoaded(
      new HealthFacilitiesEntity(2, facilities(15)),
      earlier,
    );
    expect(paging.apply(answer)).toBe(false);
    favouritesPage(paging, 2, 15);
    expect(paging.pageNumber).toBe(2);
    paging.restart();
    expect([controller.itemList, paging.pageNumber]).toEqual([null, 1]);
  });
});
