/*
 * Checks the facility routes from the outside: a test takes a sim and a session token from
 * `signedIn`, posts a JSON body and looks at both the HTTP status and the body's own "status",
 * since the two often differ. The list tests start from one valid body and change single fields.
 * Expected facility numbers and names come from the seed data, so a change to the seed can break
 * tests here although the routes still work. Fault switches are set directly on the sim's state
 * between requests, and the next request picks them up.
 */
import { describe, expect, it } from 'vitest';
import { post, signedIn } from '../testing/route_requests';
import { distanceText, greatCircleKm, healthFacilitySwitches } from './health_facilities';

/**
 * `fields` is spread last, so a test's value replaces the default. The defaults carry no latitude
 * or longitude, so a plain body gets the unsorted list without distances.
 */
function listBody(fields: Record<string, unknown> = {}) {
  return {
    page: 1,
    page_size: 15,
    country_partner: 'TARVO_BD',
    facility_type: 'ALL',
    customer_id: '1003',
    facility_name: '',
    ...fields,
  };
}

/**
 * The outer "result" is the envelope's, the inner one the page's rows. A row keeps its details
 * under one of two keys, so both have to be tried.
 */
const names = (json: Record<string, any> | null): string[] =>
  (json!['result']['result'] as Array<Record<string, any>>).map(
    (f) => (f['healthFacilityDetails'] ?? f['partnerFacilityDetails'])['name'] as string,
  );

describe('the facility lists of the sim', () => {
  it.each(['/health-facility/get-nearby-facilities', '/cashless/get-fav-spot'])(
    '%s needs a live session',
    async (path) => {
      const { sim } = signedIn();
      expect((await post(sim, path, null, listBody())).status).toBe(401);
      expect((await post(sim, path, 'sim-at.unknown', listBody())).status).toBe(401);
    },
  );

  it('answers an unknown partner type with HTTP 404', async () => {
    // The token must be live even here: the partner type is looked at only inside the session
    // check, so without one the answer would be 401.
    const { sim, token } = signedIn();
    expect((await post(sim, '/pharmacy/get-nearby-facilities', token, listBody())).status).toBe(404);
  });

  it('pages 40 facilities by 15, in facility-number order without a position and with no distance', async () => {
    const { sim, token } = signedIn();
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) =>
        post(sim, '/health-facility/get-nearby-facilities', token, listBody({ page: p })),
      ),
    );
    const results = pages.map((p) => p.json!['result']);
    // Page 4 starts at offset (4 - 1) * 15 = 45, past the 40 rows, and is an empty success rather
    // than an error. "pageCount" is 40 / 15 rounded up, so 3.
    expect(results.map((r) => (r['result'] as unknown[]).length)).toEqual([15, 15, 10, 0]);
    expect(results.map((r) => [r['pageCount'], r['all'], r['pageSize'], r['page']])[0]).toEqual([
      3, 40, 15, 1,
    ]);
    const ids = results.flatMap((r) =>
      (r['result'] as Array<Record<string, any>>).map((f) => f['facilityId']),
    );
    expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => 5001 + i));
    // Searches the raw text because the key must be left out altogether, not sent as null.
    expect(pages[0].text).not.toContain('"distance"');
  });

  it('puts the nearest first when a position is sent as text, each distance worded as text', async () => {
    const { sim, token } = signedIn();
    // Dhanmondi, Dhaka.
    const { json } = await post(
      sim,
      '/cashless/get-nearby-facilities',
      token,
      listBody({ latitude: '23.7465', longitude: '90.376' }),
    );
    const page = json!['result']['result'] as Array<Record<string, any>>;
    const km = page.map((f) => greatCircleKm(23.7465, 90.376, f['latitude'], f['longitude']));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // For example, 0.85 km becomes "850 m" and 2.34 km becomes "2.3 km".
    expect(page.map((f) => f['distance'])).toEqual(km.map(distanceText));
    expect(page.every((f) => typeof f['distance'] === 'string')).toBe(true);
  });

  it('filters by facility type and by a part of the name in any letter case', async () => {
    const { sim, token } = signedIn();
    const pharmacies = await post(
      sim,
      '/health-facility/get-nearby-facilities',
      token,
      listBody({ facility_type: 'PHARMACY' }),
    );
    const rows = pharmacies.json!['result']['result'] as Array<Record<string, any>>;
    // Ten rows fit on one page of 15, so the type check below sees every match.
    expect(rows).toHaveLength(10);
    expect(new Set(rows.map((f) => f['facilityType']))).toEqual(new Set(['PHARMACY']));

    const search = await post(
      sim,
      '/health-facility/get-nearby-facilities',
      token,
      listBody({ facility_name: 'popular' }),
    );
    expect(names(search.json)).toEqual(['Popular Hospital Dhanmondi', 'Popular Diagnostic Centre Uttara']);
  });

  it("serves the account's own favourites, whatever customer id the body names, and marks them in the lists", async () => {
    const { sim, token } = signedIn('1003');
    const own = await post(sim, '/health-facility/get-fav-spot', token, listBody({ customer_id: '1006' }));
    // The body names 1006 but the token belongs to 1003, and the favourites are looked up by the
    // session's account.
    const ids = (own.json!['result']['result'] as Array<Record<string, any>>).map((f) => f['facilityId']);
    expect(ids).toEqual([5002, 5005, 5013]);

    const other = signedIn('1006');
    const none = await post(
      other.sim,
      '/health-facility/get-fav-spot',
      other.token,
      listBody({ customer_id: '1003' }),
    );
    expect(none.json!['result']['result']).toEqual([]);

    const list = await post(sim, '/health-facility/get-nearby-facilities', token, listBody());
    const marked = (list.json!['result']['result'] as Array<Record<string, any>>)
      .filter((f) => f['isFavouriteSpot'] === true)
      .map((f) => f['facilityId']);
    // Rows run in facility-number order from 5001, so 5013 is the 13th and all three favourites
    // fall on the first page.
    expect(marked).toEqual([5002, 5005, 5013]);
  });

  // The last two columns are the HTTP status and the body "status". Only a body that can't be
  // parsed fails at HTTP level; a bad field is refused inside an HTTP 200. The page "1" is refused
  // because the route checks the type and doesn't convert it.
  it.each([
    ['a body that is not JSON', 'page=1', 400, 400],
    ['a page of 0', listBody({ page: 0 }), 200, 400],
    ['a page as text', listBody({ page: '1' }), 200, 400],
    ['a type that is not a text', listBody({ facility_type: 3 }), 200, 400],
    ['a latitude that is no coordinate', listBody({ latitude: 'north', longitude: '90.4' }), 200, 400],
  ])('refuses %s', async (_name, body, http, status) => {
    const { sim, token } = signedIn();
    const answer = await post(sim, '/health-facility/get-nearby-facilities', token, body);
    expect([answer.status, answer.json?.['status']]).toEqual([http, status]);
  });

  it('writes the answers its switches ask for', async () => {
    const { sim, token } = signedIn();
    // This is the live state object, not a copy, so assigning `fault` changes the next answer and
    // holds until it is assigned again.
    const switches = healthFacilitySwitches(sim.ctx).nearby;
    // A position is sent because rows have no "distance" without one, and the `distanceAsNumber`
    // check needs it.
    const ask = () =>
      post(
        sim,
        '/health-facility/get-nearby-facilities',
        token,
        listBody({ latitude: '23.7', longitude: '90.4' }),
      );

    switches.fault = 'status401';
    expect([(await ask()).status, (await ask()).json!['status']]).toEqual([200, 401]);
    switches.fault = 'http500';
    expect((await ask()).status).toBe(500);
    switches.fault = 'emptyPage';
    expect((await ask()).json!['result']['result']).toEqual([]);
    switches.fault = 'distanceAsNumber';
    expect(typeof (await ask()).json!['result']['result'][0]['distance']).toBe('number');
    switches.fault = 'withoutName';
    const first = (await ask()).json!['result']['result'][0];
    // The fault removes only "name"; the details object itself must remain for this lookup to
    // work.
    expect((first['healthFacilityDetails'] ?? first['partnerFacilityDetails'])['name']).toBeUndefined();
    switches.fault = null;
    expect((await ask()).json!['status']).toBe(200);
  });
});

describe('the facility details of the sim', () => {
  it('answers a cashless facility by number without a session, details under its own key', async () => {
    const { sim } = signedIn();
    const odd = await post(sim, '/cashless/get-facility-details-by-id', null, {
      country_partner: 'TARVO_BD',
      facility_id: '6001',
      language_code: 'ENGLISH',
    });
    expect(odd.json!['status']).toBe(200);
    expect(odd.json!['result']['facilityId']).toBe(6001);
    expect(odd.json!['result']['partnerFacilityDetails']['name']).toBe('Popular Hospital Dhanmondi');
    // "facility_id" alone is enough, as the route reads no other field, but it must be text.
    const even = await post(sim, '/cashless/get-facility-details-by-id', null, { facility_id: '6002' });
    expect(even.json!['result']['healthFacilityDetails']['name']).toBe('Praava Diagnostic Centre Uttara');
  });

  // 5001 exists only among the "health-facility" partners, while this route searches the cashless
  // list, hence 404. "60a1" fails the digits-only check before any search, hence 400.
  it.each([
    ['an unknown number', '9999', 404],
    ['a number that is no number', '60a1', 400],
    ['a discount partner', '5001', 404],
  ])('refuses %s', async (_name, id, status) => {
    const { sim } = signedIn();
    const answer = await post(sim, '/cashless/get-facility-details-by-id', null, { facility_id: id });
    // The refusals all travel as HTTP 200, and "result" must be absent, not null.
    expect([answer.status, answer.json!['status'], 'result' in answer.json!]).toEqual([200, status, false]);
  });
});
