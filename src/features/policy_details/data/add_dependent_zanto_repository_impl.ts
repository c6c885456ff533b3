/*
 * Sends a dependants request through the guarded remote call, then judges the text that comes
 * back, so the caller gets an `Either` holding success or a failure.
 */
import { Left, Right, type Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import { type Failure, ServiceFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { AddDependentZantoRepository } from '../domain/add_dependent_zanto_repository';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import type { AddDependentsZantoRemoteDataSource } from './add_dependents_zanto_remote_data_source';

export class AddDependentZantoRepositoryImpl extends AddDependentZantoRepository {
  constructor(
    private readonly remote: AddDependentsZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** Accepted only when the answer's "result" is exactly true; anything else is `ServiceFailure`. */
  async addCustomerDependents(requestMap: DependentRequestMap): Promise<Either<Failure, string>> {
    // The request is passed as a function, leaving it to the guard when to start it.
    const result = await guardedRemoteCall(this.networkInfo, () =>
      this.remote.addCustomerDependents(requestMap),
    );
    // `chain` runs only on a `Right`, so a failure from the guard passes through unchanged, while
    // a text such as "false" or "null" becomes `ServiceFailure`.
    return result.chain((text) => (text === 'true' ? Right('true') : Left(new ServiceFailure())));
  }
}
