/*
 * Chooses between server and cache for health points and turns the outcome into an `Either`.
 * Online, the remote model is handed to the local data source and mapped to entities, and
 * `catchFailures` converts exceptions through the given rows. Offline, the cache answers, and
 * having nothing usable there is reported as a missing network. The balance also has a read that
 * uses the cache whatever the connection.
 */
import { Left, Right, type Either } from 'purify-ts';
import { catchFailures, FailureRows } from '../../../core/error/failure_mapping';
import { type Failure, LocalDBFailure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import type { HealthPointsBalanceEntity } from '../domain/health_points_balance_entity';
import {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from '../domain/health_points_repositories';
import type { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';
import type {
  HealthPointsBalanceZantoModelToEntityMapper,
  HealthPointsTxZantoModelToEntityMapper,
} from './health_points_entity_mappers';
import type {
  HealthPointsBalanceLocalDataSource,
  HealthPointsTransactionsZantoLocalDataSource,
} from './health_points_local_data_sources';
import type {
  HealthPointsBalanceZantoRemoteDataSource,
  HealthPointsTransactionsZantoRemoteDataSource,
} from './health_points_remote_data_sources';
import { tr } from '../../../core/locale/tr';

/**
 * A function rather than a constant, so the text is looked up on each use instead of once when the
 * module loads.
 */
export const BALANCE_REFUSED = (): string => tr('app_messages.error_fetching_health_points_balance');
export const TRANSACTIONS_REFUSED = (): string => tr('app_messages.error_fetching_health_points_data');

export class HealthPointsBalanceZantoRepositoryImpl extends HealthPointsBalanceZantoRepository {
  constructor(
    private readonly remote: HealthPointsBalanceZantoRemoteDataSource,
    private readonly local: HealthPointsBalanceLocalDataSource,
    private readonly mapper: HealthPointsBalanceZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The connection is checked once per call. A request that fails while online becomes a failure
   * and does not fall back to the cache.
   */
  async getHealthPointsBalance(): Promise<Either<Failure, HealthPointsBalanceEntity>> {
    if (await this.networkInfo.isConnected) {
      return catchFailures(
        async () => {
          const result = await this.remote.getHealthPointsBalance();
          // Not waited for: a failed write changes nothing in the answer.
          this.local
            .saveHealthPointBalance(result)
            .catch((error: unknown) => printLog(`HealthPoints balance not kept: ${String(error)}`));
          // Mapped without the sync time; `getHealthPointsBalanceCached` is the place that adds
          // it.
          return this.mapper.call(result);
        },
        {
          rows: [FailureRows.authToken, FailureRows.serviceWithText(BALANCE_REFUSED())],
        },
      );
    }
    // The local source returns null both for no record and for an unreadable one, so either gives
    // `NetworkFailure`. The mapping here runs outside `catchFailures`, so an error it threw would
    // reject the promise.
    const cached = await this.local.getHealthPointBalance();
    return cached === null ? Left(new NetworkFailure()) : Right(this.mapper.call(cached));
  }

  async getHealthPointsBalanceCached(): Promise<Either<Failure, HealthPointsBalanceEntity>> {
    try {
      const cached = await this.local.getHealthPointBalance();
      if (cached === null) return Left(new LocalDBFailure());
      // The record and its sync time are kept separately, the time in preferences, and are joined
      // only here.
      return Right(this.mapper.call(cached).withApiLastUpdatedTime(this.local.apiLastUpdatedTime()));
    } catch (error) {
      printLog(`Cache Failure on healthpoints: ${String(error)}`);
      return Left(new LocalDBFailure());
    }
  }
}

export class HealthPointsTransactionsZantoRepositoryImpl extends HealthPointsTransactionsZantoRepository {
  constructor(
    private readonly remote: HealthPointsTransactionsZantoRemoteDataSource,
    private readonly local: HealthPointsTransactionsZantoLocalDataSource,
    private readonly mapper: HealthPointsTxZantoModelToEntityMapper,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  async getHealthPointsTransactions(
    language: string,
  ): Promise<Either<Failure, HealthPointsTransactionEntity[]>> {
    if (await this.networkInfo.isConnected) {
      // No row for the auth token is passed, so a refused session is not told apart here as it is
      // for the balance.
      return catchFailures(
        async () => {
          const model = await this.remote.getHealthPointsTransactions(language);
          // Awaiting this covers opening the box and converting the model, not the write itself.
          // The local source logs its own errors, so a failed save does not affect the answer.
          await this.local.saveHealthPointsTransactions(model);
          // An absent list is an error, while an empty one passes and gives the caller an empty
          // array.
          if (model.result === null) throw new TypeError('The transactions answer has no result');
          return this.mapper.call(model.result);
        },
        { rows: [FailureRows.serviceWithText(TRANSACTIONS_REFUSED())] },
      );
    }
    // The local source throws when nothing is stored, where the balance source returns null, hence
    // the `try`.
    try {
      const cached = await this.local.getHealthPointsTransactions();
      // Offline, an empty cached list counts as having nothing to show, although the same list
      // fetched online is a success.
      if (cached.length === 0) return Left(new NetworkFailure());
      return Right(this.mapper.call(cached));
    } catch {
      return Left(new NetworkFailure());
    }
  }
}
