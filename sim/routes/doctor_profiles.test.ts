/*
 * Checks the doctor profile endpoint by posting queries to a fresh sim and reading the JSON it
 * answers. A test takes its sim and the configured country partner from `start`, then sends bodies
 * through `post`, which hands back the HTTP status and the parsed body side by side. The two must
 * be kept apart, because a refused query still comes with HTTP 200 and carries its refusal in the
 * body's "status". Faults are set on the sim's switches before the request, since the route reads
 * them while answering.
 */
import { describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../server';
import { doctorProfileSwitches } from './doctor_profiles';

const PATH = '/api/qeno-connect/health/doctor-details';

function start() {
  const sim = createSim({ now: () => 1_767_000_000_000 });
  // Taken from the configuration document because the route compares "country_partner" with that
  // same entry, so the tests hold whatever value is configured.
  const partner = sim.ctx.options.configDoc['countryPartner'] as string;
  return { sim, partner };
}

/**
 * A string body goes out untouched, which lets a test send broken JSON. Anything else passes
 * through JSON.stringify, which drops fields that are undefined.
 */
async function post(sim: Sim, body: unknown) {
  const response = await sim.app.request(PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  // Stays null when the answer is not JSON, so a test that expects only an HTTP status can still
  // run.
  let json: Record<string, any> | null = null;
  try {
    json = JSON.parse(text) as Record<string, any>;
  } catch {
    // not JSON
  }
  return { status: response.status, json };
}

/**
 * Reads the English name even after a Bangla search, because the English details are in every
 * profile while the Bangla ones are left out when a doctor has none.
 */
const names = (json: Record<string, any> | null): string[] =>
  (json!['result']['doctorsList'] as Array<Record<string, any>>).map(
    (d) => d['enDoctorDetails']['doctorUserName'] as string,
  );

describe('the doctor profiles of the sim', () => {
  it('serves ten a page without a session, with the page count, and an empty page past the end', async () => {
    const { sim, partner } = start();
    const pages = [];
    for (const page of [1, 4, 5]) {
      pages.push((await post(sim, { country_partner: partner, doctor_type: 'GP', page })).json!);
    }
    // The seed gives 35 GPs: 35 / 10 rounds up to 4 pages, page 4 holds the last 5, and page 5
    // slices from index 40 and is empty without being an error.
    expect(
      pages.map((p) => [p['status'], p['result']['pageCount'], p['result']['doctorsList'].length]),
    ).toEqual([
      [200, 4, 10],
      [200, 4, 5],
      [200, 4, 0],
    ]);
    const specialists = (await post(sim, { country_partner: partner, doctor_type: 'SPECIALIST', page: 1 }))
      .json!;
    expect([specialists['result']['all'], specialists['result']['pageCount']]).toEqual([20, 2]);
  });

  it.each<[string, Record<string, unknown>, (names: string[]) => boolean]>([
    ['an English name, ignoring case', { language_code: 'ENGLISH', name: 'farhana' }, (n) => n.length === 2],
    ['a Bangla name', { language_code: 'BANGLA', name: 'ফারহানা' }, (n) => n.length === 2],
    ['years of experience', { language_code: 'ENGLISH', experience: '8' }, (n) => n.length > 0],
    ['a name nobody has', { language_code: 'ENGLISH', name: 'Zebediah' }, (n) => n.length === 0],
  ])('searches by %s', async (_case, search, expected) => {
    const { sim, partner } = start();
    const { json } = await post(sim, { country_partner: partner, doctor_type: 'GP', page: 1, ...search });
    expect(json!['status']).toBe(200);
    expect(expected(names(json))).toBe(true);
    if (search['experience']) {
      const years = (json!['result']['doctorsList'] as Array<Record<string, any>>).map(
        (d) => d['enDoctorDetails']['experience'],
      );
      // The query's '8' is compared as a number but answered as text. Comparing sets also fails on
      // an empty list, so the check cannot pass without a match.
      expect(new Set(years)).toEqual(new Set(['8']));
    }
    if (names(json).length === 0) expect(json!['result']['pageCount']).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another country partner', { country_partner: 'ELSEWHERE' }],
    ['another doctor type', { doctor_type: 'NURSE' }],
    ['a page of 0', { page: 0 }],
    ['a search without its language', { language_code: undefined, name: 'Rahim' }],
    ['a name and an experience at once', { language_code: 'ENGLISH', name: 'Rahim', experience: '8' }],
  ])('refuses %s with body status 400 and no result', async (_case, fields) => {
    const { sim, partner } = start();
    // The row's fields are spread last so that they replace the valid defaults, leaving one reason
    // for the refusal.
    const { status, json } = await post(sim, {
      country_partner: partner,
      doctor_type: 'GP',
      page: 1,
      ...fields,
    });
    expect([status, json!['status'], json!['result']]).toEqual([200, 400, null]);
  });

  it('answers an unreadable body with HTTP 400', async () => {
    const { sim } = start();
    // Cut off in mid-object, so the body fails to parse before any field is checked.
    expect((await post(sim, '{"page":')).status).toBe(400);
  });

  it.each<[string, (json: Record<string, any> | null, status: number) => void]>([
    ['http500', (_json, status) => expect(status).toBe(500)],
    [
      'status401',
      (json) => expect([json!['status'], json!['result']['doctorsList'].length]).toEqual([401, 10]),
    ],
    ['resultNull', (json) => expect([json!['status'], json!['result']]).toEqual([400, null])],
    [
      'nullOrganisation',
      (json) => expect(json!['result']['doctorsList'][0]['educationDetails'][0]['organisation']).toBeNull(),
    ],
  ])('on the switch %s answers the fault', async (fault, check) => {
    const { sim, partner } = start();
    // The switches object is the sim's own state, so changing it here affects the next request.
    // The cast is needed because the table types the fault as a plain string.
    doctorProfileSwitches(sim.ctx).fault = fault as never;
    const { status, json } = await post(sim, { country_partner: partner, doctor_type: 'GP', page: 1 });
    check(json, status);
  });

  it('on the switch emptyLaterPages says five pages but gives none from page 2', async () => {
    const { sim, partner } = start();
    doctorProfileSwitches(sim.ctx).fault = 'emptyLaterPages';
    const first = (await post(sim, { country_partner: partner, doctor_type: 'GP', page: 1 })).json!;
    const second = (await post(sim, { country_partner: partner, doctor_type: 'GP', page: 2 })).json!;
    // The real count would be 4, so 5 shows that the fault replaces it on page 1 too, while that
    // page keeps its ten doctors.
    expect([first['result']['pageCount'], first['result']['doctorsList'].length]).toEqual([5, 10]);
    expect([second['result']['pageCount'], second['result']['doctorsList'].length]).toEqual([5, 0]);
  });

  it('serves the pictures it names, and nothing for others', async () => {
    const { sim, partner } = start();
    const { json } = await post(sim, { country_partner: partner, doctor_type: 'GP', page: 1 });
    // Doctors without a picture have no "doctorImage" field, so the first one that has it is used.
    const withPicture = (json!['result']['doctorsList'] as Array<Record<string, any>>).find(
      (d) => d['doctorImage'],
    );
    const picture = await sim.app.request(withPicture!['doctorImage'] as string);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await sim.app.request('/sim/doctor-pictures/9999.svg')).status).toBe(404);
  });
});
