/*
 * Turns the JSON answer of the PIN check into typed objects and back. Reading goes through the
 * nullable readers and builds a nested object only when its part is present; writing puts null
 * where a part is missing.
 */
import { readNullable } from '../../../api/json/json_text';
import { Cludes } from '../../../api/models/cludes_model';

/** The result of the PIN check: "IS_PIN_SET". */
export class Result {
  /**
   * Three states: a plain truthiness test would merge null, meaning no answer, with false.
   */
  constructor(readonly isPinSet: boolean | null) {}

  static fromJson(json: Record<string, unknown>): Result {
    return new Result(readNullable.bool(json['IS_PIN_SET'], 'IS_PIN_SET'));
  }

  toJson(): Record<string, unknown> {
    return { IS_PIN_SET: this.isPinSet };
  }
}

/** The answer of POST "/authorize/is-pin-set"; every key may be absent. */
export class CheckIfMedRecPinIsSet {
  constructor(
    readonly message: string | null,
    readonly result: Result | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
    readonly includes: Cludes | null,
    readonly excludes: Cludes | null,
  ) {}

  static fromJson(json: Record<string, unknown>): CheckIfMedRecPinIsSet {
    // The key goes in twice: to pick the value and to name it for the reader.
    const object = (key: string) => readNullable.object(json[key], key);
    const result = object('result');
    const includes = object('includes');
    const excludes = object('excludes');
    // Arguments are matched by position, and neighbours such as includes and excludes share a
    // type, so the compiler would not notice a swap.
    return new CheckIfMedRecPinIsSet(
      readNullable.string(json['message'], 'message'),
      result === null ? null : Result.fromJson(result),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      readNullable.string(json['code'], 'code'),
      json['clientType'] ?? null,
      includes === null ? null : Cludes.fromJson(includes),
      excludes === null ? null : Cludes.fromJson(excludes),
    );
  }

  /**
   * An absent clientType comes back as an explicit null key, so a round trip need not reproduce
   * the input exactly.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      result: this.result?.toJson() ?? null,
      status: this.status,
      timestamp: this.timestamp,
      code: this.code,
      clientType: this.clientType,
      includes: this.includes?.toJson() ?? null,
      excludes: this.excludes?.toJson() ?? null,
    };
  }
}
