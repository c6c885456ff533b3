import type { Box } from '../../../cache/box';
import { BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import type { SubscriptionSummary } from '../../../cache/records/subscription_summary_records';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { printLog } from '../../../core/util/print_log';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { SubscriptionSummaryEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import type {
  SubscriptionSummaryDbToEntityObjectMapper,
  SubscriptionSummaryEntityToDbObjectMapper,
} from './subscription_summary_cache_mappers';

/** The last summary, as the one record at index 0 of the box "subscription_summary". */
export abstract class SubscriptionSummaryZantoLocalDataSource {
  /** The cached summary (its wellness flag absent), or null when the box is empty. */
  abstract getSubscriptionSummary(): Promise<SubscriptionSummaryEntity | null>;

  /** Replaces the cached summary and stores the customer's status. */
  abstract saveSubscriptionSummary(summary: SubscriptionSummaryEntity): Promise<void>;
}

export class SubscriptionSummaryZantoLocalDataSourceImpl extends SubscriptionSummaryZantoLocalDataSource {
  constructor(
    private readonly store: ObjectStore,
    private readonly preferences: PreferenceStore,
    private readonly toRecord: SubscriptionSummaryEntityToDbObjectMapper,
    private readonly toEntity: SubscriptionSummaryDbToEntityObjectMapper,
  ) {
    super();
  }

  async getSubscriptionSummary(): Promise<SubscriptionSummaryEntity | null> {
    const box = await this.store.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
    if (box.isEmpty) return null;
    return this.toEntity.call(box.getAt(0));
  }

  async saveSubscriptionSummary(summary: SubscriptionSummaryEntity): Promise<void> {
    const box = await this.openForSaving();
    // The status screens read to tell a blocked customer; not waited for.
    this.preferences
      .setString(PreferenceKeys.customerStatus, summary.customer?.status ?? '')
      .catch((error: unknown) => printLog(`customer status not kept: ${String(error)}`));
    const record = this.toRecord.call(summary);
    await box.replaceOnly(record);
  }

  /** The box; one that cannot be opened is deleted and created anew, so the summary is still kept. */
  private async openForSaving(): Promise<Box<SubscriptionSummary>> {
    try {
      return await this.store.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
    } catch (error) {
      printLog(`ERROR:${String(error)}`);
      await this.store.deleteBoxFromDisk(BoxNames.subscriptionSummary);
      return this.store.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
    }
  }
}
