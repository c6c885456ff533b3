/*
 * Forwards a session renewal to the repository and returns its Either unchanged; the parameter
 * object is ignored, and no lock, retry or attempt count is added at this level.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase, type NoParams } from '../../core/usecases/usecase';
import type { AuthrefreshTokenRepository } from './authrefresh_token_repository';

/** Renews the session on request (outside the client's automatic 401 handling). */
export class AuthRefreshTokenUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: AuthrefreshTokenRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.getRefreshToken();
  }
}
