import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { VersionCheckEntity } from './version_check_entity';

export abstract class VersionCheckZantoRepository {
  /** The forced and the optional update, decided against the installed build and the store. */
  abstract forceUpdate(): Promise<Either<Failure, VersionCheckEntity>>;
  /** Whether the store offers a newer build; false when the update service fails. */
  abstract checkForAppUpdate(): Promise<boolean>;
}
