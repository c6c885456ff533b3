/*
 * Gives each ticket operation one `call`: creating a ticket, reading a page of the history and
 * reading a single ticket. A use case passes its input to its repository and returns the
 * repository's promise unchanged, so a failure travels on as a `Left` and is not handled here.
 * Creation has a repository of its own; the history and the single ticket share one.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { ServiceRequestHistoryZantoEntity } from './service_request_history_zanto_entity';
import type { ServiceRequestHistoryZantoRepository } from './service_request_history_zanto_repository';
import type { ServiceRequestRepository } from './service_request_repository';
import type { ServiceRequestTicketDetailsEntity } from './service_request_ticket_details_entity';
import type { ServiceRequestTypeEntity } from './service_request_type_entity';

export class ServiceRequestParams {
  constructor(readonly serviceTicketType: string) {}
}

export class ServiceRequestHistoryZantoParams {
  /** `page` is 1-based. */
  constructor(readonly page: number) {}
}

export class ServiceRequestZantoUseCase extends UseCase<ServiceRequestTypeEntity, ServiceRequestParams> {
  constructor(private readonly repository: ServiceRequestRepository) {
    super();
  }

  /**
   * `ServiceRequestBloc` awaits this and turns the `Left` or `Right` into its states.
   */
  call(params: ServiceRequestParams): Promise<Either<Failure, ServiceRequestTypeEntity>> {
    return this.repository.createServiceRequest(params.serviceTicketType);
  }
}

export class ServiceRequestHistoryZantoUseCase extends UseCase<
  ServiceRequestHistoryZantoEntity,
  ServiceRequestHistoryZantoParams
> {
  constructor(private readonly repository: ServiceRequestHistoryZantoRepository) {
    super();
  }

  /**
   * The page goes on as given, so the caller has to keep it 1-based.
   */
  call(params: ServiceRequestHistoryZantoParams): Promise<Either<Failure, ServiceRequestHistoryZantoEntity>> {
    return this.repository.getServiceRequestHistory(params.page);
  }
}

/** Takes the service request number as plain text. */
export class ServiceRequestTicketDetailsZantoUseCase extends UseCase<
  ServiceRequestTicketDetailsEntity,
  string
> {
  constructor(private readonly repository: ServiceRequestHistoryZantoRepository) {
    super();
  }

  call(serviceRequestNumber: string): Promise<Either<Failure, ServiceRequestTicketDetailsEntity>> {
    return this.repository.getServiceTicketDetails(serviceRequestNumber);
  }
}
