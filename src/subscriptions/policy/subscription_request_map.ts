import { jsonReal } from '../../api/json/json_text';
import { DateTimeConverter } from '../../core/util/date_time_converter';
import { dateTimeText } from '../../core/util/date_time_text';
import type { PurchaseRequestMap } from '../auth/signup_repository';
import type { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';

/**
 * What a run on an existing subscription does with it: pay for it as it
 * stands ("confirm"), or reactivate or renew it ("reactivate").
 */
export type ExistingSubscriptionRun = 'confirm' | 'reactivate';

/**
 * The purchase request map of a run on an existing subscription, built anew
 * each time. Values are the subscription's as they stand, absent ones
 * included; the premium goes out as a real ("300.0"), since sign-up sends the
 * map as it stands, and the end date as "dd MMM yyyy" in the interface
 * language (empty without one). A reactivation also names the deduction
 * frequency and is always marked a reactivation; each run keeps the key order
 * the back end has always had from it.
 */
export function existingSubscriptionRequestMap(
  subscription: PolicyItemSubsZantoEntity,
  run: ExistingSubscriptionRun,
): PurchaseRequestMap {
  const premium = subscription.productVariantPremium;
  const endDate = subscription.policyEndDate;
  const provider = {
    paymentProviderPlanId: subscription.paymentProviderPlanId,
    paymentProviderOptionId: subscription.paymentProviderOptionId,
    paymentProvider: subscription.paymentProvider,
  };
  const plan = {
    productId: subscription.productId,
    productVariantId: subscription.productVariantId,
    paymentLink: subscription.paymentLink,
    productCode: subscription.productCode,
    variantCode: subscription.variantCode,
    productName: subscription.displayName,
    premiumMonthly: premium === null ? null : jsonReal(premium),
    selectedCoverLevel: subscription.planType ?? '',
    selectedTier: subscription.productVariantTier,
    subscriptionId: subscription.subscriptionId,
    status: subscription.status,
    paymentFrequency: subscription.paymentFrequency,
  };
  const endDateText = endDate === null ? '' : DateTimeConverter.convert(dateTimeText(endDate), 'dd MMM yyyy');
  if (run === 'reactivate') {
    return {
      ...provider,
      deductionFrequency: subscription.deduction?.deductionFrequency ?? null,
      ...plan,
      isReactivation: true,
      onlyDelayedReactivation: subscription.onlyDelayedReactivation,
      onlyDelayedConfirmation: subscription.onlyDelayedConfirmation,
      endDate: endDateText,
    };
  }
  return {
    ...provider,
    isReactivation: subscription.reactivated ?? false,
    ...plan,
    onlyDelayedConfirmation: subscription.onlyDelayedConfirmation,
    onlyDelayedReactivation: subscription.onlyDelayedReactivation,
    endDate: endDateText,
  };
}
