/*
 * Passes a catalogue query from the bloc to the repository and returns the repository's promise as
 * it is. Nothing is checked, cached or caught here, so a Left reaches the bloc unchanged.
 */
import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import { UseCase } from '../../core/usecases/usecase';
import type { HealthProgramZantoEntity } from './health_program_zanto_entity';
import type { HealthProgramQuery, HealthProgramZantoRepository } from './health_program_zanto_repository';

/** The program catalogue of a language, as the repository gives it. */
export class HealthProgramZantoUsecase extends UseCase<HealthProgramZantoEntity[], HealthProgramQuery> {
  constructor(private readonly repository: HealthProgramZantoRepository) {
    super();
  }

  call(query: HealthProgramQuery): Promise<Either<Failure, HealthProgramZantoEntity[]>> {
    return this.repository.getAllHealthProgram(query);
  }
}
