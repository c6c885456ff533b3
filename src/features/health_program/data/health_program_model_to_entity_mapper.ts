/*
 * Turns the data layer's programs into entities, one for one and in order; an empty list gives an
 * empty list. Null fields pass through as null, and `frequency` and `healthPlanType` are dropped,
 * so code that needs them must read the model.
 */
import { Mapper } from '../../../core/mapper/mapper';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import type { HealthProgramZanto } from './health_program_zanto_model';

/** The programs as the screens show them: id, name, description and picture. */
export class HealthProgramModelToEntityMapper extends Mapper<
  ReadonlyArray<HealthProgramZanto>,
  HealthProgramZantoEntity[]
> {
  call(programs: ReadonlyArray<HealthProgramZanto>): HealthProgramZantoEntity[] {
    return programs.map(
      (program) =>
        new HealthProgramZantoEntity({
          id: program.id,
          name: program.name,
          description: program.description,
          img: program.img,
        }),
    );
  }
}
