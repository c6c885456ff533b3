import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { SubscriptionSummaryEntity } from './subscription_summary_entity';

/**
 * The customer's summary, server first or cache first. A lead holds no
 * subscription: it gets the empty summary without a request.
 */
export abstract class SubscriptionSummaryZantoRepository {
  /** Fetched when online (and cached, without waiting for the write); offline, the cached one. */
  abstract getSubscriptionSummary(): Promise<Either<Failure, SubscriptionSummaryEntity>>;

  /** The cached summary; when nothing is cached, fetched only when `fetchIfNotCached`. */
  abstract getSubscriptionSummaryCached(
    fetchIfNotCached: boolean,
  ): Promise<Either<Failure, SubscriptionSummaryEntity>>;
}
