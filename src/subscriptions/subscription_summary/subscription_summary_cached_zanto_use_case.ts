/*
 * Passes the cache-first read on to the repository and returns its promise as it is. A failure
 * therefore reaches the summary bloc as the Left of the Either, where its kind picks the
 * no-internet or the cache-error state.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { SubscriptionSummaryEntity } from './subscription_summary_entity';
import type { SubscriptionSummaryZantoRepository } from './subscription_summary_zanto_repository';

/** The summary, cache first; the parameter is `fetchIfNotCached`. */
export class SubscriptionSummaryCachedZantoUseCase extends UseCase<SubscriptionSummaryEntity, boolean> {
  constructor(private readonly repository: SubscriptionSummaryZantoRepository) {
    super();
  }

  call(fetchIfNotCached: boolean): Promise<Either<Failure, SubscriptionSummaryEntity>> {
    return this.repository.getSubscriptionSummaryCached(fetchIfNotCached);
  }
}
