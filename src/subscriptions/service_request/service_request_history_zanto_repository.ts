import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { ServiceRequestHistoryZantoEntity } from './service_request_history_zanto_entity';
import type { ServiceRequestTicketDetailsEntity } from './service_request_ticket_details_entity';

/** The customer's tickets, page by page, and one ticket; nothing is cached. */
export abstract class ServiceRequestHistoryZantoRepository {
  /** One page (1-based) of five tickets, newest first. */
  abstract getServiceRequestHistory(page: number): Promise<Either<Failure, ServiceRequestHistoryZantoEntity>>;
  abstract getServiceTicketDetails(
    serviceRequestNumber: string,
  ): Promise<Either<Failure, ServiceRequestTicketDetailsEntity>>;
}
