import { readNullable } from '../../../api/json/json_text';

/** The answer of an enrolment in health programs: "message", "result" (any value), "status" and "timestamp". */
export class SubscribeHealthProgramZantoModel {
  constructor(
    readonly message: string | null,
    readonly result: unknown,
    readonly status: number | null,
    readonly timestamp: number | null,
    /** The HTTP status the answer came with; not part of the body. */
    readonly httpStatus: number | null = null,
  ) {}

  static fromJson(
    json: Record<string, unknown>,
    httpStatus: number | null = null,
  ): SubscribeHealthProgramZantoModel {
    return new SubscribeHealthProgramZantoModel(
      readNullable.string(json['message'], 'message'),
      json['result'] ?? null,
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      httpStatus,
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, result: this.result, status: this.status, timestamp: this.timestamp };
  }
}
