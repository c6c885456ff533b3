import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import type { Savings } from '../../../cache/records/savings_records';
import type { MySavingsEntity } from '../domain/my_savings_entity';
import type {
  MySavingsDbToEntityObjectMapper,
  MySavingsEntityToDbObjectMapper,
} from './my_savings_db_mappers';

/** The last savings summary, as the one record at index 0 of the box "savings". */
export abstract class MySavingsZantoLocalDataSource {
  /** Replaces the kept summary. */
  abstract saveMySavings(savings: MySavingsEntity): Promise<void>;
  /** The kept summary, or null when nothing is kept. */
  abstract getMySavings(): Promise<MySavingsEntity | null>;
}

export class MySavingsZantoLocalDataSourceImpl extends MySavingsZantoLocalDataSource {
  constructor(
    private readonly store: ObjectStore,
    private readonly toRecord: MySavingsEntityToDbObjectMapper,
    private readonly toEntity: MySavingsDbToEntityObjectMapper,
  ) {
    super();
  }

  async saveMySavings(savings: MySavingsEntity): Promise<void> {
    const record = this.toRecord.call(savings);
    const box = await this.store.openBox<Savings>(BoxNames.savings);
    await box.replaceOnly(record);
  }

  async getMySavings(): Promise<MySavingsEntity | null> {
    const box = await this.store.openBox<Savings>(BoxNames.savings);
    if (box.isEmpty) return null;
    return this.toEntity.call(box.getAt(0));
  }
}
