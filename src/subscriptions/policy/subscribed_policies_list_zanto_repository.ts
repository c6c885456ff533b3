import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { GetAllSubscribedPoliciesParams } from './get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemZantoEntity } from './policy_item_zanto_entity';

export abstract class SubscribedPoliciesListZantoRepository {
  /**
   * The customer's subscription list from the back end, with the preview and
   * capacity data the flags ask for merged in, and kept in the cache; offline,
   * the cached list. A lead gets an empty list without any request.
   */
  abstract getAllSubscribedPolicies(
    params: GetAllSubscribedPoliciesParams,
  ): Promise<Either<Failure, PolicyItemZantoEntity>>;

  /** The cached list, fetched (and kept, without merges) only when nothing is cached. */
  abstract getAllSubscribedPoliciesCached(): Promise<Either<Failure, PolicyItemZantoEntity>>;
}
