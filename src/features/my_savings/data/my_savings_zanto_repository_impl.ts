import { Left, Right, type Either } from 'purify-ts';
import { mapExceptionToFailure } from '../../../core/error/failure_mapping';
import { type Failure, LocalDBFailure, NetworkFailure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { printLog } from '../../../core/util/print_log';
import type { MySavingsEntity } from '../domain/my_savings_entity';
import { MySavingsZantoRepository } from '../domain/my_savings_zanto_repository';
import type { MySavingsZantoLocalDataSource } from './my_savings_zanto_local_data_source';
import type { MySavingsZantoModelToEntityMapper } from './my_savings_zanto_model_to_entity_mapper';
import type { MySavingsZantoRemoteDataSource } from './my_savings_zanto_remote_data_source';

/**
 * The savings from the box or from the back end. Errors follow the standard
 * table: server, socket and client errors give `ServerFailure`, a time-out
 * `TimeoutFailure`, anything else (an answer without its required parts, a
 * record that cannot be read, a missing session value) `UnhandledFailure`.
 */
export class MySavingsZantoRepositoryImpl extends MySavingsZantoRepository {
  constructor(
    private readonly remote: MySavingsZantoRemoteDataSource,
    private readonly local: MySavingsZantoLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly mapper: MySavingsZantoModelToEntityMapper,
  ) {
    super();
  }

  async getMySavings(fromRemote: boolean): Promise<Either<Failure, MySavingsEntity>> {
    try {
      if (!fromRemote) {
        const kept = await this.local.getMySavings();
        return kept === null ? Left(new LocalDBFailure()) : Right(kept);
      }
      if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
      const savings = this.mapper.call(await this.remote.getMySavings());
      // Not waited for: the answer is shown while the box is written.
      this.local
        .saveMySavings(savings)
        .catch((error: unknown) => printLog(`savings not kept: ${String(error)}`));
      return Right(savings);
    } catch (error) {
      return Left(mapExceptionToFailure(error));
    }
  }
}
