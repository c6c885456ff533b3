import type { Either } from 'purify-ts';
import type { Failure } from '../../../core/error/failures';
import type { HealthProgramZantoEntity } from './health_program_zanto_entity';

/** The query of the program catalogue: "lang" holds the interface language name ("ENGLISH", "BANGLA"). */
export type HealthProgramQuery = Readonly<{ lang: string }>;

export abstract class HealthProgramZantoRepository {
  /**
   * The programs of the language: from the device while the last attempt is
   * under an hour old or the device is offline, else from the back end.
   */
  abstract getAllHealthProgram(
    query: HealthProgramQuery,
  ): Promise<Either<Failure, HealthProgramZantoEntity[]>>;
}
