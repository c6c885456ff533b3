import { jsonReal } from '../../../api/json/json_text';
import { sl } from '../../../core/di/service_locator';
import { tr } from '../../../core/locale/tr';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { dateTimeText } from '../../../core/util/date_time_text';
import { Utils } from '../../../core/util/utils';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsCubit,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { hasPaymentLink, SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import { ExistingSubscriptionScreens } from './existing_subscription_screens';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';

/**
 * The entries into paying for an existing subscription that every screen
 * showing one calls: confirming one never paid, reactivating an expired one,
 * and the request map of a reactivation or renewal. `customerDetails` is the
 * host screen's holder, asked for the stored customer status when the screen
 * opened; while that status is not known, the entries do nothing.
 */
export const ModifySubscriptionUtility = {
  /** The confirmation of a subscription never paid; the same steps as `SubscriptionUtils.confirmPolicy`. */
  confirmPolicy(subscription: PolicyItemSubsZantoEntity, customerDetails: GetCustomerDetailsCubit): void {
    SubscriptionUtils.confirmPolicy(subscription, customerDetails);
  },

  /**
   * The reactivation of an expired subscription: a blocked customer gets the
   * call-customer-care dialog (whether or not there is a payment link); any
   * other customer gets the renewal plan summary, or the snack bar
   * "payment.payment_link_not_available" without a link.
   */
  reactivatePolicy(subscription: PolicyItemSubsZantoEntity, customerDetails: GetCustomerDetailsCubit): void {
    const state = customerDetails.state;
    if (state instanceof GetCustomerStatusBlockedUserState) {
      sl.get(ExistingSubscriptionScreens).showReactivateBlockedDialog();
      return;
    }
    if (!(state instanceof GetCustomerStatusValidUserState)) return;
    if (!hasPaymentLink(subscription)) {
      Utils.showSnackBar(tr('payment.payment_link_not_available'));
      return;
    }
    sl.get(ExistingSubscriptionScreens).openPlanSummary(subscription);
  },

  /**
   * A new request map for reactivating or renewing the subscription, keys in
   * the order the back end is used to. Values are the subscription's as they
   * stand, absent ones included; the premium goes out as a real ("300.0"),
   * the end date as "dd MMM yyyy" in the current language (empty without
   * one), and "isReactivation" is always true.
   */
  createReactivateMap(subscription: PolicyItemSubsZantoEntity): PurchaseRequestMap {
    const premium = subscription.productVariantPremium;
    const endDate = subscription.policyEndDate;
    return {
      [K.paymentProviderPlanId]: subscription.paymentProviderPlanId,
      [K.paymentProviderOptionId]: subscription.paymentProviderOptionId,
      [K.paymentProvider]: subscription.paymentProvider,
      [K.deductionFrequency]: subscription.deduction?.deductionFrequency ?? null,
      [K.productId]: subscription.productId,
      [K.productVariantId]: subscription.productVariantId,
      [K.paymentLink]: subscription.paymentLink,
      [K.productCode]: subscription.productCode,
      [K.variantCode]: subscription.variantCode,
      [K.productName]: subscription.displayName,
      [K.premiumMonthly]: premium === null ? null : jsonReal(premium),
      [K.selectedCoverLevel]: subscription.planType ?? '',
      [K.selectedTier]: subscription.productVariantTier,
      [K.subscriptionId]: subscription.subscriptionId,
      [K.status]: subscription.status,
      [K.paymentFrequency]: subscription.paymentFrequency,
      [K.isReactivation]: true,
      [K.onlyDelayedReactivation]: subscription.onlyDelayedReactivation,
      [K.onlyDelayedConfirmation]: subscription.onlyDelayedConfirmation,
      [K.endDate]: endDate === null ? '' : DateTimeConverter.convert(dateTimeText(endDate), 'dd MMM yyyy'),
    };
  },
};
