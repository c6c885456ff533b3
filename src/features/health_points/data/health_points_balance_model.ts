import { readNullable, readNum, readObject } from '../../../api/json/json_text';

/** One customer's points wallet as the balance endpoint sends it; only "id" is required. */
export class HealthPointsBalanceResult {
  constructor(
    /** Required in an answer; a balance read back from the cache may have none. */
    readonly id: number | null,
    readonly countryPartner: string | null = null,
    readonly createdDate: string | null = null,
    readonly createdBy: number | null = null,
    readonly updatedDate: string | null = null,
    readonly updatedBy: number | null = null,
    readonly status: number | null = null,
    readonly customerId: number | null = null,
    readonly rewardBalance: number | null = null,
    readonly walletStatus: string | null = null,
  ) {}

  /** "id" takes any JSON number as a real; the integer fields refuse reals. */
  static fromJson(json: Record<string, unknown>): HealthPointsBalanceResult {
    return new HealthPointsBalanceResult(
      readAnyNumberAsReal(json['id'], 'id'),
      readNullable.string(json['countryPartner'], 'countryPartner'),
      readNullable.string(json['createdDate'], 'createdDate'),
      readNullable.int(json['createdBy'], 'createdBy'),
      readNullable.string(json['updatedDate'], 'updatedDate'),
      readNullable.int(json['updatedBy'], 'updatedBy'),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['customerId'], 'customerId'),
      readNullable.int(json['rewardBalance'], 'rewardBalance'),
      readNullable.string(json['walletStatus'], 'walletStatus'),
    );
  }
}

/** The balance answer: its "result" (null when the key is absent) and body "status". */
export class HealthPointsBalanceModel {
  constructor(
    readonly result: HealthPointsBalanceResult | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthPointsBalanceModel {
    // The envelope's other keys are read with their types but not kept.
    readNullable.string(json['message'], 'message');
    readNullable.int(json['timestamp'], 'timestamp');
    readNullable.string(json['code'], 'code');
    const result = json['result'];
    return new HealthPointsBalanceModel(
      result == null ? null : HealthPointsBalanceResult.fromJson(readObject(result, 'result')),
      readNullable.int(json['status'], 'status'),
    );
  }
}

/** Any JSON number (1 or 1.0) as a real; anything else, or nothing, fails. */
export const readAnyNumberAsReal = (value: unknown, field: string): number => readNum(value, field);

/** `readAnyNumberAsReal`, with absent and null read as null. */
export const readNullableAnyNumberAsReal = (value: unknown, field: string): number | null =>
  readNullable.num(value, field);
