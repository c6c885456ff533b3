import { BoxKeys, BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { HealthPointsBalance, HealthPointsTxDB } from '../../../cache/records/health_points_records';
import { LocalDBException } from '../../../core/error/exceptions';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { HealthPointsBalanceResult } from './health_points_balance_model';
import type {
  HealthPointsBalanceDbToModelObjectMapper,
  HealthPointsBalanceModelToDbObjectMapper,
  HealthPointsTxDbToModelObjectMapper,
  HealthPointsTxModelToDbObjectMapper,
} from './health_points_cache_mappers';
import type { HealthPointsTransactionsModel, HealthPointsTx } from './health_points_transactions_model';

/** The last balance, under "rewardBalance" in the box "products", and its sync time. */
export abstract class HealthPointsBalanceLocalDataSource {
  /** Replaces the cached balance. */
  abstract saveHealthPointBalance(result: HealthPointsBalanceResult): Promise<void>;
  /** The cached balance, or null when there is none or it cannot be read. */
  abstract getHealthPointBalance(): Promise<HealthPointsBalanceResult | null>;
  /** The stored sync time, or an empty text. */
  abstract apiLastUpdatedTime(): string;
}

export class HealthPointsBalanceLocalDataSourceImpl extends HealthPointsBalanceLocalDataSource {
  constructor(
    private readonly store: ObjectStore,
    private readonly preferences: PreferenceStore,
    private readonly toRecord: HealthPointsBalanceModelToDbObjectMapper,
    private readonly toModel: HealthPointsBalanceDbToModelObjectMapper,
  ) {
    super();
  }

  async saveHealthPointBalance(result: HealthPointsBalanceResult): Promise<void> {
    const box = await this.store.openBox<HealthPointsBalance>(BoxNames.products);
    await box.put(BoxKeys.rewardBalance, this.toRecord.call(result));
  }

  async getHealthPointBalance(): Promise<HealthPointsBalanceResult | null> {
    try {
      const box = await this.store.openBox<unknown>(BoxNames.products);
      const record = box.get(BoxKeys.rewardBalance);
      if (record === undefined || record === null) return null;
      if (!(record instanceof HealthPointsBalance))
        throw new TypeError('the stored balance is of another kind');
      return this.toModel.call(record);
    } catch (error) {
      printLog(`failed to fetch HealthPoints : ${String(error)}`);
      return null;
    }
  }

  apiLastUpdatedTime(): string {
    return this.preferences.getString(PreferenceKeys.healthPointsSyncTime) ?? '';
  }
}

/** The last year's movements, under "rewardTransactionsList" in the box of that name. */
export abstract class HealthPointsTransactionsZantoLocalDataSource {
  /** Replaces the cached list; a failure is logged and swallowed. */
  abstract saveHealthPointsTransactions(model: HealthPointsTransactionsModel): Promise<void>;
  /** The cached list in stored order; `LocalDBException` when none is stored or it cannot be read. */
  abstract getHealthPointsTransactions(): Promise<HealthPointsTx[]>;
}

export class HealthPointsTransactionsZantoLocalDataSourceImpl extends HealthPointsTransactionsZantoLocalDataSource {
  constructor(
    private readonly store: ObjectStore,
    private readonly toRecord: HealthPointsTxModelToDbObjectMapper,
    private readonly toModel: HealthPointsTxDbToModelObjectMapper,
  ) {
    super();
  }

  async saveHealthPointsTransactions(model: HealthPointsTransactionsModel): Promise<void> {
    try {
      const box = await this.store.openBox<HealthPointsTxDB>(BoxNames.rewardTransactionsList);
      const record = this.toRecord.call(model);
      // The write itself is not waited for; its failure is only logged.
      box
        .put(BoxKeys.rewardTransactionsList, record)
        .catch((error: unknown) => printLog(`saveHealthPointsTransactions: ${String(error)}`));
    } catch (error) {
      printLog(`saveHealthPointsTransactions: ${String(error)}`);
    }
  }

  async getHealthPointsTransactions(): Promise<HealthPointsTx[]> {
    try {
      const box = await this.store.openBox<unknown>(BoxNames.rewardTransactionsList);
      const record = box.get(BoxKeys.rewardTransactionsList);
      if (!(record instanceof HealthPointsTxDB)) throw new TypeError('no stored transactions');
      return [...(this.toModel.call(record).result ?? [])];
    } catch (error) {
      printLog(`failed to fetch HealthPoints transactions: ${String(error)}`);
      throw new LocalDBException();
    }
  }
}
