/*
 * Reads the stored customer status through the repository; a `Right` holding null means that none
 * is stored, which callers must tell apart from a `Left`, a failed read.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { type NoParams, UseCase } from '../../core/usecases/usecase';
import type { GetCustomerZantoRepository } from './get_customer_zanto_repository';

export class GetCustomerStatusUsecase extends UseCase<string | null, NoParams> {
  constructor(private readonly repository: GetCustomerZantoRepository) {
    super();
  }
  call(_params: NoParams): Promise<Either<Failure, string | null>> {
    return this.repository.getCustomerStatus();
  }
}
