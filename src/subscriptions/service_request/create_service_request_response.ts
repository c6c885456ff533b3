import { jsonFields } from '../../api/json/json_values';
import { anyAsText } from './ticket_json';

/** The empty marker object of the envelope's "includes" and "excludes". */
export class Includes {
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The created ticket inside the creating answer. */
export class Result {
  constructor(
    readonly id: string | null = null,
    readonly serviceRequestNumber: string | null = null,
    /** Sent as a number or a text; kept as its text, a number as written. */
    readonly customerId: string | null = null,
    readonly customerType: string | null = null,
    readonly serviceType: string | null = null,
    readonly serviceStatus: string | null = null,
    readonly createdDate: string | null = null,
    readonly updatedDate: string | null = null,
    readonly createdBy: string | null = null,
    readonly updatedBy: string | null = null,
    /** Hours within which the ticket is answered. */
    readonly sla: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): Result {
    const f = jsonFields(json);
    return new Result(
      f.text('id'),
      f.text('serviceRequestNumber'),
      anyAsText(f, 'customerId'),
      f.text('customerType'),
      f.text('serviceType'),
      f.text('serviceStatus'),
      f.text('createdDate'),
      f.text('updatedDate'),
      anyAsText(f, 'createdBy'),
      anyAsText(f, 'updatedBy'),
      f.int('sla'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      serviceRequestNumber: this.serviceRequestNumber,
      customerId: this.customerId,
      customerType: this.customerType,
      serviceType: this.serviceType,
      serviceStatus: this.serviceStatus,
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      sla: this.sla,
    };
  }
}

/**
 * The answer that creates a service ticket, also the answer of a booked
 * consultation: the envelope around the created ticket (read from a body
 * whose "status" is 200). A key of another kind than these fails the read.
 */
export class CreateServiceRequestResponse {
  constructor(
    readonly message: string | null = null,
    readonly result: Result | null = null,
    readonly status: number | null = null,
    readonly timestamp: number | null = null,
    readonly code: string | null = null,
    readonly clientType: string | null = null,
    readonly includes: Includes | null = null,
    readonly excludes: Includes | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): CreateServiceRequestResponse {
    const f = jsonFields(json);
    return new CreateServiceRequestResponse(
      f.text('message'),
      f.object('result', Result.fromJson),
      f.int('status'),
      f.int('timestamp'),
      f.text('code'),
      f.text('clientType'),
      f.object('includes', () => new Includes()),
      f.object('excludes', () => new Includes()),
    );
  }

  /** The same keys again; an absent "result" is left out. */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      ...(this.result === null ? {} : { result: this.result.toJson() }),
      status: this.status,
      timestamp: this.timestamp,
      code: this.code,
      clientType: this.clientType,
      includes: this.includes?.toJson() ?? null,
      excludes: this.excludes?.toJson() ?? null,
    };
  }
}
