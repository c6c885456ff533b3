/*
 * Declares the contract for sending a language as user meta.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';

export abstract class UpdateUserMetaRepository {
  abstract updateUserMeta(language: string): Promise<Either<Failure, boolean>>;
}
