/*
 * Links the wallet edition's bloc to its repository. The result of forceUpdate goes back
 * unchanged, so a Left keeps the failure kind from which the bloc's message is chosen.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase, type NoParams } from '../../core/usecases/usecase';
import type { VersionCheckEntity } from './version_check_entity';
import type { VersionCheckQuiroRepository } from './version_check_quiro_repository';

export class VersionCheckQuiroUsecase extends UseCase<VersionCheckEntity, NoParams> {
  constructor(private readonly repository: VersionCheckQuiroRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, VersionCheckEntity>> {
    return this.repository.forceUpdate();
  }
}
