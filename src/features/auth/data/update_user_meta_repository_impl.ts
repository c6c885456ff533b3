/*
 * Sends the chosen language to the back end when there is a connection and returns the outcome as
 * an Either.
 */
import { Left, Right, type Either } from 'purify-ts';
import { ServerException } from '../../../core/error/exceptions';
import { type Failure, LocalDBFailure, ServerFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { UpdateUserMetaRepository } from '../../../subscriptions/auth/update_user_meta_repository';
import type { UpdateUserMetaZantoRemoteDataSource } from './update_user_meta_zanto_remote_data_source';

export class UpdateUserMetaRepositoryImpl extends UpdateUserMetaRepository {
  constructor(
    private readonly remote: UpdateUserMetaZantoRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /** Offline arrives as `LocalDBFailure`; errors other than a refused answer are raised. */
  async updateUserMeta(language: string): Promise<Either<Failure, boolean>> {
    if (!(await this.networkInfo.isConnected)) return Left(new LocalDBFailure());
    try {
      return Right(await this.remote.updateUserMeta(language));
    } catch (error) {
      // Only ServerException, which the data source raises for a refused answer, becomes a Left.
      // Anything else is rethrown, so callers must be ready for a rejected promise as well as a
      // Left.
      if (error instanceof ServerException) return Left(new ServerFailure());
      throw error;
    }
  }
}
