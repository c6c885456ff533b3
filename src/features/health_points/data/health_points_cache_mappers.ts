/*
 * Converts points balances and movements between the models read from the back end and the records
 * kept in the cache, one mapper for each direction. Records are built from named fields but models
 * from positional arguments, so the order of arguments matters on the way back. Values are copied
 * without conversion, except that a movement's empty reason or type returns as the text "null".
 * The transaction mappers deal with the envelope and leave the individual movements to two helpers
 * at the end.
 */
import {
  HealthPointsBalance,
  HealthPointsTransactions,
  HealthPointsTxDB,
} from '../../../cache/records/health_points_records';
import { Mapper } from '../../../core/mapper/mapper';
import { HealthPointsBalanceResult } from './health_points_balance_model';
import { HealthPointsTransactionsModel, HealthPointsTx } from './health_points_transactions_model';

export class HealthPointsBalanceModelToDbObjectMapper extends Mapper<
  HealthPointsBalanceResult,
  HealthPointsBalance
> {
  call(result: HealthPointsBalanceResult): HealthPointsBalance {
    // Fields are matched by name, so their order here is free, and nulls are stored as they are.
    return new HealthPointsBalance({
      id: result.id,
      status: result.status,
      countryPartner: result.countryPartner,
      createdDate: result.createdDate,
      createdBy: result.createdBy,
      updatedDate: result.updatedDate,
      updatedBy: result.updatedBy,
      customerId: result.customerId,
      rewardBalance: result.rewardBalance,
      walletStatus: result.walletStatus,
    });
  }
}

export class HealthPointsBalanceDbToModelObjectMapper extends Mapper<
  HealthPointsBalance,
  HealthPointsBalanceResult
> {
  call(record: HealthPointsBalance): HealthPointsBalanceResult {
    // The order must follow the model's constructor, where status comes seventh, after the
    // updater. Several neighbours are nullable numbers, so the compiler would not notice a swap.
    return new HealthPointsBalanceResult(
      record.id,
      record.countryPartner,
      record.createdDate,
      record.createdBy,
      record.updatedDate,
      record.updatedBy,
      record.status,
      record.customerId,
      record.rewardBalance,
      record.walletStatus,
    );
  }
}

/** The answer's movements as the cached list, in order; an answer without a list cannot be kept. */
export class HealthPointsTxModelToDbObjectMapper extends Mapper<
  HealthPointsTransactionsModel,
  HealthPointsTxDB
> {
  call(model: HealthPointsTransactionsModel): HealthPointsTxDB {
    // Only null is refused. An empty list passes and is cached as an empty list, so "no movements"
    // stays distinct from "no answer".
    if (model.result === null) throw new TypeError('The transactions answer has no result');
    return new HealthPointsTxDB({ result: toRecords(model.result) });
  }
}

/** The cached list back as an answer with only its "result"; the envelope is not kept. */
export class HealthPointsTxDbToModelObjectMapper extends Mapper<
  HealthPointsTxDB,
  HealthPointsTransactionsModel
> {
  call(record: HealthPointsTxDB): HealthPointsTransactionsModel {
    // Only the second argument is filled. Code reading a cached answer must not rely on its status
    // or message, which are null even if the original answer had them.
    return new HealthPointsTransactionsModel(null, toModels(record.result), null, null, null, null);
  }
}

/**
 * Builds one record per movement in the same order. `rewardTypeId` is handed over untouched, since
 * it can be a text, a number or a nested value.
 */
function toRecords(list: ReadonlyArray<HealthPointsTx>): HealthPointsTransactions[] {
  return list.map(
    (tx) =>
      new HealthPointsTransactions({
        id: tx.id,
        status: tx.status,
        countryPartner: tx.countryPartner,
        createdDate: tx.createdDate,
        createdBy: tx.createdBy,
        updatedDate: tx.updatedDate,
        updatedBy: tx.updatedBy,
        rewardId: tx.rewardId,
        eventTypeId: tx.eventTypeId,
        rewardTypeId: tx.rewardTypeId,
        rewardEventName: tx.rewardEventName,
        redeemEventName: tx.redeemEventName,
        walletId: tx.walletId,
        rewardPoints: tx.rewardPoints,
        openingBalance: tx.openingBalance,
        walletTransactionStatus: tx.walletTransactionStatus,
        walletTransactionType: tx.walletTransactionType,
        // The record keeps the reason in 17 and the type in 18.
        reason: tx.reason,
        transactionType: tx.transactionType,
      }),
  );
}

/**
 * The reverse of `toRecords`, but by position: the model takes the type before the reason. A
 * record with reason "A" and type "T1" therefore ends with "T1", "A". Both are strings, so a swap
 * would compile. A null in either becomes the text "null", matching what the model holds for an
 * absent value.
 */
function toModels(records: ReadonlyArray<HealthPointsTransactions>): HealthPointsTx[] {
  return records.map(
    (record) =>
      new HealthPointsTx(
        record.id,
        record.countryPartner,
        record.createdDate,
        record.createdBy,
        record.updatedDate,
        record.updatedBy,
        record.status,
        record.rewardId,
        record.eventTypeId,
        record.rewardTypeId,
        record.rewardEventName,
        record.redeemEventName,
        record.walletId,
        record.rewardPoints,
        record.openingBalance,
        record.walletTransactionStatus,
        record.walletTransactionType,
        record.transactionType ?? 'null',
        record.reason ?? 'null',
      ),
  );
}
