import type { PartnerType } from './partner_type';

/**
 * The filters of a facility list: "facility_type" (a type key or "ALL"),
 * "language" (the UI language; never sent) and "facility_name" (the search
 * text). For the details: "facility_id".
 */
export type FacilityQueryParams = Readonly<Record<string, string>>;

/**
 * Filter keys of a list that keeps one position for all its pages: the stored
 * position as the list's first page found it (empty texts when there was
 * none). Without them each page goes out with the position stored now.
 */
export const POSITION_LATITUDE = 'position_latitude';
export const POSITION_LONGITUDE = 'position_longitude';

/** The parameter of the nearest and favourites use cases; the first page is 1. */
export class HealthFacilitiesParams {
  constructor(
    readonly queryParams: FacilityQueryParams,
    readonly pageNumber: number,
    readonly partnerType: PartnerType,
  ) {}
}

/** The parameter of the details use case; the state holder always gives "cashless". */
export class HealthFacilitiesDetailsParams {
  constructor(
    readonly queryParams: FacilityQueryParams,
    readonly partnerType: PartnerType,
  ) {}
}
