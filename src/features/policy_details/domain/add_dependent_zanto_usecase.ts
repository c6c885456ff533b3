/*
 * Hands the attach or detach map to the repository unchanged and returns its promise as it is: a
 * `Left` carries the failure, a `Right` the answer's text, which is not interpreted here.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import { UseCase } from '../../../core/usecases/usecase';
import type { AddDependentZantoRepository } from './add_dependent_zanto_repository';
import type { DependentRequestMap } from './dependent_request_map';

export class AddDependentZantoUsecase extends UseCase<string, DependentRequestMap> {
  constructor(private readonly repository: AddDependentZantoRepository) {
    super();
  }

  call(requestMap: DependentRequestMap): Promise<Either<Failure, string>> {
    return this.repository.addCustomerDependents(requestMap);
  }
}
