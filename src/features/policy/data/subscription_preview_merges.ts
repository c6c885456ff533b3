import { AppUtil } from '../../../core/app_helpers/app_util';
import type {
  SubscriptionCapacityEntity,
  SubscriptionEditDetailsEntity,
} from '../../../subscriptions/policy/subscription_capacity_entity';
import type { PreviewZantoModel } from './preview_zanto_model';
import {
  type SubscribedZantoPoliciesModel,
  type SubscriptionsModel,
  type SubscriptionsModelResult,
} from './subscribed_zanto_policies_model';
import { Dependents } from './subscription_dependents_model';

/**
 * The merges of the subscription list load into the subscription answer: the
 * holder name and family of the customer preview (or of the cached list),
 * and the permitted actions and payment provider of the capacity answer (or
 * of the cached list). They belong with `SubscriptionUtils` but work on the
 * answer models, so they live beside them; the merge into the mapped
 * entities is `SubscriptionUtils.addDataFromCapacityAPI`.
 *
 * Each changes the records it is given in place and returns the object it
 * changed; a part it needs that is missing makes it throw, which the load
 * reports as a failure.
 */
export class SubscriptionPreviewMerges {
  /**
   * Gives every subscription the family of the customer preview (the same
   * records, appended to each subscription's family list) and the preview
   * customer's display name as the holder's name, also on the result.
   */
  static addDataFromPreviewToSubscriptionPreview(
    answer: SubscribedZantoPoliciesModel,
    preview: PreviewZantoModel,
  ): SubscribedZantoPoliciesModel {
    const customer = requiredPart(preview.result?.customer, 'customer of the preview');
    const links = requiredPart(customer.customerDependents, 'family list of the preview');
    const family = links.map((link) => {
      const member = requiredPart(link.dependentCustomer, 'family member of the preview');
      return new Dependents(
        member.customerId,
        member.age,
        member.displayName,
        member.gender,
        link.relation,
        wholeNumber(link.dependantCustomerId),
      );
    });
    shareFamily(requiredPart(answer.result, 'result'), family, customer.displayName ?? '');
    return answer;
  }

  /**
   * The same with the family and holder name of the first cached
   * subscription; with no cached subscription, no family and an empty name.
   */
  static addDataFromPreviewToSubscriptionPreviewCached(
    answer: SubscribedZantoPoliciesModel,
    cached: SubscriptionsModelResult | null | undefined,
  ): SubscribedZantoPoliciesModel {
    let family: Dependents[] = [];
    let name = '';
    const first = cached?.subscriptions[0];
    if (first !== undefined) {
      family = requiredPart(first.customerDependentsList, 'family list of the stored subscription');
      name = first.policyHolderName ?? '';
    }
    shareFamily(requiredPart(answer.result, 'result'), family, name);
    return answer;
  }

  /** The permissions of the capacity answer, by subscription id; a subscription it does not name is left alone. */
  static addDataFromCapacityToSubscriptionPreview(
    result: SubscriptionsModelResult,
    capacity: SubscriptionCapacityEntity,
  ): SubscriptionsModelResult {
    for (const subscription of result.subscriptions) {
      const entry = capacityEntry(capacity, subscription.subscriptionId);
      if (entry === undefined) {
        logMissingCapacity(subscription.subscriptionId);
        continue;
      }
      subscription.viewOnly = entry.viewPolicyCard;
      subscription.canViewDetails = entry.viewPolicyCard;
      subscription.canConfirm = entry.confirmSubscription;
      subscription.canManageNominee = entry.manageNominee;
      subscription.canCancel = entry.cancelSubscription;
      subscription.canReactivate = entry.reactivateSubscription;
      subscription.onlyDelayedReactivation = entry.onlyDelayedReactivateSubscription;
      subscription.onlyDelayedConfirmation = entry.onlyDelayedConfirmSubscription;
      subscription.canSwitchPaymentProvider = entry.switchPaymentProvider;
      subscription.canRenewSubscription = entry.renewPolicy;
    }
    return result;
  }

  /**
   * The permissions and payment provider stored with the cached copy of each
   * subscription (a later cached subscription of one id wins); nothing when
   * the cache holds no subscription.
   */
  static addDataFromCapacityToSubscriptionPreviewCached(
    result: SubscriptionsModelResult,
    cached: SubscriptionsModelResult,
  ): SubscriptionsModelResult {
    const byId = new Map<string, SubscriptionsModel>();
    for (const stored of cached.subscriptions) {
      byId.set(requiredPart(stored.subscriptionId, 'id of a stored subscription'), stored);
    }
    if (byId.size === 0) return result;
    for (const subscription of result.subscriptions) {
      const stored = subscription.subscriptionId === null ? undefined : byId.get(subscription.subscriptionId);
      if (stored === undefined) {
        logMissingCapacity(subscription.subscriptionId);
        continue;
      }
      subscription.viewOnly = stored.canViewDetails;
      subscription.canViewDetails = stored.canViewDetails;
      subscription.canConfirm = stored.canConfirm;
      subscription.canManageNominee = stored.canManageNominee;
      subscription.canCancel = stored.canCancel;
      subscription.canReactivate = stored.canReactivate;
      subscription.onlyDelayedReactivation = stored.onlyDelayedReactivation;
      subscription.onlyDelayedConfirmation = stored.onlyDelayedConfirmation;
      subscription.canSwitchPaymentProvider = stored.canSwitchPaymentProvider;
      subscription.canRenewSubscription = stored.canRenewSubscription;
      subscription.paymentProvider = stored.paymentProvider;
    }
    return result;
  }

  /** The payment provider the capacity answer names for each subscription. */
  static addPaymentProviderToSubscriptionPreview(
    result: SubscriptionsModelResult,
    capacity: SubscriptionCapacityEntity,
  ): SubscriptionsModelResult {
    for (const subscription of result.subscriptions) {
      const entry = capacityEntry(capacity, subscription.subscriptionId);
      if (entry === undefined) {
        logMissingCapacity(subscription.subscriptionId);
        continue;
      }
      AppUtil.printLog(`addPaymentProviderToSubscriptionPreview ${entry.paymentProvider}`);
      subscription.paymentProvider = entry.paymentProvider;
    }
    return result;
  }
}

function requiredPart<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new TypeError(`The ${part} is missing`);
  return value;
}

/** The text of a whole number ("1103"); anything else fails. */
function wholeNumber(text: string | null): number {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new TypeError('A family member of the preview has no whole-number id');
  }
  return Number(text);
}

function shareFamily(
  result: SubscriptionsModelResult,
  family: ReadonlyArray<Dependents>,
  name: string,
): void {
  for (const subscription of result.subscriptions) {
    subscription.customerDependentsList.push(...family);
    subscription.policyHolderName = name;
  }
  result.policyHolderName = name;
}

function capacityEntry(
  capacity: SubscriptionCapacityEntity,
  subscriptionId: string | null,
): SubscriptionEditDetailsEntity | undefined {
  return subscriptionId === null ? undefined : capacity.subscriptionEditDetailsMap.get(subscriptionId);
}

function logMissingCapacity(subscriptionId: string | null): void {
  AppUtil.printLog(`ERROR: Capacity api data not found for subscription - ID : ${subscriptionId ?? 'null'}`);
}
