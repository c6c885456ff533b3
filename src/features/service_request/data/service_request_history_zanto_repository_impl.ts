/*
 * Joins the remote data source with the mappers and gives callers an Either of a failure or an
 * entity. Both methods run inside guardedRemoteCall, which also receives the network state.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { ServiceRequestHistoryZantoEntity } from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import { ServiceRequestHistoryZantoRepository } from '../../../subscriptions/service_request/service_request_history_zanto_repository';
import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import type { ServiceRequestTicketDetailsModelToEntityMapper } from '../../../subscriptions/service_request/service_request_ticket_details_model_to_entity_mapper';
import type { ServiceRequestHistoryZantoModelToEntityMapper } from './service_request_history_zanto_model_to_entity_mapper';
import type { ServiceRequestHistoryZantoRemoteDataSource } from './service_request_history_zanto_remote_data_source';

export class ServiceRequestHistoryZantoRepositoryImpl extends ServiceRequestHistoryZantoRepository {
  constructor(
    private readonly remote: ServiceRequestHistoryZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly historyMapper: ServiceRequestHistoryZantoModelToEntityMapper,
    private readonly ticketMapper: ServiceRequestTicketDetailsModelToEntityMapper,
  ) {
    super();
  }

  /**
   * Fetching and mapping share one callback, so a missing token, a refused answer or a ticket
   * without a required value all surface inside the guarded call. Mapping outside it would let
   * MissingAnswerValueError escape as a rejected promise.
   */
  getServiceRequestHistory(page: number): Promise<Either<Failure, ServiceRequestHistoryZantoEntity>> {
    return guardedRemoteCall(this.networkInfo, async () =>
      this.historyMapper.call(await this.remote.getServiceRequestHistory(page)),
    );
  }

  /** An accepted answer without a ticket gives an empty entity. */
  getServiceTicketDetails(
    serviceRequestNumber: string,
  ): Promise<Either<Failure, ServiceRequestTicketDetailsEntity>> {
    // Only the inner result goes to the mapper, and it may be null. The history differs here: its
    // mapper gets the whole model and throws when the result is missing.
    return guardedRemoteCall(this.networkInfo, async () =>
      this.ticketMapper.call((await this.remote.getTicketDetails(serviceRequestNumber)).result),
    );
  }
}
