/*
 * Takes the language out of its parameter object, hands it to the repository and returns the
 * Either unchanged; a rejected promise also passes through, so the caller has to handle both.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { UpdateUserMetaRepository } from './update_user_meta_repository';

export class UpdateUserMetaParams {
  constructor(readonly language: string) {}
}

export class UpdateUserMetaZantoUseCase extends UseCase<boolean, UpdateUserMetaParams> {
  constructor(private readonly repository: UpdateUserMetaRepository) {
    super();
  }
  call(params: UpdateUserMetaParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateUserMeta(params.language);
  }
}
