/*
 * Joins the network check, the remote read and the mapping to entities into one call that answers
 * with an Either. Offline, the guard gives a NetworkFailure and the read does not start.
 */
import type { Either } from 'purify-ts';
import { guardedRemoteCall } from '../../../core/error/failure_mapping';
import { ServerFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import type { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import { TutorialZantoRepository } from '../domain/tutorial_zanto_repository';
import type { TutorialScreenZantoRemoteDataSource } from './tutorial_screen_zanto_remote_data_source';
import type { TutorialZantoModelToEntityMapper } from './tutorial_zanto_model_to_entity_mapper';

export class TutorialZantoRepositoryImpl extends TutorialZantoRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: TutorialScreenZantoRemoteDataSource,
    private readonly mapper: TutorialZantoModelToEntityMapper,
  ) {
    super();
  }

  /**
   * Reading and mapping share one closure, so an error in either reaches the guard. The single row
   * ignores the error it is given and answers ServerFailure for each kind.
   */
  getTutorialData(languageCode: string): Promise<Either<Failure, TutorialZantoEntity[]>> {
    // Whatever goes wrong with the read (the identity service, the database, the document) is a server failure.
    return guardedRemoteCall(
      this.networkInfo,
      async () => this.mapper.call(await this.remoteDataSource.getTutorialDatas(languageCode)),
      { rows: [() => new ServerFailure()] },
    );
  }
}
