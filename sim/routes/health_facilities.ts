import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, losslessJson, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { commonFaultAnswer, delay, type EndpointSwitch } from '../switches';
import {
  FACILITY_ICON_COLOURS,
  FACILITY_ICON_PATH,
  SIM_PARTNER_TYPES,
  seedFacilities,
  seedFavourites,
  type SimFacility,
  type SimPartnerType,
} from '../seed/health_facilities';
import { endpoints } from '../../src/api/endpoints';

/**
 * The partner facilities (sim/seed/health_facilities.ts holds them):
 * - POST /:type/get-nearby-facilities: one page of 15 facilities of the
 *   partner type ("health-facility" or "cashless"), of one facility type or
 *   "ALL", whose name holds "facility_name" (any letter case); nearest first
 *   by great-circle distance when the body carries "latitude" and
 *   "longitude", each with its "distance" as text; else in facility-number
 *   order without a distance;
 * - POST /:type/get-fav-spot: the same over the account's favourites;
 * - POST /cashless/get-facility-details-by-id: one cashless facility by
 *   "facility_id"; it needs no session;
 * - POST /:type/save-fav-spot and /:type/delete-fav-spot: add a facility of
 *   the partner type ("facility_id" as a facility number, "facility_type") to
 *   the account's favourites, or take it out (taking out one that is not
 *   there still succeeds).
 * The lists need a live "auth-token" (HTTP 401); who asks comes from the
 * session, never from the body's "customer_id". Tests turn on faulty answers
 * through `healthFacilitySwitches`.
 */

export type FacilityFault =
  /** HTTP 200 whose body "status" is 401. */
  | 'status401'
  /** HTTP 500 with an error body. */
  | 'http500'
  /** The page's first facility has details without a "name". */
  | 'withoutName'
  /** Every "distance" written as a number (1.2) instead of a text. */
  | 'distanceAsNumber'
  /** A page without facilities. */
  | 'emptyPage'
  /** HTTP 200 whose body "status" is 500 (a refused favourite change). */
  | 'status500';

export type FacilitySwitch = EndpointSwitch<FacilityFault>;

export interface HealthFacilitySwitches {
  readonly nearby: FacilitySwitch;
  readonly favourites: FacilitySwitch;
  readonly details: FacilitySwitch;
  /** The favourite changes (save and delete). */
  readonly favouriteChanges: FacilitySwitch;
}

const SWITCHES = new ModuleState<HealthFacilitySwitches>('health_facility_switches', () => ({
  nearby: { fault: null, delayMs: 0 },
  favourites: { fault: null, delayMs: 0 },
  details: { fault: null, delayMs: 0 },
  favouriteChanges: { fault: null, delayMs: 0 },
}));

export function healthFacilitySwitches(ctx: StateHost): HealthFacilitySwitches {
  return ctx.state(SWITCHES);
}

interface FacilityState {
  readonly facilities: Record<SimPartnerType, ReadonlyArray<SimFacility>>;
  /** Favourite facility numbers by account and partner type. */
  readonly favourites: Map<string, Record<SimPartnerType, number[]>>;
}

const STATE = new ModuleState<FacilityState>('health_facilities', () => ({
  facilities: { 'health-facility': seedFacilities('health-facility'), cashless: seedFacilities('cashless') },
  favourites: seedFavourites(),
}));

/** Replaces the facilities of a partner type (the long lists of `sim/large_lists.ts`). */
export function setPartnerFacilities(
  ctx: StateHost,
  partnerType: SimPartnerType,
  facilities: ReadonlyArray<SimFacility>,
): void {
  ctx.state(STATE).facilities[partnerType] = facilities;
}

/** The facility numbers an account keeps as favourites of a partner type, in the order they were added. */
export function favouriteFacilityIds(ctx: StateHost, userId: string, partnerType: SimPartnerType): number[] {
  const state = ctx.state(STATE);
  let own = state.favourites.get(userId);
  if (!own) {
    own = { 'health-facility': [], cashless: [] };
    state.favourites.set(userId, own);
  }
  return own[partnerType];
}

const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two points, in kilometres. */
export function greatCircleKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance as the back end words it: metres below a kilometre, else kilometres with one decimal. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

function refuse(ctx: SimContext, message: string): Response {
  return losslessJson(envelope(ctx, 400, message, null, { withoutResult: true }));
}

function isPartnerType(value: string): value is SimPartnerType {
  return (SIM_PARTNER_TYPES as ReadonlyArray<string>).includes(value);
}

/** A coordinate the app sends as text (or, from another client, as a number); null when absent. */
function coordinate(value: unknown, min: number, max: number): number | null | 'bad' {
  if (value === undefined || value === null) return null;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= min && n <= max ? n : 'bad';
}

interface ListQuery {
  readonly page: number;
  readonly pageSize: number;
  readonly facilityType: string;
  readonly name: string;
  readonly position: { readonly latitude: number; readonly longitude: number } | null;
}

/** The list body's fields, or the message that refuses them. */
function readListQuery(body: Record<string, unknown>): ListQuery | string {
  const { page, page_size: pageSize, facility_type: facilityType, facility_name: name } = body;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1)
    return '"page" must be a whole number from 1';
  if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
    return '"page_size" must be a whole number from 1 to 100';
  }
  if (facilityType !== null && facilityType !== undefined && typeof facilityType !== 'string') {
    return '"facility_type" must be a text';
  }
  if (name !== null && name !== undefined && typeof name !== 'string')
    return '"facility_name" must be a text';
  const latitude = coordinate(body['latitude'], -90, 90);
  const longitude = coordinate(body['longitude'], -180, 180);
  if (latitude === 'bad' || longitude === 'bad') return '"latitude" and "longitude" must be coordinates';
  return {
    page,
    pageSize,
    facilityType: typeof facilityType === 'string' && facilityType !== '' ? facilityType : 'ALL',
    name: typeof name === 'string' ? name.trim().toLowerCase() : '',
    position: latitude !== null && longitude !== null ? { latitude, longitude } : null,
  };
}

/** One facility as the back end writes it, for the asking account. */
function facilityJson(
  facility: SimFacility,
  options: {
    readonly favourite: boolean;
    readonly distanceKm: number | null;
    readonly fault: FacilityFault | null;
  },
): Record<string, unknown> {
  const details: Record<string, unknown> = {
    name: facility.name,
    address: facility.address,
    city: facility.city,
    area: facility.area,
    division: facility.division,
    timeSlot: facility.timeSlot,
  };
  const seconds = 1_700_000_000 + facility.facilityId;
  return {
    ...(facility.iconUrl === null ? {} : { iconUrl: facility.iconUrl }),
    _id: {
      timestamp: seconds,
      machineIdentifier: 1234567,
      processIdentifier: 4321,
      counter: facility.facilityId,
      timeSecond: seconds,
      date: new Date(seconds * 1000).toISOString(),
      time: seconds * 1000,
    },
    facilityId: facility.facilityId,
    location: { type: 'Point', coordinates: [facility.longitude, facility.latitude] },
    latitude: facility.latitude,
    longitude: facility.longitude,
    ...(facility.phone === null ? {} : { phone: facility.phone }),
    facilityType: facility.facilityType,
    isFavouriteSpot: options.favourite,
    ...(options.distanceKm === null
      ? {}
      : {
          distance:
            options.fault === 'distanceAsNumber'
              ? Number(options.distanceKm.toFixed(1))
              : distanceText(options.distanceKm),
        }),
    [facility.detailsKey]: details,
    ...(facility.discountUpto === null ? {} : { discountUpto: facility.discountUpto }),
    ...(facility.discounts === null ? {} : { discounts: facility.discounts }),
  };
}

/** One page of `facilities` after the query's type, name and position. */
function page(
  ctx: SimContext,
  facilities: ReadonlyArray<SimFacility>,
  query: ListQuery,
  favourites: ReadonlyArray<number>,
  fault: FacilityFault | null,
): Record<string, unknown> {
  const matching = facilities
    .filter((f) => query.facilityType === 'ALL' || f.facilityType === query.facilityType)
    .filter((f) => query.name === '' || f.name.toLowerCase().includes(query.name))
    .map((f) => ({
      facility: f,
      distanceKm: query.position
        ? greatCircleKm(query.position.latitude, query.position.longitude, f.latitude, f.longitude)
        : null,
    }));
  if (query.position) matching.sort((a, b) => a.distanceKm! - b.distanceKm!);
  const start = (query.page - 1) * query.pageSize;
  const slice = fault === 'emptyPage' ? [] : matching.slice(start, start + query.pageSize);
  const result = slice.map(({ facility, distanceKm }) =>
    facilityJson(facility, { favourite: favourites.includes(facility.facilityId), distanceKm, fault }),
  );
  if (fault === 'withoutName' && result.length > 0) {
    const first = result[0];
    const key = 'healthFacilityDetails' in first ? 'healthFacilityDetails' : 'partnerFacilityDetails';
    const { name: _name, ...rest } = first[key] as Record<string, unknown>;
    first[key] = rest;
  }
  return envelope(ctx, 200, 'Success', {
    result,
    all: matching.length,
    pageCount: Math.max(1, Math.ceil(matching.length / query.pageSize)),
    pageSize: query.pageSize,
    page: query.page,
  });
}

/** The answer of a fault that every endpoint shares, or null. */
function commonFault(ctx: SimContext, c: Context, fault: FacilityFault | null): Response | null {
  if (fault === 'status401') {
    return losslessJson(envelope(ctx, 401, 'Session expired', null, { withoutResult: true }));
  }
  return commonFaultAnswer(ctx, c, fault, 'Could not change the favourites');
}

type ListSource = (
  ctx: SimContext,
  userId: string,
  partnerType: SimPartnerType,
) => ReadonlyArray<SimFacility>;

function listRoute(
  ctx: SimContext,
  switchOf: (s: HealthFacilitySwitches) => FacilitySwitch,
  source: ListSource,
) {
  return withAccount(ctx, async (c: Context, account) => {
    const partnerType = c.req.param('service') ?? '';
    if (!isPartnerType(partnerType)) return c.json(envelope(ctx, 404, 'No such partner type'), 404);
    const switches = switchOf(healthFacilitySwitches(ctx));
    await delay(switches.delayMs);
    const fault = commonFault(ctx, c, switches.fault);
    if (fault) return fault;
    const body = await readJsonObject(ctx, c);
    if (body instanceof UnreadableBody) return body.response;
    const query = readListQuery(body);
    if (typeof query === 'string') return refuse(ctx, query);
    const favourites = favouriteFacilityIds(ctx, account.userId, partnerType);
    return losslessJson(
      page(ctx, source(ctx, account.userId, partnerType), query, favourites, switches.fault),
    );
  });
}

/** The facility number of a favourite change: a number text as the app sends it, or a whole number. */
function facilityNumber(value: unknown): number | null {
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  return null;
}

type FavouriteChange = 'save' | 'delete';

function favouriteChangeRoute(ctx: SimContext, change: FavouriteChange) {
  return withAccount(ctx, async (c: Context, account) => {
    const partnerType = c.req.param('service') ?? '';
    if (!isPartnerType(partnerType)) return c.json(envelope(ctx, 404, 'No such partner type'), 404);
    const switches = healthFacilitySwitches(ctx).favouriteChanges;
    await delay(switches.delayMs);
    const fault = commonFault(ctx, c, switches.fault);
    if (fault) return fault;
    const body = await readJsonObject(ctx, c);
    if (body instanceof UnreadableBody) return body.response;
    const id = facilityNumber(body['facility_id']);
    if (id === null) return refuse(ctx, '"facility_id" must be a facility number');
    const favourites = favouriteFacilityIds(ctx, account.userId, partnerType);
    if (change === 'delete') {
      const index = favourites.indexOf(id);
      if (index >= 0) favourites.splice(index, 1);
      return losslessJson(envelope(ctx, 200, 'Removed from favourites', null));
    }
    if (typeof body['facility_type'] !== 'string') return refuse(ctx, '"facility_type" must be a text');
    const known = ctx.state(STATE).facilities[partnerType].some((f) => f.facilityId === id);
    if (!known) return refuse(ctx, 'No facility with this number');
    if (!favourites.includes(id)) favourites.push(id);
    return losslessJson(envelope(ctx, 200, 'Added to favourites', null));
  });
}

export const healthFacilities: SimModule = {
  name: 'health_facilities',
  register(app, ctx) {
    serve(
      app,
      endpoints.getNearestFacilities,
      listRoute(
        ctx,
        (s) => s.nearby,
        (c, _user, type) => c.state(STATE).facilities[type],
      ),
    );

    serve(
      app,
      endpoints.getFavouriteFacilities,
      listRoute(
        ctx,
        (s) => s.favourites,
        (c, userId, type) => {
          const all = c.state(STATE).facilities[type];
          return favouriteFacilityIds(c, userId, type)
            .map((id) => all.find((f) => f.facilityId === id))
            .filter((f): f is SimFacility => f !== undefined);
        },
      ),
    );

    serve(app, endpoints.addFacilityToFavourites, favouriteChangeRoute(ctx, 'save'));
    serve(app, endpoints.removeFacilityFromFavourites, favouriteChangeRoute(ctx, 'delete'));

    serve(app, endpoints.getFacilityDetailsByID, async (c) => {
      const switches = healthFacilitySwitches(ctx).details;
      await delay(switches.delayMs);
      const fault = commonFault(ctx, c, switches.fault);
      if (fault) return fault;
      const body = await readJsonObject(ctx, c);
      if (body instanceof UnreadableBody) return body.response;
      const id = body['facility_id'];
      if (typeof id !== 'string' || !/^\d{1,9}$/.test(id))
        return refuse(ctx, '"facility_id" must be a facility number');
      const facility = ctx.state(STATE).facilities.cashless.find((f) => f.facilityId === Number(id));
      if (!facility) {
        return losslessJson(
          envelope(ctx, 404, 'No facility with this number', null, { withoutResult: true }),
        );
      }
      const json = facilityJson(facility, { favourite: false, distanceKm: null, fault: switches.fault });
      if (switches.fault === 'withoutName') {
        const { name: _name, ...rest } = json[facility.detailsKey] as Record<string, unknown>;
        json[facility.detailsKey] = rest;
      }
      return losslessJson(envelope(ctx, 200, 'Success', json));
    });

    app.get(`${FACILITY_ICON_PATH}/:file`, (c) => {
      const name = c.req.param('file').replace(/\.svg$/, '');
      const colour = FACILITY_ICON_COLOURS[name];
      if (!colour) return c.text('Not found', 404);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
        `<circle cx="24" cy="24" r="22" fill="${colour}"/>` +
        `<path d="M21 13h6v8h8v6h-8v8h-6v-8h-8v-6h8z" fill="#ffffff"/></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    });
  },
};
