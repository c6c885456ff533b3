import { Left, Right, type Either } from 'purify-ts';
import { catchFailures, FailureRows, type FailureMappingOptions } from '../../../core/error/failure_mapping';
import {
  type Failure,
  LocalDBFailure,
  ServerFailure,
  UNHANDLED_MESSAGE,
  UnhandledFailure,
} from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { TimeSlices } from '../../../core/util/main_thread';
import { printLog } from '../../../core/util/print_log';
import type { GetAllSubscribedPoliciesParams } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { SubscribedPoliciesListZantoRepository } from '../../../subscriptions/policy/subscribed_policies_list_zanto_repository';
import type { SubscriptionCapacityEntity } from '../../../subscriptions/policy/subscription_capacity_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import { SubscriptionPreviewMerges } from './subscription_preview_merges';
import type { PolicyModelZantoToEntityMapper } from './policy_model_zanto_to_entity_mapper';
import type { SubscribedPoliciesZantoLocalDataSource } from './subscribed_policies_zanto_local_data_source';
import type { SubscribedPoliciesZantoRemoteDataSource } from './subscribed_policies_zanto_remote_data_source';
import type { SubscriptionsModelResult } from './subscribed_zanto_policies_model';
import type { SubscriptionCapacityModelToEntityMapper } from './subscription_capacity_model_to_entity_mapper';
import type { SubscriptionCapacityZantoRemoteDataSource } from './subscription_capacity_zanto_remote_data_source';

/** The list load's own rows in front of the standard table. */
const LIST_FAILURES: FailureMappingOptions = {
  rows: [FailureRows.authToken, FailureRows.invalidUserId],
};

/**
 * The customer's subscription list: fetched, enriched with the customer
 * preview (holder name, family) and the capacity (permitted actions, payment
 * provider), kept whole in the cache, and mapped to the policy entities.
 * Every load builds fresh records; nothing is kept in memory between loads.
 * Loads run side by side, but each one's read of the stored list and its
 * write are taken in turn.
 */
export class SubscribedPoliciesListZantoRepositoryImpl extends SubscribedPoliciesListZantoRepository {
  constructor(
    private readonly remoteDataSource: SubscribedPoliciesZantoRemoteDataSource,
    private readonly capacityRemoteDataSource: SubscriptionCapacityZantoRemoteDataSource,
    private readonly localDataSource: SubscribedPoliciesZantoLocalDataSource,
    private readonly mapper: PolicyModelZantoToEntityMapper,
    private readonly networkInfo: NetworkInfo,
    private readonly capacityMapper: SubscriptionCapacityModelToEntityMapper,
  ) {
    super();
  }

  /** The end of the last queued read-and-write of the stored list. */
  private storeTurn: Promise<unknown> = Promise.resolve();

  async getAllSubscribedPolicies(
    params: GetAllSubscribedPoliciesParams,
  ): Promise<Either<Failure, PolicyItemZantoEntity>> {
    if (this.remoteDataSource.isCustomerALeadCustomer()) {
      printLog('INFO : skipping API call for LEAD customer');
      return this.mapped(null);
    }
    if (!(await this.networkInfo.isConnected)) return this.offline();
    return catchFailures(() => this.loadOnline(params), LIST_FAILURES);
  }

  async getAllSubscribedPoliciesCached(): Promise<Either<Failure, PolicyItemZantoEntity>> {
    let cached: SubscriptionsModelResult | null;
    try {
      cached = await this.localDataSource.getAllSubscription();
    } catch {
      return Left(new LocalDBFailure());
    }
    if (cached !== null) return this.mapped(cached);
    if (!(await this.networkInfo.isConnected)) return Left(new ServerFailure());
    return catchFailures(async () => {
      const fetched = (await this.remoteDataSource.getSubscriptionPreview()).result;
      return this.storing(async () => {
        // A list another load kept while this one waited for its answer is
        // merged, this one is not: the kept list stays and is what is given.
        const keptMeanwhile = await this.localDataSource.getAllSubscription().catch(() => null);
        if (keptMeanwhile !== null) return this.mapper.call(keptMeanwhile);
        if (!(await this.saved(fetched))) return this.mapper.call(fetched);
        return this.mapper.call(await this.localDataSource.getAllSubscription());
      });
    }, LIST_FAILURES);
  }

  private async loadOnline(params: GetAllSubscribedPoliciesParams): Promise<PolicyItemZantoEntity> {
    // The work between the answers, the stored list's reading and writing and the mapping is cut
    // into short tasks: the home is drawn while they run. Each wait for an answer or the store
    // starts a fresh budget, as the work after it runs in a task of its own.
    const slices = new TimeSlices();
    const answer = await slices.outside(this.remoteDataSource.getSubscriptionPreview());
    const cached = await slices.outside(this.localDataSource.getAllSubscription().catch(() => null)); // an unreadable cache counts as none
    const result = answer.result;
    let capacity: SubscriptionCapacityEntity | null = null;
    const withSubscriptions = result !== null && result.subscriptions.length > 0;

    if (withSubscriptions) {
      if (params.fetchPreviewData) {
        const preview = await slices.outside(this.remoteDataSource.getPreview());
        // A customer the back end has no preview of keeps the names the answer gave.
        if (preview.status === 200)
          SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreview(answer, preview);
      }

      if (params.fetchCapacityData) {
        capacity = await slices.outside(this.fetchCapacity());
      } else if (
        params.refreshCapacityDataIfRequired &&
        cached !== null &&
        result.subscriptions.length !== cached.subscriptions.length
      ) {
        printLog('refresh capacity as local cache size if different ::true');
        capacity = await slices.outside(this.fetchCapacity());
      }
    }

    if (capacity !== null && result !== null) {
      SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreview(result, capacity);
      SubscriptionPreviewMerges.addPaymentProviderToSubscriptionPreview(result, capacity);
    }

    // What this load takes from the stored list (family and holder name
    // without a fresh preview, permissions without a fresh capacity) is taken
    // from the list as it stands when this load keeps its own, with no other
    // load's write in between: a load that read the list before another kept
    // a fuller one must not write the older family or permissions back over it.
    await slices.slice();
    await slices.outside(
      this.storing(async () => {
        const stored = await slices.outside(this.localDataSource.getAllSubscription().catch(() => cached));
        if (withSubscriptions && !params.fetchPreviewData) {
          SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreviewCached(answer, stored);
        }
        if (capacity === null && !params.fetchCapacityData && result !== null && stored !== null) {
          // Without a stored list (a first load) there is nothing to copy: the
          // subscriptions keep the permissions every subscription has by default.
          SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreviewCached(result, stored);
        }
        await this.saved(result);
      }),
    );
    const policies = await this.mapper.callInSlices(result, slices);
    if (capacity !== null) SubscriptionUtils.addDataFromCapacityAPI(policies, capacity);
    return policies;
  }

  /**
   * Runs a read of the stored list and the write that depends on it with no
   * other load's read or write in between; the loads' requests stay outside,
   * so loads still run side by side.
   */
  private storing<T>(work: () => Promise<T>): Promise<T> {
    const run = this.storeTurn.then(work);
    this.storeTurn = run.catch(() => undefined); // each store reports its failure to its own caller
    return run;
  }

  private async fetchCapacity(): Promise<SubscriptionCapacityEntity | null> {
    const model = await this.capacityRemoteDataSource.getSubscriptionCapacity();
    return model.status === 200 ? this.capacityMapper.call(model) : null;
  }

  /**
   * Keeps the list; false when it could not be kept. A good answer is not
   * failed for a cache that cannot take it; the list kept before stays.
   */
  private async saved(result: SubscriptionsModelResult | null): Promise<boolean> {
    try {
      await this.localDataSource.saveAllSubscription(result);
      return true;
    } catch {
      return false;
    }
  }

  /** Offline: the cached list with the permissions stored with it, or `ServerFailure` when none is cached. */
  private async offline(): Promise<Either<Failure, PolicyItemZantoEntity>> {
    let cached: SubscriptionsModelResult | null;
    try {
      cached = await this.localDataSource.getAllSubscription();
    } catch {
      return Left(new LocalDBFailure());
    }
    if (cached === null) return Left(new ServerFailure());
    return this.mapped(cached);
  }

  /** The mapping as a result: a list that cannot be mapped is `UnhandledFailure`, never an escaped error. */
  private mapped(result: SubscriptionsModelResult | null): Either<Failure, PolicyItemZantoEntity> {
    try {
      return Right(this.mapper.call(result));
    } catch (error) {
      printLog(
        `ERROR: the subscription list could not be mapped: ${error instanceof Error ? error.name : 'error'}`,
      );
      return Left(new UnhandledFailure(UNHANDLED_MESSAGE));
    }
  }
}
