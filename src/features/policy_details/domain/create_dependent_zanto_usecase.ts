/*
 * Forwards the new member's data to the repository unchanged and returns its answer; the status
 * text is not checked on the way, so a `Right` alone does not prove that the member was created.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { CreateDependentZantoRepository } from './create_dependent_zanto_repository';
import type { DependentRequestMap } from './dependent_request_map';

export class CreateDependentZantoUsecase extends UseCase<string, DependentRequestMap> {
  constructor(private readonly repository: CreateDependentZantoRepository) {
    super();
  }

  call(requestMap: DependentRequestMap): Promise<Either<Failure, string>> {
    return this.repository.createCustomerDependent(requestMap);
  }
}
