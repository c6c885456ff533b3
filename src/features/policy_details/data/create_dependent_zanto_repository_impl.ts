/*
 * Sends a request to create a dependant through the guarded remote call and hands the outcome back
 * as an `Either`.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import type { Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { CreateDependentZantoRepository } from '../domain/create_dependent_zanto_repository';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import type { CreateDependentsZantoRemoteDataSource } from './create_dependents_zanto_remote_data_source';

export class CreateDependentZantoRepositoryImpl extends CreateDependentZantoRepository {
  constructor(
    private readonly remote: CreateDependentsZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** The answer's status text as it came back: the caller judges it. */
  createCustomerDependent(requestMap: DependentRequestMap): Promise<Either<Failure, string>> {
    // The guard's promise is returned as it is, without a `chain` step, so a `Right` here means
    // that the call completed, not that the dependant was accepted.
    return guardedRemoteCall(this.networkInfo, () => this.remote.createCustomerDependent(requestMap));
  }
}
