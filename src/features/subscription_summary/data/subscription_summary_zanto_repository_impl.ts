/*
 * Decides where the home summary comes from: the server, the cached copy, an empty summary for a
 * lead customer, or a failure. The two public reads differ in order: one asks for the user type
 * and the network before the cache, the other looks in the cache before all else. Both fetch
 * through `fetchAndKeep`, whose result is also what later reads find in the cache.
 */
import { Left, Right, type Either } from 'purify-ts';
import { catchFailures } from '../../../core/error/failure_mapping';
import { type Failure, LocalDBFailure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import type { SubscriptionSummaryEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { SubscriptionSummaryZantoRepository } from '../../../subscriptions/subscription_summary/subscription_summary_zanto_repository';
import type { SubscriptionSummaryZantoLocalDataSource } from './subscription_summary_zanto_local_data_source';
import type { SubscriptionSummaryZantoModelToEntityMapper } from './subscription_summary_zanto_model_to_entity_mapper';
import type { SubscriptionSummaryZantoRemoteDataSource } from './subscription_summary_zanto_remote_data_source';

type SummaryResult = Either<Failure, SubscriptionSummaryEntity>;

/**
 * Server first or cache first over the customer-banner answer and its cached
 * copy. Errors follow the standard table: server, socket and client errors
 * give `ServerFailure`, a time-out `TimeoutFailure`, anything else (a broken
 * answer, a store error, a missing session value) `UnhandledFailure`.
 */
export class SubscriptionSummaryZantoRepositoryImpl extends SubscriptionSummaryZantoRepository {
  constructor(
    private readonly remote: SubscriptionSummaryZantoRemoteDataSource,
    private readonly local: SubscriptionSummaryZantoLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: SubscriptionSummaryZantoModelToEntityMapper,
  ) {
    super();
  }

  async getSubscriptionSummary(): Promise<SummaryResult> {
    if (this.remote.isCustomerALeadCustomer()) return Right(this.leadSummary());
    const result = await catchFailures<SummaryResult>(async () => {
      // Awaited inside the callback, so that an error of the fetch reaches `catchFailures`. Such
      // an error becomes the result; only being offline leads to the cached copy.
      if (await this.networkInfo.isConnected) return Right(await this.fetchAndKeep());
      const cached = await this.local.getSubscriptionSummary();
      return cached === null ? Left(new NetworkFailure()) : Right(cached);
    });
    // `catchFailures` wraps the callback's own `Either` in another. Chaining takes off the outer
    // one, so a `NetworkFailure` returned inside and a `ServerFailure` caught around it both come
    // out as a plain `Left`.
    return result.chain((inner) => inner);
  }

  async getSubscriptionSummaryCached(fetchIfNotCached: boolean): Promise<SummaryResult> {
    const result = await catchFailures<SummaryResult>(async () => {
      const cached = await this.local.getSubscriptionSummary();
      // A cached copy wins at once, for a lead too and without a look at the network or at its
      // age.
      if (cached !== null) return Right(cached);
      if (this.remote.isCustomerALeadCustomer()) return Right(this.leadSummary());
      // Decided before the network is asked, so an empty cache without permission to fetch gives
      // `LocalDBFailure` offline as well.
      if (!fetchIfNotCached) return Left(new LocalDBFailure());
      if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
      return Right(await this.fetchAndKeep());
    });
    return result.chain((inner) => inner);
  }

  private leadSummary(): SubscriptionSummaryEntity {
    printLog('INFO : skipping API call for LEAD customer');
    return this.mapper.emptySummary();
  }

  /** Fetches and maps; the cache write is started and not waited for, and its failure is not the caller's. */
  private async fetchAndKeep(): Promise<SubscriptionSummaryEntity> {
    // Mapping comes before the save, so an answer that cannot be mapped never replaces the kept
    // copy.
    const summary = this.mapper.call(await this.remote.getSubscriptionSummary());
    // Nothing awaits this promise, so without the `catch` a failed write would become an unhandled
    // rejection.
    this.local
      .saveSubscriptionSummary(summary)
      .catch((error: unknown) => printLog(`subscription summary not kept: ${String(error)}`));
    return summary;
  }
}
