/*
 * Parses a verification answer into read-only objects and writes them back out as plain JSON. One
 * list of field names drives both the field type and the parsing loop, so the two cannot drift
 * apart. VerifyAccountModel holds the outer answer and hands its "result" part to
 * VerifyAccountResult.
 */
import { printValue, readNullable, readObject } from '../../../api/json/json_text';

/**
 * Adding a name here extends ResultField and makes fromJson read it with no further change. The
 * `as const` is what keeps the names as literal types.
 */
const RESULT_TEXT_FIELDS = [
  'experiment_group_name',
  'user_status',
  'last_name',
  'language',
  'country_partner',
  'client_type',
  'otp_verified',
  'user_type',
  'user_id',
  'creation_source',
  'msisdn',
  'auth_token',
  'first_name',
  'customer_dob',
  'customer_gender',
  'customer_address',
  'customer_email',
  'nid',
  'refreshToken',
  'customer_age',
  'status',
] as const;

type ResultField = (typeof RESULT_TEXT_FIELDS)[number];

/** The "result" of a verification answer: the account's profile and session; every field may be absent. */
export class VerifyAccountResult {
  /**
   * Private, so instances come from fromJson, which fills each listed field; a field absent from
   * the answer is held as null rather than undefined.
   */
  private constructor(private readonly fields: Readonly<Record<ResultField, string | null>>) {}

  static fromJson(value: unknown): VerifyAccountResult {
    const json = readObject(value, 'result');
    // The cast is needed because the object starts empty; it becomes true once the loop below has
    // visited the whole list.
    const fields = {} as Record<ResultField, string | null>;
    for (const field of RESULT_TEXT_FIELDS) {
      if (field === 'customer_address') {
        // Any JSON value, kept in its text form.
        const address = json['customer_address'];
        fields[field] = address == null ? null : printValue(address);
      } else if (field === 'customer_email') {
        // The key's presence decides, not its value: a customer_email of null still wins over a
        // filled email. The older name is read only when customer_email is absent.
        const key = 'customer_email' in json ? 'customer_email' : 'email';
        fields[field] = readNullable.string(json[key], key);
      } else {
        fields[field] = readNullable.string(json[field], field);
      }
    }
    return new VerifyAccountResult(fields);
  }

  get(field: ResultField): string | null {
    return this.fields[field];
  }

  get userType(): string | null {
    return this.fields.user_type;
  }
  get userId(): string | null {
    return this.fields.user_id;
  }
  get firstName(): string | null {
    return this.fields.first_name;
  }
  get authToken(): string | null {
    return this.fields.auth_token;
  }
  get refreshToken(): string | null {
    return this.fields.refreshToken;
  }
  /** The customer status ("5" for a blocked customer). */
  get status(): string | null {
    return this.fields.status;
  }

  /**
   * Returns a copy, so changing it does not touch this object. An address read under "email" comes
   * out as customer_email.
   */
  toJson(): Record<string, string | null> {
    return { ...this.fields };
  }
}

/** A verification answer. */
export class VerifyAccountModel {
  constructor(
    readonly message: string | null,
    readonly result: VerifyAccountResult | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
  ) {}

  static fromJson(value: unknown): VerifyAccountModel {
    const json = readObject(value);
    // A missing or null result is kept as null and not parsed, so an answer with only a message
    // and status can still be read.
    return new VerifyAccountModel(
      readNullable.string(json['message'], 'message'),
      json['result'] == null ? null : VerifyAccountResult.fromJson(json['result']),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      readNullable.string(json['code'], 'code'),
      json['clientType'] ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      result: this.result?.toJson() ?? null,
      status: this.status,
      timestamp: this.timestamp,
      code: this.code,
      clientType: this.clientType,
    };
  }
}
