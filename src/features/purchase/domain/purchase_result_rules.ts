import { printValue } from '../../../api/json/json_text';
import { RouteNames } from '../../../core/router/route_names';
import type { TrKey } from '../../../core/locale/tr';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { hasUsablePaymentLink } from '../../../subscriptions/purchase/payment_link';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, hasKey, isTrue } from './purchase_request_readers';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';

/*
 * The rules of the purchase result screens, kept apart from the screens so
 * that each reads as a table.
 */

export type StandaloneResultScreen =
  | 'PaymentStatusSuccess'
  | 'PaymentSuccessZantoMobileSubpage'
  | 'PaymentStatusUnsuccessful'
  | 'PaymentFailureZantoMobileSubpage';

/** Only the boolean true counts as a successful payment. */
export function isSuccessfulRun(map: PurchaseRequestMap): boolean {
  return isTrue(map, K.isSuccessful);
}

/** The standalone result screen: a one-time payment ("paymentStatus" set) has screens of its own. */
export function chooseStandaloneResultScreen(map: PurchaseRequestMap): StandaloneResultScreen {
  const oneTime = hasKey(map, K.paymentStatus);
  if (isSuccessfulRun(map)) return oneTime ? 'PaymentStatusSuccess' : 'PaymentSuccessZantoMobileSubpage';
  return oneTime ? 'PaymentStatusUnsuccessful' : 'PaymentFailureZantoMobileSubpage';
}

/** The success screen's title and note for the kind of run. */
export function successTextKeys(type: SubscriptionType): { readonly title: TrKey; readonly note: TrKey } {
  if (type === SubscriptionType.RENEW) {
    return { title: 'payment.payment_successful_message', note: 'payment.plan_renewed_message' };
  }
  if (type === SubscriptionType.REACTIVATION) {
    return { title: 'payment.payment_successful_message', note: 'payment.plan_reactivated_message' };
  }
  return { title: 'payment.confirmed_msg_title', note: 'payment.confirmed_msg_note' };
}

/**
 * Where "Continue" leads after a successful purchase: a new subscription that
 * was not edited (status 10) or reactivated, and whose payment channel may be
 * chosen, goes on to the health programs; everything else goes home.
 */
export function continueRouteAfterSuccess(
  params: CreatedSubscriptionParams,
): typeof RouteNames.healthProgramZantoPage | typeof RouteNames.homeZantoPage {
  const map = params.requestMap;
  const status = hasKey(map, K.status) ? map[K.status] : null;
  // The status is a whole number (a plain number, or one read losslessly), never a text.
  const edited =
    (typeof status !== 'string' && status !== null && printValue(status) === '10') ||
    isTrue(map, K.isReactivation);
  const renewsOrReactivates =
    params.subscriptionType === SubscriptionType.REACTIVATION ||
    params.subscriptionType === SubscriptionType.RENEW;
  const canSwitch = params.subscription?.canSwitchPaymentProvider;
  if (!edited && !renewsOrReactivates && (canSwitch === undefined || canSwitch === null || canSwitch)) {
    return RouteNames.healthProgramZantoPage;
  }
  return RouteNames.homeZantoPage;
}

/** The failure screen's headline from the back end's message, or null for the default text. */
export function failureMessage(map: PurchaseRequestMap): string | null {
  const message = hasKey(map, K.message) ? map[K.message] : null;
  if (message === null || message === undefined) return null;
  return typeof message === 'string' ? message : printValue(message);
}

/**
 * Whether the failure screen offers to pay again: not when the sign-up asked
 * to hide it ("hideRetry" set, whatever its value), and only with a link the
 * gateway page would load.
 */
export function offersRetry(map: PurchaseRequestMap): boolean {
  return (
    !hasKey(map, K.hideRetry) && hasUsablePaymentLink(hasKey(map, K.paymentLink) ? map[K.paymentLink] : null)
  );
}

/** The product text of analytics: product code, a hyphen, variant code. */
export function productText(map: PurchaseRequestMap): string {
  return `${analyticsTextOf(map, K.productCode)}-${analyticsTextOf(map, K.variantCode)}`;
}

/** Whether the wallet screens use the reactivation wording: "reactivationCall" reads "true" in any case. */
export function isReactivationCall(map: PurchaseRequestMap): boolean {
  const value = hasKey(map, K.reactivationCall) ? map[K.reactivationCall] : null;
  return printValue(value).toLowerCase() === 'true';
}

/** A plan or option id of the map as the way-to-pay lookup takes it: 0 when absent or not a whole number. */
export function idOf(map: PurchaseRequestMap, key: string): number {
  const text = analyticsTextOf(map, key);
  return /^\d+$/.test(text) ? Number(text) : 0;
}
