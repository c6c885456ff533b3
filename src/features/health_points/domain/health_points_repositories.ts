import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { HealthPointsBalanceEntity } from './health_points_balance_entity';
import type { HealthPointsTransactionEntity } from './health_points_transaction_entity';

export abstract class HealthPointsBalanceZantoRepository {
  /** Online: the server's balance (kept in the cache); offline: the cached one, or `NetworkFailure`. */
  abstract getHealthPointsBalance(): Promise<Either<Failure, HealthPointsBalanceEntity>>;
  /** The cached balance with the stored sync time, never the network; `LocalDBFailure` when none. */
  abstract getHealthPointsBalanceCached(): Promise<Either<Failure, HealthPointsBalanceEntity>>;
}

export abstract class HealthPointsTransactionsZantoRepository {
  /** Online: the last year's movements (kept in the cache); offline: the cached ones, or `NetworkFailure`. */
  abstract getHealthPointsTransactions(
    language: string,
  ): Promise<Either<Failure, HealthPointsTransactionEntity[]>>;
}
