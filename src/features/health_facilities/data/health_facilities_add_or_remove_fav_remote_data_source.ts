/*
 * Posts a change to the customer's favourite facilities, one method adding and one removing. Both
 * take the same path: a `StoredSession` is built afresh from the preferences, the partner type and
 * token are checked, the request goes out through `ApiService`, and `accepted` judges the answer.
 * No state is kept between calls beyond the two injected collaborators.
 */
import type { ApiResponse } from '../../../api/api_response';
import type { ApiService } from '../../../api/api_service';
import { AnswerEnvelope } from '../../../api/envelope';
import { StoredSession } from '../../../api/session';
import { ServerException, ServiceException } from '../../../core/error/exceptions';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { FavouriteFacilityData } from '../domain/favourite_facilities';
import { requirePartnerType, type PartnerType } from '../../../subscriptions/health_facilities/partner_type';

export abstract class HealthFacilitiesAddorRemoveFavZantoRemoteDataSource {
  /** POST "/" + partner type + "/save-fav-spot". */
  abstract addHealthFacilityToFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<boolean>;

  /** POST "/" + partner type + "/delete-fav-spot". */
  abstract removeHealthFacilitiesFromFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<boolean>;
}

/**
 * Sends the favourite changes with the stored session. HTTP status other than
 * 200 raises `ServerException`, a body "status" other than 200
 * `ServiceException`; transport errors and a missing session token pass on as
 * they are (nothing is sent without a token).
 */
export class HealthFacilitiesAddorRemoveFavZantoRemoteDataSourceImpl extends HealthFacilitiesAddorRemoveFavZantoRemoteDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async addHealthFacilityToFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<boolean> {
    const session = new StoredSession(this.preferences);
    // The argument object is built before the call runs, so `requirePartnerType` and then
    // `requireToken` can reject the promise while nothing has been sent. The customer id has no
    // such check.
    const response = await this.apiService.addFacilityToFavourites({
      service: requirePartnerType(partnerType),
      token: session.requireToken(),
      body: {
        facility_id: facilityData['facility_id'] ?? null,
        facility_type: facilityData['facility_type'] ?? null,
        customer_id: session.customerId,
      },
    });
    return accepted(response);
  }

  async removeHealthFacilitiesFromFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<boolean> {
    const session = new StoredSession(this.preferences);
    // Unlike the add request, this body carries no facility type: the facility and customer ids
    // alone name the favourite to delete.
    const response = await this.apiService.removeFacilityFromFavourites({
      service: requirePartnerType(partnerType),
      token: session.requireToken(),
      body: {
        facility_id: facilityData['facility_id'] ?? null,
        customer_id: session.customerId,
      },
    });
    return accepted(response);
  }
}

/**
 * Returns true or throws, so callers never see false. The HTTP status is tested first, so the body
 * is read only for a 200; HTTP 200 with a body status of 401 ends in `ServiceException`.
 */
function accepted(response: ApiResponse): true {
  if (response.statusCode !== 200) throw new ServerException();
  if (AnswerEnvelope.read(response).statusOrNull !== 200) throw new ServiceException();
  return true;
}
