import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { FacilityDetailsEntity, HealthFacilitiesEntity } from './facility_details_entity';
import type { FacilityQueryParams } from './health_facilities_params';
import type { PartnerType } from './partner_type';

/** The partner facilities, always from the back end: nothing of them is cached. */
export abstract class HealthFacilitiesZantoRepository {
  abstract getHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, HealthFacilitiesEntity>>;

  abstract getFavouriteHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, HealthFacilitiesEntity>>;

  /** Always asks the cashless details endpoint, whatever partner type it is given. */
  abstract getHealthFacilityByID(
    partnerType: PartnerType,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, FacilityDetailsEntity>>;
}
