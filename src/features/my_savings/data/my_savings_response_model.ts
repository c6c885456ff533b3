import { printValue, readNullable, readObject } from '../../../api/json/json_text';

/**
 * A value as the screens show it: the JSON value's own text ("1500", "250.5",
 * "1500.0"), and "0" for an absent or null value.
 */
function textForm(value: unknown): string {
  return value === null || value === undefined ? '0' : printValue(value);
}

/** One key/value pair of a saving's "additional_info". */
export class AdditionalInfo {
  constructor(
    readonly value: string,
    readonly key: string,
  ) {}

  static fromJson(json: Record<string, unknown>): AdditionalInfo {
    return new AdditionalInfo(textForm(json['value']), textForm(json['key']));
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, key: this.key };
  }
}

/** One saving kind of the answer ("TOTAL", "HEALTH_POINT", ...). Not the cached record of the same name. */
export class Savings {
  constructor(
    readonly benefitAmountAvailed: string | null,
    readonly savingType: string | null,
    readonly benefitAmountRemaining: string | null,
    /** Null when the answer has no "additional_info". */
    readonly additionalInfo: ReadonlyArray<AdditionalInfo> | null,
  ) {}

  /** The saving of a kind the answer does not hold: every field absent. */
  static empty(): Savings {
    return new Savings(null, null, null, null);
  }

  static fromJson(json: Record<string, unknown>): Savings {
    const info = readNullable.list(json['additional_info'], 'additional_info');
    return new Savings(
      textForm(json['benefit_amount_availed']),
      textForm(json['saving_type']),
      textForm(json['benefit_amount_remaining']),
      info === null ? null : info.map((item) => AdditionalInfo.fromJson(readObject(item, 'additional_info'))),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      benefit_amount_availed: this.benefitAmountAvailed,
      saving_type: this.savingType,
      benefit_amount_remaining: this.benefitAmountRemaining,
      ...(this.additionalInfo === null
        ? {}
        : { additional_info: this.additionalInfo.map((i) => i.toJson()) }),
    };
  }
}

/** The savings answer: "message", "result" (one saving per kind) and "status". */
export class MySavingsResponseModel {
  constructor(
    readonly message: string | null,
    /** Null when the answer has no "result". */
    readonly result: ReadonlyArray<Savings> | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): MySavingsResponseModel {
    const result = readNullable.list(json['result'], 'result');
    return new MySavingsResponseModel(
      readNullable.string(json['message'], 'message'),
      result === null ? null : result.map((item) => Savings.fromJson(readObject(item, 'result'))),
      readNullable.int(json['status'], 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      ...(this.result === null ? {} : { result: this.result.map((saving) => saving.toJson()) }),
      status: this.status,
    };
  }
}
