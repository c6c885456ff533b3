/*
 * Sends the adding and removing of a favourite facility to the remote source and returns the
 * outcome as an `Either`. Both methods hand `guardedRemoteCall` the network check, the request and
 * the same failure rows, so the two changes report their errors alike.
 */
import type { Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import {
  AddOrRemoveHealthFacilityFavZantoRepository,
  type FavouriteFacilityData,
} from '../domain/favourite_facilities';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import type { HealthFacilitiesAddorRemoveFavZantoRemoteDataSource } from './health_facilities_add_or_remove_fav_remote_data_source';

/**
 * Shared by both methods; a row added here changes the error mapping of adding and removing
 * together.
 */
const ROWS = [FailureRows.service];

/** Favourite changes: nothing is sent offline (`NetworkFailure`). */
export class AddOrRemoveHealthFacilityFavZantoRepositoryImpl extends AddOrRemoveHealthFacilityFavZantoRepository {
  constructor(
    private readonly remote: HealthFacilitiesAddorRemoveFavZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  addHealthFacilityToFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<Either<Failure, boolean>> {
    // The request is passed as a function, not as a started promise, so the guard can check the
    // connection before anything is sent.
    return guardedRemoteCall(
      this.networkInfo,
      () => this.remote.addHealthFacilityToFav(partnerType, facilityData),
      {
        rows: ROWS,
      },
    );
  }

  removeHealthFacilityFromFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<Either<Failure, boolean>> {
    return guardedRemoteCall(
      this.networkInfo,
      () => this.remote.removeHealthFacilitiesFromFav(partnerType, facilityData),
      { rows: ROWS },
    );
  }
}
