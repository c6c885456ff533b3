import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { MySavingsEntity } from './my_savings_entity';

export abstract class MySavingsZantoRepository {
  /**
   * `fromRemote` false: the kept savings (`LocalDBFailure` when none are kept).
   * `fromRemote` true: the back end's, which then replace the kept ones
   * (`NetworkFailure` offline, nothing sent).
   */
  abstract getMySavings(fromRemote: boolean): Promise<Either<Failure, MySavingsEntity>>;
}
