/*
 * The contract behind the wallet edition's check: a failure comes as a Left, an outcome as a
 * Right.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { VersionCheckEntity } from './version_check_entity';

export abstract class VersionCheckQuiroRepository {
  /** The wallet edition's forced update. */
  abstract forceUpdate(): Promise<Either<Failure, VersionCheckEntity>>;
}
