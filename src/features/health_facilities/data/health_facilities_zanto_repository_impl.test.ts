/*
 * Runs the facility repository against a test stack with a simulated back end, checking first the
 * requests that go out and then the entities or failures that come back. Each test obtains its
 * repository from `start`, which fills the shared `stack`; preferences, fault switches and the
 * network are changed after that and before the read under test. `read`, `PATHS` and `switchOf`
 * let one test body cover the three kinds of read. Failures are compared as extracted values,
 * since the repository returns them instead of throwing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { ConfigReader } from '../../../core/config/config_reader';
import {
  FacilityDetailsEntity,
  HealthFacilitiesEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import { HealthFacilitiesZantoRepository } from '../../../subscriptions/health_facilities/health_facilities_zanto_repository';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import {
  holdAnswersOn,
  startHealthFacilitiesTestStack,
  type HealthFacilitiesTestStack,
} from '../testing/health_facilities_test_stack';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';

/**
 * Holds a `language` on purpose, so the exact body comparison below also proves that it is left
 * out. The empty name must travel as an empty text, not as null.
 */
const FILTERS = { facility_type: 'ALL', language: 'ENGLISH', facility_name: '' };

let stack: HealthFacilitiesTestStack;
let release: (() => void) | null = null;

/**
 * Assigns `stack` before signing in, so `afterEach` can still close it when the sign-in fails.
 */
async function start(options: ApiTestStackOptions = {}, customerId = '1003') {
  stack = await startHealthFacilitiesTestStack(options);
  await stack.signIn(customerId);
  return stack.sl.get(HealthFacilitiesZantoRepository);
}

afterEach(async () => {
  // Held answers are let go before the stack closes, and the field is cleared so that a later test
  // does not call an old release.
  release?.();
  release = null;
  await stack?.close();
});

type Read = 'nearest' | 'favourites' | 'details';

function read(
  repository: HealthFacilitiesZantoRepository,
  which: Read,
  partnerType: PartnerType = 'health-facility',
) {
  switch (which) {
    case 'nearest':
      return repository.getHealthFacilitiesList(partnerType, 1, FILTERS);
    case 'favourites':
      return repository.getFavouriteHealthFacilitiesList(partnerType, 1, FILTERS);
    case 'details':
      return repository.getHealthFacilityByID(partnerType, { facility_id: '6001' });
  }
}

/**
 * The first two paths fit only the default partner type of `read`; the same list asked for with
 * `cashless` goes to another path. The details path is the same for both types.
 */
const PATHS: Record<Read, string> = {
  nearest: '/health-facility/get-nearby-facilities',
  favourites: '/health-facility/get-fav-spot',
  details: '/cashless/get-facility-details-by-id',
};

describe('the facility requests', () => {
  it('send the list body keys in order, without a position while none is stored', async () => {
    const repository = await start();
    await repository.getHealthFacilitiesList('health-facility', 2, FILTERS);
    const [request] = stack.requestsTo(PATHS.nearest);
    // Compares the raw text, because a comparison of parsed objects would not notice a changed key
    // order.
    expect(request.body).toBe(
      '{"page":2,"page_size":15,"country_partner":"BANGLADESH_VORA","facility_type":"ALL",' +
        '"customer_id":"1003","facility_name":""}',
    );
    expect(request.headers.map(([name]) => name.toLowerCase()).slice(0, 2)).toEqual([
      'x-client-language',
      'auth-token',
    ]);
  });

  it('send a stored position as the stored texts, after the other keys', async () => {
    const repository = await start();
    // The trailing zero matters: passing through a number would turn "23.0" into 23, and the
    // pattern below would no longer match.
    await stack.preferences.setString(PreferenceKeys.latitude, '23.0');
    await stack.preferences.setString(PreferenceKeys.longitude, '90.4');
    await repository.getHealthFacilitiesList('cashless', 1, FILTERS);
    expect(stack.requestsTo('/cashless/get-nearby-facilities')[0].body).toMatch(
      /,"facility_name":"","latitude":"23.0","longitude":"90.4"}$/,
    );
  });

  it('send a missing filter value and a missing customer id as JSON null, and never the filter language', async () => {
    const repository = await start();
    // Removed after `start`, because the sign-in there comes first and works with a customer id.
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    await repository.getFavouriteHealthFacilitiesList('health-facility', 3, { language: 'BANGLA' });
    const [body] = stack.bodiesTo(PATHS.favourites);
    // A key sent as null differs here from a key left out, so the three nulls must really be in
    // the body, while a `latitude` or `language` key would fail the comparison.
    expect(body).toEqual({
      page: 3,
      page_size: 15,
      country_partner: 'BANGLADESH_VORA',
      facility_type: null,
      customer_id: null,
      facility_name: null,
    });
  });

  it('send the details body without session or position', async () => {
    const repository = await start();
    // A position is stored so that its absence from the details body means something.
    await stack.preferences.setString(PreferenceKeys.latitude, '23.0');
    await stack.preferences.setString(PreferenceKeys.longitude, '90.4');
    const facility = await repository.getHealthFacilityByID('health-facility', { facility_id: '6001' });
    expect(facility.extract()).toBeInstanceOf(FacilityDetailsEntity);
    const [request] = stack.requestsTo(PATHS.details);
    expect(request.body).toBe(
      '{"country_partner":"BANGLADESH_VORA","facility_id":"6001","language_code":"ENGLISH"}',
    );
    expect(request.headers.some(([name]) => name.toLowerCase() === 'auth-token')).toBe(false);
  });

  it('write neither a body nor an answer to the debug log', async () => {
    const lines: string[] = [];
    // Installed before `start`, so lines printed during start-up and sign-in are captured too.
    setDebugPrinter((line) => lines.push(line));
    const repository = await start({ config: { mode: 'debug' } });
    await stack.preferences.setString(PreferenceKeys.latitude, '23.7465');
    await stack.preferences.setString(PreferenceKeys.longitude, '90.376');
    await repository.getHealthFacilitiesList('health-facility', 1, FILTERS);
    await repository.getHealthFacilityByID('cashless', { facility_id: '6001' });
    // Guards against an empty proof: outside debug mode a silent log would say nothing about what
    // is kept out of it.
    expect(ConfigReader.getMode()).toBe('debug');
    const log = lines.join('\n');
    // The coordinates and the id key belong to the list request; the facility name is in no
    // request sent here, so it could reach the log only from an answer.
    for (const secret of ['23.7465', '90.376', '"customer_id"', 'Popular Hospital']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the facility repository', () => {
  it('brings a page in the answer order with its page count, nearest first once a position is stored', async () => {
    const repository = await start();
    await stack.preferences.setString(PreferenceKeys.latitude, '22.3256');
    await stack.preferences.setString(PreferenceKeys.longitude, '91.812');
    const page = (await repository.getHealthFacilitiesList('health-facility', 1, FILTERS)).extract();
    // Checked before the cast, which tests nothing at run time; a failure would otherwise surface
    // as a confusing undefined field.
    expect(page).toBeInstanceOf(HealthFacilitiesEntity);
    const { pageCount, healthFacilities } = page as HealthFacilitiesEntity;
    expect(pageCount).toBe(3);
    expect(healthFacilities).toHaveLength(15);
    expect(healthFacilities[0].facilityName).toMatch(/Agrabad$/);
    // The distance is a ready-made text in whole metres: "350 m" passes, "1.2 km" does not.
    expect(healthFacilities[0].businessLocationDetails.distance).toMatch(/^\d+ m$/);
  });

  it('brings the favourites of the page asked for', async () => {
    const repository = await start();
    const page = (await repository.getFavouriteHealthFacilitiesList('health-facility', 1, FILTERS)).extract();
    expect((page as HealthFacilitiesEntity).healthFacilities.map((f) => f.facilityId)).toEqual([
      '5002',
      '5005',
      '5013',
    ]);
  });

  it('brings an empty page as no facilities with the page count', async () => {
    const repository = await start();
    // An empty list is a valid result and maps to an empty list; only a null result raises
    // `MissingResultError`.
    stack.switches.nearby.fault = 'emptyPage';
    const page = (await repository.getHealthFacilitiesList('health-facility', 1, FILTERS)).extract();
    expect([
      (page as HealthFacilitiesEntity).healthFacilities,
      (page as HealthFacilitiesEntity).pageCount,
    ]).toEqual([[], 3]);
  });

  // What each read gives for each fault of the back end.
  it.each<[string, (s: HealthFacilitiesTestStack, r: Read) => void, Record<Read, unknown>]>([
    [
      'a body status 401',
      (s, r) => (switchOf(s, r).fault = 'status401'),
      {
        nearest: new ServerFailure(),
        favourites: new APIServiceFailure('Session expired'),
        details: new UnhandledFailure('Something went wrong'),
      },
    ],
    [
      'HTTP 500',
      (s, r) => (switchOf(s, r).fault = 'http500'),
      { nearest: new ServerFailure(), favourites: new ServerFailure(), details: new ServerFailure() },
    ],
    [
      'a facility without a name',
      (s, r) => (switchOf(s, r).fault = 'withoutName'),
      {
        nearest: new UnhandledFailure('Something went wrong'),
        favourites: new UnhandledFailure('Something went wrong'),
        details: new UnhandledFailure('Something went wrong'),
      },
    ],
  ])('%s', async (_name, fault, expected) => {
    // Each read gets a fresh stack, so a fault set for one cannot touch the next. With body status
    // 401, the nearest list and the details raise `AuthTokenException`, which the repository turns
    // into different failures, while the favourites skip that case and keep the server's message.
    for (const which of ['nearest', 'favourites', 'details'] as const) {
      const repository = await start();
      fault(stack, which);
      expect((await read(repository, which)).extract(), which).toEqual(expected[which]);
      await stack.close();
    }
    // The loop has closed its last stack, so a new one is opened for `afterEach` to close.
    stack = await startHealthFacilitiesTestStack();
  });

  it('fails the page when a distance comes as a number', async () => {
    const repository = await start();
    await stack.preferences.setString(PreferenceKeys.latitude, '23.7');
    await stack.preferences.setString(PreferenceKeys.longitude, '90.4');
    stack.switches.nearby.fault = 'distanceAsNumber';
    // One unreadable distance costs the whole page; the facility is not dropped while the others
    // are kept.
    expect((await read(repository, 'nearest')).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
  });

  it('refuses a facility number the back end does not know with its message', async () => {
    const repository = await start();
    const result = await repository.getHealthFacilityByID('cashless', { facility_id: '9999' });
    // The message survives because `accepted` puts it into `APIServiceException` for a refusal
    // other than 401.
    expect(result.extract()).toEqual(new APIServiceFailure('No facility with this number'));
  });

  it.each<Read>(['nearest', 'favourites', 'details'])('offline, %s sends nothing', async (which) => {
    const repository = await start();
    // Switched off only after `start`, so the sign-in still runs online.
    stack.network.online = false;
    expect((await read(repository, which)).extract()).toEqual(new NetworkFailure());
    expect(stack.requestsTo(PATHS[which])).toEqual([]);
  });

  it('a list without a stored session token fails before anything is sent', async () => {
    const repository = await start();
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect((await read(repository, 'nearest')).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    expect(stack.requestsTo(PATHS.nearest)).toEqual([]);
  });

  it('a partner type other than the two is refused before it becomes a path segment', async () => {
    const repository = await start();
    // The cast gets past the compiler, leaving the run-time check in `requirePartnerType` as the
    // only barrier.
    const forged = '../authorize/refresh' as PartnerType;
    expect((await repository.getHealthFacilitiesList(forged, 1, FILTERS)).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    // Looks at requests to any path, since a forged segment would not show up under the paths in
    // `PATHS`.
    expect(stack.sim.ctx.requests).toEqual([]);
  });

  it('an answer that does not come in time gives TimeoutFailure', async () => {
    const held = holdAnswersOn(PATHS.nearest);
    // Stored before `start`, so the held answer is released even if starting fails. The hold has
    // to exist first anyway, as its module is passed to the stack.
    release = held.release;
    const repository = await start({ timeoutMs: 200, extraModules: [held.module] });
    expect((await read(repository, 'nearest')).extract()).toEqual(
      new TimeoutFailure('API is taking too long to respond'),
    );
  });
});

/**
 * The fault switch of the read itself, so that setting it leaves the other two reads answering
 * normally.
 */
function switchOf(s: HealthFacilitiesTestStack, which: Read) {
  return which === 'nearest'
    ? s.switches.nearby
    : which === 'favourites'
      ? s.switches.favourites
      : s.switches.details;
}
