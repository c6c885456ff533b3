/*
 * Passes the request for the savings straight on to the repository, with no check or state of its
 * own. A failure reaches the caller as the `Left` the repository answered with.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { MySavingsEntity } from './my_savings_entity';
import type { MySavingsZantoRepository } from './my_savings_zanto_repository';

/** The savings summary, kept or fresh, as the repository gives it. */
export class MySavingsZantoUseCase extends UseCase<MySavingsEntity, boolean> {
  constructor(private readonly repository: MySavingsZantoRepository) {
    super();
  }

  call(fromRemote: boolean): Promise<Either<Failure, MySavingsEntity>> {
    return this.repository.getMySavings(fromRemote);
  }
}
