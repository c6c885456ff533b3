import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { HealthTopicsDB } from '../../../cache/records/health_program_records';
import { LocalDBException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type {
  HealthProgramZantoDbToModelObjectMapper,
  HealthProgramZantoModelToDbObjectMapper,
} from './health_program_zanto_db_mappers';
import type { HealthProgramZanto } from './health_program_zanto_model';

/**
 * The last program list of each interface language on the device: box
 * "health_programs_" + language name, whose one entry (index 0) is the list.
 * These boxes outlive a sign-out.
 */
export abstract class HealthProgramZantoLocalDataSource {
  /** Replaces the language's list. */
  abstract saveHealthPrograms(programs: ReadonlyArray<HealthProgramZanto>, language: string): Promise<void>;
  /** The language's stored list; `LocalDBException` when none is stored or it cannot be read. */
  abstract getHealthPrograms(language: string): Promise<HealthProgramZanto[]>;
}

export class HealthProgramZantoLocalDataSourceImpl extends HealthProgramZantoLocalDataSource {
  constructor(
    private readonly store: ObjectStore,
    private readonly toRecords: HealthProgramZantoModelToDbObjectMapper,
    private readonly toModels: HealthProgramZantoDbToModelObjectMapper,
  ) {
    super();
  }

  async saveHealthPrograms(programs: ReadonlyArray<HealthProgramZanto>, language: string): Promise<void> {
    const records = this.toRecords.call(programs);
    const box = await this.store.openBox<HealthTopicsDB[]>(BoxNames.healthPrograms(language));
    await box.replaceOnly(records);
  }

  async getHealthPrograms(language: string): Promise<HealthProgramZanto[]> {
    try {
      const box = await this.store.openBox<unknown>(BoxNames.healthPrograms(language));
      if (box.isEmpty) throw new Error('nothing is stored');
      const entry = box.getAt(0);
      if (!Array.isArray(entry) || !entry.every((record) => record instanceof HealthTopicsDB)) {
        throw new TypeError('the stored entry is not a list of health programs');
      }
      return this.toModels.call(entry);
    } catch (error) {
      printLog(`failed to fetch getHealthPrograms for ${language}: ${String(error)}`);
      throw new LocalDBException();
    }
  }
}
