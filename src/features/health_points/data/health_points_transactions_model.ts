import { printValue, readList, readNullable, readObject } from '../../../api/json/json_text';
import { readAnyNumberAsReal, readNullableAnyNumberAsReal } from './health_points_balance_model';

/** One movement of points as the server sends it. */
export class HealthPointsTx {
  constructor(
    /** Required in an answer, as `walletId` is; a movement read back from the cache may have neither. */
    readonly id: number | null,
    readonly countryPartner: string | null,
    readonly createdDate: string | null,
    readonly createdBy: number | null,
    readonly updatedDate: string | null,
    readonly updatedBy: number | null,
    readonly status: number | null,
    readonly rewardId: number | null,
    readonly eventTypeId: number | null,
    /** Kept exactly as it came: number, text, list, map or null. */
    readonly rewardTypeId: unknown,
    readonly rewardEventName: string | null,
    readonly redeemEventName: string | null,
    readonly walletId: number | null,
    readonly rewardPoints: number | null,
    readonly openingBalance: number | null,
    readonly walletTransactionStatus: string | null,
    /** "CREDIT_TRANSACTION", "DEBIT_TRANSACTION", "EXPIRED" or another kind that is not shown. */
    readonly walletTransactionType: string | null,
    /** The text form of the key's value; "null" when absent or null. */
    readonly transactionType: string,
    /** The text form of "rewardExpiryEventName" when that key is present (even null), else of "reason". */
    readonly reason: string,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthPointsTx {
    const reason = 'rewardExpiryEventName' in json ? json['rewardExpiryEventName'] : json['reason'];
    return new HealthPointsTx(
      readAnyNumberAsReal(json['id'], 'id'),
      readNullable.string(json['countryPartner'], 'countryPartner'),
      readNullable.string(json['createdDate'], 'createdDate'),
      readNullable.int(json['createdBy'], 'createdBy'),
      readNullable.string(json['updatedDate'], 'updatedDate'),
      readNullable.int(json['updatedBy'], 'updatedBy'),
      readNullable.int(json['status'], 'status'),
      readNullableAnyNumberAsReal(json['rewardId'], 'rewardId'),
      readNullable.int(json['eventTypeId'], 'eventTypeId'),
      json['rewardTypeId'] ?? null,
      readNullable.string(json['rewardEventName'], 'rewardEventName'),
      readNullable.string(json['redeemEventName'], 'redeemEventName'),
      readAnyNumberAsReal(json['walletId'], 'walletId'),
      readNullable.int(json['rewardPoints'], 'rewardPoints'),
      readNullable.int(json['openingBalance'], 'openingBalance'),
      readNullable.string(json['walletTransactionStatus'], 'walletTransactionStatus'),
      readNullable.string(json['walletTransactionType'], 'walletTransactionType'),
      printValue(json['transactionType']),
      printValue(reason),
    );
  }
}

/** The transactions answer; "result" is null when the key is absent. */
export class HealthPointsTransactionsModel {
  constructor(
    readonly message: string | null,
    readonly result: ReadonlyArray<HealthPointsTx> | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
  ) {}

  static fromJson(json: Record<string, unknown>): HealthPointsTransactionsModel {
    const result = json['result'];
    return new HealthPointsTransactionsModel(
      readNullable.string(json['message'], 'message'),
      result == null
        ? null
        : readList(result, 'result').map((item) => HealthPointsTx.fromJson(readObject(item, 'result'))),
      readNullable.int(json['status'], 'status'),
      readNullable.int(json['timestamp'], 'timestamp'),
      readNullable.string(json['code'], 'code'),
      json['clientType'] ?? null,
    );
  }
}
