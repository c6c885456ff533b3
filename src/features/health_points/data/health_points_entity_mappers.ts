/*
 * Turns the points models into the entities used by the domain layer. The balance becomes text
 * with its gaps filled, while movements are copied field by field with their nulls kept.
 */
import { Mapper } from '../../../core/mapper/mapper';
import { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';
import type { HealthPointsBalanceResult } from './health_points_balance_model';
import type { HealthPointsTx } from './health_points_transactions_model';

export class HealthPointsBalanceZantoModelToEntityMapper extends Mapper<
  HealthPointsBalanceResult,
  HealthPointsBalanceEntity
> {
  /**
   * A balance of 1250 gives "1250" and a real zero gives "0", so only a missing balance gives the
   * empty text. A missing update date is also emptied.
   */
  call(result: HealthPointsBalanceResult): HealthPointsBalanceEntity {
    // An absent balance gives an empty text, which the screens read as 0.
    return new HealthPointsBalanceEntity(
      result.rewardBalance === null ? '' : String(result.rewardBalance),
      result.updatedDate ?? '',
    );
  }
}

export class HealthPointsTxZantoModelToEntityMapper extends Mapper<
  ReadonlyArray<HealthPointsTx>,
  HealthPointsTransactionEntity[]
> {
  call(list: ReadonlyArray<HealthPointsTx>): HealthPointsTransactionEntity[] {
    // Keeps the order and length of the list. Arguments go by position, with the type before the
    // reason.
    return list.map(
      (tx) =>
        new HealthPointsTransactionEntity(
          tx.id,
          tx.createdDate,
          tx.status,
          tx.rewardEventName,
          tx.redeemEventName,
          tx.rewardPoints,
          tx.openingBalance,
          tx.walletTransactionStatus,
          tx.walletTransactionType,
          tx.transactionType,
          tx.reason,
        ),
    );
  }
}
