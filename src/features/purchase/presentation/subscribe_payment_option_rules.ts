import type { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { hasUsablePaymentLink } from '../../../subscriptions/purchase/payment_link';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, hasKey, isTrue } from '../domain/purchase_request_readers';
import { tr } from '../../../core/locale/tr';

export const SIGNUP_ERROR_CODE = 'SIGNUP_ERROR';
export const SIGNUP_ERROR_TEXT = (): string => tr('app_messages.signup_error');
export const ERROR_FETCHING_DATA = (): string => tr('app_messages.error_fetching_data');
export const PAYMENT_LINK_NOT_AVAILABLE = (): string => tr('app_messages.payment_link_not_available');
export const NO_INTERNET = (): string => tr('app_messages.no_internet_title');
/** How long the sign-up refusal's own message stays up. */
export const SIGNUP_ERROR_SNACK_MS = 10_000;
export const SNACK_MS = 4_000;

/** Whether the page signs up by itself after its first frame (not for a subscription being confirmed). */
export function signsUpOnOpen(map: PurchaseRequestMap): boolean {
  return !isTrue(map, K.skipSubscription);
}

/** What a sign-up answer with body status 200 leads to. */
export type SignupAnswerEffect =
  | { readonly kind: 'signedUp'; readonly subscriptionId: unknown; readonly paymentLink: unknown }
  | { readonly kind: 'refused'; readonly snack: string; readonly duration: number };

export function signupAnswerEffect(model: SignupModel): SignupAnswerEffect {
  if (model.result !== null) {
    return {
      kind: 'signedUp',
      subscriptionId: model.result.subscriptionId,
      paymentLink: model.result.paymentLink,
    };
  }
  if (model.code === SIGNUP_ERROR_CODE) {
    return { kind: 'refused', snack: model.message ?? SIGNUP_ERROR_TEXT(), duration: SIGNUP_ERROR_SNACK_MS };
  }
  return { kind: 'refused', snack: ERROR_FETCHING_DATA(), duration: SNACK_MS };
}

/**
 * What a tap on the wallet card does: without a subscription yet, sign up;
 * with one, open the gateway for a link that would load, else say there is none.
 */
export function cardTapAction(map: PurchaseRequestMap): 'signUp' | 'openGateway' | 'noPaymentLink' {
  if (!hasKey(map, K.subscriptionId)) return 'signUp';
  return hasUsablePaymentLink(map[K.paymentLink]) ? 'openGateway' : 'noPaymentLink';
}

/** The properties of the page's events. */
export function paymentOptionEventProperties(map: PurchaseRequestMap): Record<string, string> {
  return {
    screen: 'product summary payment option',
    variant: analyticsTextOf(map, K.variantCode),
    premium: analyticsTextOf(map, K.premiumMonthly),
  };
}
