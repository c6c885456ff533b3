/*
 * Answers whether the customer is signed in by delegating to the repository: `call` takes the path
 * that may write, `peek` the one that only reads, and both pass the `Either` on unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { GetAuthStatusRepository } from './get_auth_status_repository';

export class GetAuthZantoUsecase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: GetAuthStatusRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.getCustomerAuthStatus();
  }

  /** What `call` is going to answer, read ahead without its side effects. */
  peek(): Promise<Either<Failure, boolean>> {
    return this.repository.peekCustomerAuthStatus();
  }
}
