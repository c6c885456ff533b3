import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import type { SubscribedProductPrimaryDetailsEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { roundHalfAwayFromZero } from './latest_payment';

/**
 * The request map of a one-time payment of a missed month, keys in this
 * order: the month's link, the one-time mark ("paymentStatus"), the outcome
 * so far, the subscription's identity and plan, the amount as a whole number
 * (halves away from zero), and the month's instance and provider. The result
 * screens and the payment check read it. Null without an amount: nothing is
 * paid with an unknown premium.
 */
export function oneTimePaymentMap(
  latest: PaymentDetailsEntity,
  subscription: SubscribedProductPrimaryDetailsEntity,
): PurchaseRequestMap | null {
  if (latest.premiumAmount === null) return null;
  return {
    [K.paymentLink]: latest.onetimePaymentLink,
    [K.paymentStatus]: true,
    [K.isSuccessful]: false,
    [K.subscriptionId]: subscription.subscriptionId,
    [K.productName]: subscription.productName,
    [K.productVariant]: subscription.productVariantName,
    [K.planType]: subscription.planType,
    [K.tier]: subscription.tier,
    [K.premium]: roundHalfAwayFromZero(latest.premiumAmount),
    [K.variantCode]: subscription.productVariantCode,
    [K.instanceId]: latest.instanceId,
    [K.paymentProvider]: latest.paymentProvider,
  };
}

/** The gateway page's argument for a one-time payment: no subscription entity, and never a declaration. */
export function oneTimePaymentParams(requestMap: PurchaseRequestMap): CreatedSubscriptionParams {
  return new CreatedSubscriptionParams({
    subscription: null,
    requestMap,
    subscriptionType: SubscriptionType.ONE_TIME_PAYMENT,
    skipDeclaration: true,
  });
}
