/*
 * Fetches the customer's dependents for the preview. The remote answer goes through
 * guardedRemoteCall, is judged by its status field, and its mapped dependents become the Right
 * value, while a refusal becomes a Left.
 */
import { Left, Right, type Either } from 'purify-ts';
import { FailureRows, guardedRemoteCall } from '../../../core/error/failure_mapping';
import {
  APIServiceFailure,
  type Failure,
  UNHANDLED_MESSAGE,
  UnhandledFailure,
} from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PreviewZantoRepository } from '../domain/preview_zanto_repository';
import type { PreviewModelZantoToEntityMapper } from './preview_model_zanto_to_entity_mapper';
import type { PreviewZantoRemoteDataSource } from './preview_zanto_remote_data_source';

export class PreviewZantoRepositoryImpl extends PreviewZantoRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: PreviewZantoRemoteDataSource,
    private readonly mapper: PreviewModelZantoToEntityMapper,
  ) {
    super();
  }

  async getCustomerDependents(): Promise<Either<Failure, DependentsItemEntity[]>> {
    const result = await guardedRemoteCall(
      this.networkInfo,
      async (): Promise<Either<Failure, DependentsItemEntity[]>> => {
        const model = await this.remote.getPreview();
        // Only 200 counts as success, so a 201 takes the failure path below.
        if (model.status === 200) return Right([...this.mapper.call(model).dependents]);
        // Refused in the body (the substitute answer of HTTP 404 included): the server's message, when it sent one.
        if (model.message === null) return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
        // Only a null message gets the general failure; an empty one still lands here.
        return Left(new APIServiceFailure(model.message));
      },
      { rows: [FailureRows.authToken] },
    );
    // The callback returns an Either of its own inside the guard's Either. Chaining with the
    // identity flattens the two, and a Left from the guard passes through unchanged.
    return result.chain((inner) => inner);
  }
}
