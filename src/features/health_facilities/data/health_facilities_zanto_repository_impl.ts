import type { Either } from 'purify-ts';
import { APIServiceException, AuthTokenException } from '../../../core/error/exceptions';
import { failureRow, guardedRemoteCall, type FailureRow } from '../../../core/error/failure_mapping';
import {
  APIServiceFailure,
  type Failure,
  ServerFailure,
  ServiceFailure,
  UNHANDLED_MESSAGE,
  UnhandledFailure,
} from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type {
  FacilityDetailsEntity,
  HealthFacilitiesEntity,
} from '../../../subscriptions/health_facilities/facility_details_entity';
import type { FacilityQueryParams } from '../../../subscriptions/health_facilities/health_facilities_params';
import { HealthFacilitiesZantoRepository } from '../../../subscriptions/health_facilities/health_facilities_zanto_repository';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import type { HealthFacilitiesDetailModelToEntityMapper } from './health_facilities_detail_model_to_entity_mapper';
import type { HealthFacilitiesZantoLocalDataSource } from './health_facilities_zanto_local_data_source';
import type { HealthFacilitiesZantoModelToEntityMapper } from './health_facilities_zanto_model_to_entity_mapper';
import type { HealthFacilitiesZantoRemoteDataSource } from './health_facilities_zanto_remote_data_source';

/** A refusal with the server's message, or without one. */
const apiService = failureRow(APIServiceException, (e) =>
  e.message === '' ? new ServiceFailure() : new APIServiceFailure(e.message),
);

/** The lists: an expired session is a failed request like any other. */
const LIST_ROWS: ReadonlyArray<FailureRow> = [
  failureRow(AuthTokenException, () => new ServerFailure()),
  apiService,
];

/** The details: an expired session is an unexpected answer. */
const DETAILS_ROWS: ReadonlyArray<FailureRow> = [
  failureRow(AuthTokenException, () => new UnhandledFailure(UNHANDLED_MESSAGE)),
  apiService,
];

/**
 * The facilities from the back end: offline nothing is sent (`NetworkFailure`);
 * the mapping runs under the same guard as the request, so one facility that
 * cannot be shown fails the whole call.
 */
export class HealthFacilitiesZantoRepositoryImpl extends HealthFacilitiesZantoRepository {
  constructor(
    private readonly remote: HealthFacilitiesZantoRemoteDataSource,
    // Held, never asked: nothing of the facilities is kept on the device.
    readonly local: HealthFacilitiesZantoLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly pageMapper: HealthFacilitiesZantoModelToEntityMapper,
    private readonly detailsMapper: HealthFacilitiesDetailModelToEntityMapper,
  ) {
    super();
  }

  getHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, HealthFacilitiesEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () =>
        this.pageMapper.call(await this.remote.getHealthFacilitiesList(partnerType, pageNumber, queryParams)),
      { rows: LIST_ROWS },
    );
  }

  getFavouriteHealthFacilitiesList(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, HealthFacilitiesEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () =>
        this.pageMapper.call(
          await this.remote.getFavouriteHealthFacilitiesList(partnerType, pageNumber, queryParams),
        ),
      { rows: LIST_ROWS },
    );
  }

  getHealthFacilityByID(
    _partnerType: PartnerType,
    queryParams: FacilityQueryParams,
  ): Promise<Either<Failure, FacilityDetailsEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () =>
        this.detailsMapper.call(await this.remote.getHealthFacilitiesDetailsByID('cashless', queryParams)),
      { rows: DETAILS_ROWS },
    );
  }
}
