import { isLosslessNumber, readInt, readNullable, readObject } from '../../../api/json/json_text';

/** The result of a created service request: its number. */
export class CreateServiceRequestResult {
  constructor(readonly serviceRequestNumber: string | null) {}

  /** The number as sent: a text, or a number kept as written. */
  static fromJson(json: Record<string, unknown>): CreateServiceRequestResult {
    const number = json['serviceRequestNumber'];
    if (isLosslessNumber(number)) return new CreateServiceRequestResult(number.toString());
    if (typeof number === 'number') return new CreateServiceRequestResult(String(number));
    return new CreateServiceRequestResult(readNullable.string(number, 'serviceRequestNumber'));
  }
}

/** The answer that creates a service request (read from a body whose "status" is 200). */
export class CreateServiceRequestResponse {
  constructor(
    readonly message: string | null,
    readonly status: number,
    /** Absent when the body has none. */
    readonly result: CreateServiceRequestResult | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CreateServiceRequestResponse {
    const result = json['result'];
    return new CreateServiceRequestResponse(
      readNullable.string(json['message'], 'message'),
      readInt(json['status'], 'status'),
      result == null ? null : CreateServiceRequestResult.fromJson(readObject(result, 'result')),
    );
  }
}
