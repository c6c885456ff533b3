import { Left, type Either } from 'purify-ts';
import { LocalDBFailure, type Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { LocalDatabaseRepository } from './local_database_repository';

/**
 * Nothing calls this yet. Until the repository has an operation to run, it
 * says so with a local-database failure rather than claiming success.
 */
export class LocalDatabaseUseCase extends UseCase<boolean, string[]> {
  constructor(readonly repository: LocalDatabaseRepository) {
    super();
  }

  async call(_params: string[]): Promise<Either<Failure, boolean>> {
    return Left(new LocalDBFailure());
  }
}
