/*
 * Links the standalone edition's bloc to its repository. One forceUpdate call answers for both
 * kinds of update, as the entity carries a flag for each; checkForAppUpdate is not called from
 * here.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase, type NoParams } from '../../core/usecases/usecase';
import type { VersionCheckEntity } from './version_check_entity';
import type { VersionCheckZantoRepository } from './version_check_zanto_repository';

export class VersionCheckZantoUsecase extends UseCase<VersionCheckEntity, NoParams> {
  constructor(private readonly repository: VersionCheckZantoRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, VersionCheckEntity>> {
    return this.repository.forceUpdate();
  }
}
