import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ConfigReader } from '../../../core/config/config_reader';
import { APIServiceException, AuthTokenException, ServerException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { AppUtil } from '../../../core/app_helpers/app_util';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { FacilityQueryParams } from '../../../subscriptions/health_facilities/health_facilities_params';
import { requirePartnerType, type PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import {
  POSITION_LATITUDE,
  POSITION_LONGITUDE,
} from '../../../subscriptions/health_facilities/health_facilities_params';
import {
  FacilityDetailsModel,
  type FacilitiyInfo,
  NearestFacilities,
  type NearestFacilitiesResult,
} from './nearest_facilities_model';

/** The page size of both facility lists. */
export const FACILITY_PAGE_SIZE = 15;

/** A success answer without its "result". */
export class MissingResultError extends Error {
  constructor() {
    super('The answer has no result');
    this.name = 'MissingResultError';
  }
}

export abstract class HealthFacilitiesZantoRemoteDataSource {
  /** POST "/" + partner type + "/get-nearby-facilities": one page, nearest first when a position is stored. */
  abstract getHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<NearestFacilitiesResult>;

  /** POST "/" + partner type + "/get-fav-spot": one page of the customer's favourites. */
  abstract getFavouriteHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<NearestFacilitiesResult>;

  /** POST "/cashless/get-facility-details-by-id"; the partner type is not used. */
  abstract getHealthFacilitiesDetailsByID(
    partnerType: PartnerType,
    queryParams: FacilityQueryParams,
  ): Promise<FacilitiyInfo>;
}

/**
 * Sends the facility requests. An HTTP status other than 200 raises
 * `ServerException`; a body "status" of 401 raises `AuthTokenException` (not
 * for the favourites); any other refusal raises `APIServiceException` with the
 * server's message. Transport errors and a missing session token pass on as
 * they are. Neither the bodies (customer id, position) nor the answers are
 * written to the debug log.
 */
export class HealthFacilitiesZantoRemoteDataSourceImpl extends HealthFacilitiesZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async getHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<NearestFacilitiesResult> {
    const request = this.listRequest(partnerType, pageNumber, queryParams);
    const response = await this.apiService.getNearestFacilities(request);
    return readPage(response, { authTokenCase: true });
  }

  async getFavouriteHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<NearestFacilitiesResult> {
    const request = this.listRequest(partnerType, pageNumber, queryParams);
    const response = await this.apiService.getFavouriteFacilities(request);
    return readPage(response, { authTokenCase: false });
  }

  async getHealthFacilitiesDetailsByID(
    _partnerType: PartnerType,
    queryParams: FacilityQueryParams,
  ): Promise<FacilitiyInfo> {
    const response = await this.apiService.getFacilityDetailsByID({
      body: {
        country_partner: ConfigReader.getCountryPartner(),
        facility_id: queryParams['facility_id'] ?? null,
        language_code: AppUtil.getSelectedLanguage(),
      },
    });
    const envelope = accepted(response, { authTokenCase: true });
    const result = FacilityDetailsModel.fromJson(envelope.body).result;
    if (result === null) throw new MissingResultError();
    return result;
  }

  /** The list body, keys in the order the back end reads them; the filter's "language" stays out. */
  private listRequest(partnerType: PartnerType, pageNumber: number, queryParams: FacilityQueryParams) {
    const session = new StoredSession(this.preferences);
    // A list that pins the position of its first page gives it in its filters
    // (empty texts: no position), so its pages never mix two positions.
    const pinned = Object.hasOwn(queryParams, POSITION_LATITUDE);
    const latitude = pinned
      ? emptyAsNull(queryParams[POSITION_LATITUDE])
      : this.preferences.getString(PreferenceKeys.latitude);
    const longitude = pinned
      ? emptyAsNull(queryParams[POSITION_LONGITUDE])
      : this.preferences.getString(PreferenceKeys.longitude);
    const body: Record<string, unknown> = {
      page: pageNumber,
      page_size: FACILITY_PAGE_SIZE,
      country_partner: ConfigReader.getCountryPartner(),
      facility_type: queryParams['facility_type'] ?? null,
      customer_id: session.customerId,
      facility_name: queryParams['facility_name'] ?? null,
    };
    if (latitude !== null) {
      body['latitude'] = latitude;
      body['longitude'] = longitude;
    }
    return {
      service: requirePartnerType(partnerType),
      language: AppUtil.getSelectedLanguage(),
      token: session.requireToken(),
      body,
    };
  }
}

function emptyAsNull(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}

/** The answer's envelope when it is a success; otherwise the exception its status calls for. */
function accepted(response: ApiResponse, options: { readonly authTokenCase: boolean }): AnswerEnvelope {
  if (response.statusCode !== 200) throw new ServerException();
  const envelope = AnswerEnvelope.read(response);
  const status = envelope.statusOrNull;
  if (status === 200) return envelope;
  if (status === 401 && options.authTokenCase) throw new AuthTokenException();
  throw new APIServiceException(envelope.message ?? '');
}

function readPage(
  response: ApiResponse,
  options: { readonly authTokenCase: boolean },
): NearestFacilitiesResult {
  const envelope = accepted(response, options);
  const result = NearestFacilities.fromJson(envelope.body).result;
  if (result === null) throw new MissingResultError();
  return result;
}
