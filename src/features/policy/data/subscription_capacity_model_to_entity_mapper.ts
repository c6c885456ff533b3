import { Mapper } from '../../../core/mapper/mapper';
import {
  SubscriptionCapacityEntity,
  SubscriptionEditDetailsEntity,
} from '../../../subscriptions/policy/subscription_capacity_entity';
import type { AllowEdit, SubscriptionCapacityModel } from './subscription_capacity_model';

/** Raised when the capacity answer lacks a part the permissions cannot be read without. */
export class MissingCapacityPartError extends TypeError {
  constructor(part: string) {
    super(`The capacity answer has no ${part}`);
    this.name = 'MissingCapacityPartError';
  }
}

function required<T>(value: T | null | undefined, part: string): T {
  if (value === null || value === undefined) throw new MissingCapacityPartError(part);
  return value;
}

/** Only the exact text "true" permits: "TRUE", "yes" or a missing key do not. */
const permits = (text: string | null) => text === 'true';

/**
 * The capacity answer as the screens read it: the variants offered for a new
 * subscription (refused ones left out) and the permissions of each existing
 * subscription under its id, a later entry of one id replacing the earlier
 * one at its place.
 */
export class SubscriptionCapacityModelToEntityMapper extends Mapper<
  SubscriptionCapacityModel,
  SubscriptionCapacityEntity
> {
  call(model: SubscriptionCapacityModel): SubscriptionCapacityEntity {
    const result = required(model.result, 'result');
    const allowNew = required(result.allowNew, '"allowNew" list');
    const allowEdit = required(result.allowEdit, '"allowEdit" list');

    const subscribableProducts = new Map<string, boolean>();
    for (const offer of allowNew) {
      if (!permits(offer.subscribeProduct)) continue;
      subscribableProducts.set(printed(offer.productVariantCode), permits(offer.onlyDelayedSubscribeProduct));
    }

    const subscriptionEditDetailsMap = new Map<string, SubscriptionEditDetailsEntity>();
    for (const entry of allowEdit) {
      const details = editDetails(entry);
      subscriptionEditDetailsMap.set(details.subscriptionId, details);
    }
    return new SubscriptionCapacityEntity(subscribableProducts, subscriptionEditDetailsMap);
  }
}

/** A text form; a missing key already reads as "null". */
function printed(text: string | null): string {
  return text ?? 'null';
}

function editDetails(entry: AllowEdit): SubscriptionEditDetailsEntity {
  return new SubscriptionEditDetailsEntity(
    printed(entry.subscriptionId),
    permits(entry.viewPolicyCard),
    permits(entry.addModifyHealthProgram),
    permits(entry.reactivateSubscription),
    permits(entry.switchVariant),
    permits(entry.cancelSubscription),
    permits(entry.manageNominee),
    permits(entry.confirmSubscription),
    permits(entry.onlyDelayedReactivateSubscription),
    permits(entry.onlyDelayedConfirmSubscription),
    entry.switchPaymentProvider,
    entry.renewPolicy,
    required(entry.paymentProvider, '"paymentProvider" of a subscription'),
    entry.productCode,
    printed(entry.productVariantCode),
    entry.subscriptionStatus,
  );
}
