import { HealthTopicsDB } from '../../../cache/records/health_program_records';
import { Mapper } from '../../../core/mapper/mapper';
import { HealthProgramZanto } from './health_program_zanto_model';

/** The programs of one fetch as the records of the language's box, one for one, in order. */
export class HealthProgramZantoModelToDbObjectMapper extends Mapper<
  ReadonlyArray<HealthProgramZanto>,
  HealthTopicsDB[]
> {
  call(programs: ReadonlyArray<HealthProgramZanto>): HealthTopicsDB[] {
    return programs.map(
      (program) =>
        new HealthTopicsDB({
          id: program.id,
          name: program.name,
          description: program.description,
          frequency: program.frequency,
          healthPlanType: program.healthPlanType,
          img: program.img,
        }),
    );
  }
}

/** The stored records back as programs, one for one, in order. */
export class HealthProgramZantoDbToModelObjectMapper extends Mapper<
  ReadonlyArray<HealthTopicsDB>,
  HealthProgramZanto[]
> {
  call(records: ReadonlyArray<HealthTopicsDB>): HealthProgramZanto[] {
    return records.map(
      (record) =>
        new HealthProgramZanto(
          record.id,
          record.name,
          record.description,
          record.frequency,
          record.healthPlanType,
          record.img,
        ),
    );
  }
}
