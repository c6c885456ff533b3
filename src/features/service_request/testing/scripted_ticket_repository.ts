import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import {
  RequestDetailsEntity,
  ServiceRequestHistoryZantoEntity,
} from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import { ServiceRequestHistoryZantoRepository } from '../../../subscriptions/service_request/service_request_history_zanto_repository';
import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';

type PageAnswer = Either<Failure, ServiceRequestHistoryZantoEntity>;
type TicketAnswer = Either<Failure, ServiceRequestTicketDetailsEntity>;

/** History pages and tickets that wait until the test answers them. */
export class ScriptedTicketRepository extends ServiceRequestHistoryZantoRepository {
  readonly pages: Array<{ page: number; resolve: (answer: PageAnswer) => void }> = [];
  readonly tickets: Array<{ number: string; resolve: (answer: TicketAnswer) => void }> = [];

  getServiceRequestHistory(page: number): Promise<PageAnswer> {
    return new Promise((resolve) => this.pages.push({ page, resolve }));
  }

  getServiceTicketDetails(serviceRequestNumber: string): Promise<TicketAnswer> {
    return new Promise((resolve) => this.tickets.push({ number: serviceRequestNumber, resolve }));
  }
}

/** One ticket of the history; a fresh number per call unless given. */
export function historyTicket(fields: Partial<RequestDetailsEntity> = {}): RequestDetailsEntity {
  return new RequestDetailsEntity({
    serviceRequestNumber: 'SR240001',
    displayDate: '05-01-24',
    serviceStatus: 'OPEN',
    serviceType: 'CUSTOMER_SERVICE_REQUEST',
    ticketStatus: 'Open',
    ticketType: 'Query',
    displayTime: '10:15 AM',
    createdDate: '2024-01-05 10:15:00',
    updatedDate: '',
    statusDescription: '',
    ...fields,
  });
}

/** Page `page` of `pageCount`, holding `count` tickets numbered by page and place. */
export function historyPage(page: number, pageCount: number, count = 5): ServiceRequestHistoryZantoEntity {
  const requests = Array.from({ length: count }, (_, index) =>
    historyTicket({ serviceRequestNumber: `SR${page}0${index + 1}` }),
  );
  return new ServiceRequestHistoryZantoEntity(requests, pageCount * 5, pageCount, 5, page);
}
