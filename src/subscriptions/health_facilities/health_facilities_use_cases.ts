/*
 * Passes facility requests from the state holder to the repository, one class for each kind of
 * read. Each `call` unpacks its parameter object into the repository's positional arguments and
 * returns the repository's promise untouched, so a failure travels on as the `Left` side. No state
 * is kept between calls, so overlapping requests do not affect each other here.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { FacilityDetailsEntity, HealthFacilitiesEntity } from './facility_details_entity';
import type { HealthFacilitiesDetailsParams, HealthFacilitiesParams } from './health_facilities_params';
import type { HealthFacilitiesZantoRepository } from './health_facilities_zanto_repository';

/** One page of the partner facilities near the device. */
export class HealthFacilitiesZantoUsecase extends UseCase<HealthFacilitiesEntity, HealthFacilitiesParams> {
  constructor(private readonly repository: HealthFacilitiesZantoRepository) {
    super();
  }

  call(params: HealthFacilitiesParams): Promise<Either<Failure, HealthFacilitiesEntity>> {
    return this.repository.getHealthFacilitiesList(params.partnerType, params.pageNumber, params.queryParams);
  }
}

/** One page of the customer's favourite facilities. */
export class GetFavouriteHealthFacilitiesZantoUsecase extends UseCase<
  HealthFacilitiesEntity,
  HealthFacilitiesParams
> {
  constructor(private readonly repository: HealthFacilitiesZantoRepository) {
    super();
  }

  call(params: HealthFacilitiesParams): Promise<Either<Failure, HealthFacilitiesEntity>> {
    return this.repository.getFavouriteHealthFacilitiesList(
      params.partnerType,
      params.pageNumber,
      params.queryParams,
    );
  }
}

/** One facility by its number, from the cashless details endpoint. */
export class GetFacilityDetailsByIDUsecase extends UseCase<
  FacilityDetailsEntity,
  HealthFacilitiesDetailsParams
> {
  constructor(private readonly repository: HealthFacilitiesZantoRepository) {
    super();
  }

  /**
   * `params.partnerType` is not read: the literal "cashless" goes to the repository even if a
   * caller fills in "health-facility". Only the query parameters, such as {"facility_id": "6001"},
   * vary the request.
   */
  call(params: HealthFacilitiesDetailsParams): Promise<Either<Failure, FacilityDetailsEntity>> {
    return this.repository.getHealthFacilityByID('cashless', params.queryParams);
  }
}
