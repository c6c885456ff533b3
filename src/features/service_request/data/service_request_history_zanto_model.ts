/*
 * Holds the answer of the ticket history as three nested levels: the envelope, the page inside it
 * and the tickets of that page. Reading starts at the envelope, whose fromJson hands the fromJson
 * of the next level down to the field reader, and toJson walks the same way back. Absent values
 * stay null here, and the mapper to the entity decides which of them make the page unusable.
 */
import { jsonFields } from '../../../api/json/json_values';

/** One ticket of a history page; every key optional here, the mapper asks for the ones it needs. */
export class RequestDetails {
  /**
   * Nine positional parameters of the same type: swapping two of them still compiles, so the order
   * here and in fromJson must change together.
   */
  constructor(
    readonly serviceRequestNumber: string | null = null,
    readonly createdDate: string | null = null,
    readonly serviceStatus: string | null = null,
    readonly serviceType: string | null = null,
    readonly ticketType: string | null = null,
    readonly ticketStatus: string | null = null,
    readonly updatedDate: string | null = null,
    readonly consultationId: string | null = null,
    readonly statusDescription: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): RequestDetails {
    const f = jsonFields(json);
    return new RequestDetails(
      f.text('serviceRequestNumber'),
      f.text('createdDate'),
      f.text('serviceStatus'),
      f.text('serviceType'),
      f.text('ticketType'),
      f.text('ticketStatus'),
      f.text('updatedDate'),
      f.text('consultationId'),
      f.text('statusDescription'),
    );
  }

  /**
   * Null values are written with their keys instead of being left out, so the result has all nine
   * keys.
   */
  toJson(): Record<string, unknown> {
    return {
      serviceRequestNumber: this.serviceRequestNumber,
      createdDate: this.createdDate,
      serviceStatus: this.serviceStatus,
      serviceType: this.serviceType,
      ticketType: this.ticketType,
      ticketStatus: this.ticketStatus,
      updatedDate: this.updatedDate,
      consultationId: this.consultationId,
      statusDescription: this.statusDescription,
    };
  }
}

/** The page itself: its tickets and where it stands among all pages. */
export class HistoryResult {
  constructor(
    readonly result: ReadonlyArray<RequestDetails> | null = null,
    /** The number of tickets in all. */
    readonly all: number | null = null,
    readonly pageCount: number | null = null,
    readonly pageSize: number | null = null,
    readonly page: number | null = null,
  ) {}

  /**
   * RequestDetails.fromJson is passed as a bare function. That works because it names its class
   * and does not use "this"; the same holds for HistoryResult.fromJson one level up.
   */
  static fromJson(json: Record<string, unknown>): HistoryResult {
    const f = jsonFields(json);
    return new HistoryResult(
      f.objectList('result', RequestDetails.fromJson),
      f.int('all'),
      f.int('pageCount'),
      f.int('pageSize'),
      f.int('page'),
    );
  }

  /**
   * A missing list stays null and an empty list stays empty, a difference the mapper relies on: it
   * refuses the first and accepts the second.
   */
  toJson(): Record<string, unknown> {
    return {
      result: this.result?.map((ticket) => ticket.toJson()) ?? null,
      all: this.all,
      pageCount: this.pageCount,
      pageSize: this.pageSize,
      page: this.page,
    };
  }
}

/** The answer of one history page. */
export class ServiceRequestHistoryZantoModel {
  constructor(
    readonly message: string | null = null,
    readonly result: HistoryResult | null = null,
    readonly status: number | null = null,
    readonly timestamp: number | null = null,
  ) {}

  /**
   * The remote data source calls this only after it has accepted the HTTP status and the body
   * status, so the status is carried here as data and not checked.
   */
  static fromJson(json: Record<string, unknown>): ServiceRequestHistoryZantoModel {
    const f = jsonFields(json);
    return new ServiceRequestHistoryZantoModel(
      f.text('message'),
      f.object('result', HistoryResult.fromJson),
      f.int('status'),
      f.int('timestamp'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      result: this.result?.toJson() ?? null,
      status: this.status,
      timestamp: this.timestamp,
    };
  }
}
