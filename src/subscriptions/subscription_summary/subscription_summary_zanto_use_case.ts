/*
 * Passes the server-first read on to the repository and returns its promise as it is; the summary
 * bloc sorts the Left by kind.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { SubscriptionSummaryEntity } from './subscription_summary_entity';
import type { SubscriptionSummaryZantoRepository } from './subscription_summary_zanto_repository';

/** The summary, server first. */
export class SubscriptionSummaryZantoUseCase extends UseCase<SubscriptionSummaryEntity, NoParams> {
  constructor(private readonly repository: SubscriptionSummaryZantoRepository) {
    super();
  }

  /**
   * The parameter is ignored: it only fits the shared use-case signature.
   */
  call(_params: NoParams): Promise<Either<Failure, SubscriptionSummaryEntity>> {
    return this.repository.getSubscriptionSummary();
  }
}
