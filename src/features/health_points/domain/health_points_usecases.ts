/*
 * Gives the presentation layer one callable object per health-points read. Each use case forwards
 * to its repository and returns the `Either` untouched, so failures reach the caller as values.
 * The two balance use cases depend on the same repository type and differ only in whether the
 * network may be used.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { type NoParams, UseCase } from '../../../core/usecases/usecase';
import type { HealthPointsBalanceEntity } from './health_points_balance_entity';
import type { HealthPointsParams, HealthPointsTransactionEntity } from './health_points_transaction_entity';
import type {
  HealthPointsBalanceZantoRepository,
  HealthPointsTransactionsZantoRepository,
} from './health_points_repositories';

export class HealthPointsBalanceZantoUsecase extends UseCase<HealthPointsBalanceEntity, NoParams> {
  constructor(private readonly repository: HealthPointsBalanceZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, HealthPointsBalanceEntity>> {
    // May still answer with a cached balance when offline, by the repository's contract.
    return this.repository.getHealthPointsBalance();
  }
}

export class HealthPointsBalanceCachedZantoUsecase extends UseCase<HealthPointsBalanceEntity, NoParams> {
  constructor(private readonly repository: HealthPointsBalanceZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, HealthPointsBalanceEntity>> {
    return this.repository.getHealthPointsBalanceCached();
  }
}

export class HealthPointsTransactionsZantoUsecase extends UseCase<
  HealthPointsTransactionEntity[],
  HealthPointsParams
> {
  constructor(private readonly repository: HealthPointsTransactionsZantoRepository) {
    super();
  }

  call(params: HealthPointsParams): Promise<Either<Failure, HealthPointsTransactionEntity[]>> {
    // Only the language string goes on; the repository never sees the params object.
    return this.repository.getHealthPointsTransactions(params.language);
  }
}
