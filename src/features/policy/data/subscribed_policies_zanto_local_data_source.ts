import { BoxKeys, BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import type { SubscriptionResultDB } from '../../../cache/records/subscription_records';
import { LocalDBException, ServerException } from '../../../core/error/exceptions';
import { printLog } from '../../../core/util/print_log';
import type { SubsDbObjectToModelMapper } from './subs_db_object_to_model_mapper';
import type { SubsModelToDbObjectMapper } from './subs_model_to_db_object_mapper';
import type { SubscriptionsModelResult } from './subscribed_zanto_policies_model';

/** The merged subscription list, one record under "subsList" in the box "products". */
export abstract class SubscribedPoliciesZantoLocalDataSource {
  /**
   * Replaces the stored list (no result stores a list without subscriptions).
   * When the list cannot be converted or written, `ServerException` is raised
   * and the list stored before stays: the last good copy is what an offline
   * screen shows, rather than nothing.
   */
  abstract saveAllSubscription(result: SubscriptionsModelResult | null | undefined): Promise<void>;

  /** The stored list, or null when none is stored; `LocalDBException` when it cannot be read. */
  abstract getAllSubscription(): Promise<SubscriptionsModelResult | null>;
}

export class SubscribedPoliciesZantoLocalDataSourceImpl extends SubscribedPoliciesZantoLocalDataSource {
  constructor(
    private readonly toRecord: SubsModelToDbObjectMapper,
    private readonly toModel: SubsDbObjectToModelMapper,
    private readonly store: ObjectStore,
  ) {
    super();
  }

  async saveAllSubscription(result: SubscriptionsModelResult | null | undefined): Promise<void> {
    try {
      const record = this.toRecord.call(result ?? null);
      const box = await this.store.openBox<SubscriptionResultDB>(BoxNames.products);
      await box.put(BoxKeys.subscriptionList, record);
    } catch (error) {
      printLog(`ERROR: the subscription list could not be stored: ${errorName(error)}`);
      throw new ServerException();
    }
  }

  async getAllSubscription(): Promise<SubscriptionsModelResult | null> {
    try {
      const box = await this.store.openBox<SubscriptionResultDB>(BoxNames.products);
      const record = box.get(BoxKeys.subscriptionList);
      return record === undefined ? null : this.toModel.call(record);
    } catch (error) {
      printLog(`ERROR: the stored subscription list could not be read: ${errorName(error)}`);
      throw new LocalDBException();
    }
  }
}

/** The kind of error only: messages of the mappers may quote the answer. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
