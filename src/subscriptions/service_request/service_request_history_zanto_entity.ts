import type { FieldsOf } from '../../api/json/json_values';

/** One ticket of the history, as its card shows it. */
export class RequestDetailsEntity {
  readonly serviceRequestNumber: string;
  /** The created date as "dd-MM-yy". */
  readonly displayDate: string;
  /** The status code, for example "OPEN" or "DOCUMENTATION_PENDING". */
  readonly serviceStatus: string;
  /** The kind of ticket, for example "HEALTH_POINTS_REDEMPTION" or "DOCTOR_CONSULTATION". */
  readonly serviceType: string;
  /** The status text with an initial capital. */
  readonly ticketStatus: string;
  /** The ticket type with an initial capital. */
  readonly ticketType: string;
  /** The created time as "h:mm a". */
  readonly displayTime: string;
  /** As received. */
  readonly createdDate: string;
  /** Empty when absent. */
  readonly updatedDate: string;
  /** Empty when absent. */
  readonly statusDescription: string;

  constructor(fields: FieldsOf<RequestDetailsEntity>) {
    this.serviceRequestNumber = fields.serviceRequestNumber;
    this.displayDate = fields.displayDate;
    this.serviceStatus = fields.serviceStatus;
    this.serviceType = fields.serviceType;
    this.ticketStatus = fields.ticketStatus;
    this.ticketType = fields.ticketType;
    this.displayTime = fields.displayTime;
    this.createdDate = fields.createdDate;
    this.updatedDate = fields.updatedDate;
    this.statusDescription = fields.statusDescription;
  }
}

/** One page of the customer's tickets. */
export class ServiceRequestHistoryZantoEntity {
  constructor(
    readonly requests: ReadonlyArray<RequestDetailsEntity>,
    /** The number of tickets in all. */
    readonly all: number,
    readonly pageCount: number,
    readonly pageSize: number,
    /** 1-based. */
    readonly page: number,
  ) {}
}
