import { readInt, readNullable, readObject } from '../../../api/json/json_text';

/**
 * A code answer: the answer's JSON object (also for an error status) with the
 * HTTP status under "httpCode" and the two header instants.
 */
export class OtpResponseModel {
  constructor(
    readonly message: string | null,
    /** "x-retry-after": milliseconds since the epoch, as text. */
    readonly xRetryAfter: string | null,
    readonly status: number | null,
    readonly httpCode: number,
    /** "x-expiring-at": milliseconds since the epoch, as text. */
    readonly otpExpiringAt: string | null,
  ) {}

  static fromJson(value: unknown): OtpResponseModel {
    const json = readObject(value);
    return new OtpResponseModel(
      readNullable.string(json['message'], 'message'),
      readNullable.string(json['x-retry-after'], 'x-retry-after'),
      readNullable.int(json['status'], 'status'),
      readInt(json['httpCode'], 'httpCode'),
      readNullable.string(json['otp_expiring_at'], 'otp_expiring_at'),
    );
  }
}
