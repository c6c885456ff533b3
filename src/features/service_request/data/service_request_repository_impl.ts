/*
 * Runs the creation of a service request behind the shared guard for remote calls and hands back
 * an `Either` instead of throwing. The remote source sends the request and reads the answer, the
 * mapper turns that answer into the entity, and the `FAILURES` rows decide which failure an
 * `APIServiceException` becomes.
 */
import type { Either } from 'purify-ts';
import { APIServiceException } from '../../../core/error/exceptions';
import { failureRow, guardedRemoteCall } from '../../../core/error/failure_mapping';
import { APIServiceFailure, type Failure, ServiceFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { ServiceRequestRepository } from '../../../subscriptions/service_request/service_request_repository';
import type { ServiceRequestTypeEntity } from '../../../subscriptions/service_request/service_request_type_entity';
import type { CreateServiceRequestModelToEntityMapper } from './create_service_request_model_to_entity_mapper';
import type { ServiceRequestZantoRemoteDataSource } from './service_request_zanto_remote_data_source';

/** A refusal with a message shows it; one with an empty message is the generic refusal. */
const FAILURES = {
  rows: [
    failureRow(APIServiceException, (error) =>
      error.message === '' ? new ServiceFailure() : new APIServiceFailure(error.message),
    ),
  ],
};

export class ServiceRequestRepositoryImpl extends ServiceRequestRepository {
  constructor(
    private readonly remote: ServiceRequestZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: CreateServiceRequestModelToEntityMapper,
  ) {
    super();
  }

  /**
   * Mapping runs inside the guarded callback, so an error the mapper throws for an answer without
   * a ticket also ends as a `Left`, not as a rejected promise.
   */
  createServiceRequest(serviceTicketType: string): Promise<Either<Failure, ServiceRequestTypeEntity>> {
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remote.createServiceRequest(serviceTicketType)),
      FAILURES,
    );
  }
}
