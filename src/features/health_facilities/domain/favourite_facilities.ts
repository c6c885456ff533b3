import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';

/**
 * The facility values a caller gives for a favourite change. Adding reads
 * "facility_id" and "facility_type"; removing reads "facility_id". Callers may
 * add more (the name, the coordinates): they are never sent.
 */
export type FavouriteFacilityData = Readonly<Record<string, string>>;

/** The parameter of both favourite use cases. */
export class FavouriteFacilitiesParams {
  constructor(
    readonly partnerType: PartnerType,
    readonly facilityData: FavouriteFacilityData,
  ) {}
}

/** The customer's favourite facilities on the server. */
export abstract class AddOrRemoveHealthFacilityFavZantoRepository {
  abstract addHealthFacilityToFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<Either<Failure, boolean>>;

  abstract removeHealthFacilityFromFav(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<Either<Failure, boolean>>;
}

export class AddHealthFacilityToFavZantoUsecase extends UseCase<boolean, FavouriteFacilitiesParams> {
  constructor(private readonly repository: AddOrRemoveHealthFacilityFavZantoRepository) {
    super();
  }

  call(params: FavouriteFacilitiesParams): Promise<Either<Failure, boolean>> {
    return this.repository.addHealthFacilityToFav(params.partnerType, params.facilityData);
  }
}

export class RemoveHealthFacilityFromFavZantoUsecase extends UseCase<boolean, FavouriteFacilitiesParams> {
  constructor(private readonly repository: AddOrRemoveHealthFacilityFavZantoRepository) {
    super();
  }

  call(params: FavouriteFacilitiesParams): Promise<Either<Failure, boolean>> {
    return this.repository.removeHealthFacilityFromFav(params.partnerType, params.facilityData);
  }
}
