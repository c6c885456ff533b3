/*
 * Turns the nullable history model into an entity with its required values present. Each
 * requireValue throws MissingAnswerValueError with the key, so the first gap ends the mapping and
 * no partial page comes out.
 */
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { StringExtension } from '../../../core/util/string_extension';
import {
  RequestDetailsEntity,
  ServiceRequestHistoryZantoEntity,
} from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import type { RequestDetails, ServiceRequestHistoryZantoModel } from './service_request_history_zanto_model';
import { requireValue } from './missing_answer_value_error';

/**
 * One history page as the screen shows it. A page without its counts, or with
 * a ticket that lacks one of its required values, fails as a whole.
 */
export class ServiceRequestHistoryZantoModelToEntityMapper {
  /**
   * Only null and undefined are refused: an empty ticket list with a count of 0 is a valid page.
   * The tickets are mapped before the counts are read, so a faulty ticket is reported first.
   */
  call(model: ServiceRequestHistoryZantoModel): ServiceRequestHistoryZantoEntity {
    const page = requireValue(model.result, 'result');
    const tickets = requireValue(page.result, 'result.result');
    return new ServiceRequestHistoryZantoEntity(
      tickets.map((ticket) => this.ticket(ticket)),
      requireValue(page.all, 'all'),
      requireValue(page.pageCount, 'pageCount'),
      requireValue(page.pageSize, 'pageSize'),
      requireValue(page.page, 'page'),
    );
  }

  /**
   * The one createdDate feeds two display texts: for 27 December 2026, 22:15, the patterns
   * describe 27-12-26 and 10:15 PM. A missing updatedDate or statusDescription becomes an empty
   * text instead of failing the page.
   */
  private ticket(ticket: RequestDetails): RequestDetailsEntity {
    const createdDate = requireValue(ticket.createdDate, 'createdDate');
    return new RequestDetailsEntity({
      serviceRequestNumber: requireValue(ticket.serviceRequestNumber, 'serviceRequestNumber'),
      displayDate: DateTimeConverter.convert(createdDate, 'dd-MM-yy'),
      serviceStatus: requireValue(ticket.serviceStatus, 'serviceStatus'),
      serviceType: requireValue(ticket.serviceType, 'serviceType'),
      ticketStatus: StringExtension.initialCap(requireValue(ticket.ticketStatus, 'ticketStatus')),
      ticketType: StringExtension.initialCap(requireValue(ticket.ticketType, 'ticketType')),
      displayTime: DateTimeConverter.convert(createdDate, 'h:mm a'),
      createdDate,
      updatedDate: ticket.updatedDate ?? '',
      statusDescription: ticket.statusDescription ?? '',
    });
  }
}
